// Builds the import corpus with the tools people make CVs with: pdflatex (moderncv), pandoc,
// LibreOffice, Chromium and asciidoctor. Run it by hand (`npx tsx services/import/corpus/build.ts`);
// the files it writes are committed, so tests and CI need none of these tools.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync, copyFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { people, type Person } from "./people";
import { asciidoc, moderncv, pandocMarkdown, twoColumnHtml } from "./render";
import { sidebarDocx } from "./wordDocx";

const out = join(__dirname, "files");
const work = mkdtempSync(join(tmpdir(), "cv-corpus-"));
const run = (command: string, args: string[]) => execFileSync(command, args, { cwd: work, stdio: ["ignore", "ignore", "inherit"], timeout: 120_000 });

const STYLES = ["classic", "casual", "banking"] as const;

async function build(person: Person, index: number) {
  const name = (kind: string, ext: string) => `${person.id}-${kind}.${ext}`;
  // moderncv in a style of its own per person (pdflatex's fonts here have no Cyrillic)
  if (person.language !== "ru") {
    const style = STYLES[index % STYLES.length];
    writeFileSync(join(work, `${person.id}.tex`), moderncv(person, style));
    run("pdflatex", ["-interaction=batchmode", `${person.id}.tex`]);
    copyFileSync(join(work, `${person.id}.pdf`), join(out, name(`moderncv-${style}`, "pdf")));
  }

  // the Word-style sidebar table, and LibreOffice's PDF of it
  if (["de", "pl", "es", "ru", "en"].includes(person.language)) {
    const docx = name("word", "docx");
    writeFileSync(join(out, docx), await sidebarDocx(person));
    run("soffice", ["--headless", "--convert-to", "pdf", "--outdir", work, join(out, docx)]);
    copyFileSync(join(work, `${person.id}-word.pdf`), join(out, name("word-libreoffice", "pdf")));
  }

  // pandoc from Markdown to DOCX, HTML and a PDF
  if (["en", "fr", "it", "ru"].includes(person.language)) {
    writeFileSync(join(work, `${person.id}.md`), pandocMarkdown(person));
    run("pandoc", [`${person.id}.md`, "-o", join(out, name("pandoc", "docx"))]);
    run("pandoc", [`${person.id}.md`, "-s", "--metadata", `title=${person.name}`, "-o", join(out, name("pandoc", "html"))]);
    if (person.language !== "ru") run("pandoc", [`${person.id}.md`, "--pdf-engine=pdflatex", "-o", join(out, name("pandoc", "pdf"))]);
  }

  // a two-column "designer" CV printed by Chromium
  if (["en", "de", "ru", "it", "pl"].includes(person.language)) {
    const html = join(work, `${person.id}-two.html`);
    writeFileSync(html, twoColumnHtml(person));
    run(process.env.CHROMIUM_PATH ?? "chromium", ["--headless", "--no-sandbox", "--disable-gpu", "--no-pdf-header-footer", `--print-to-pdf=${join(out, name("two-column-chromium", "pdf"))}`, html]);
  }

  // AsciiDoc as written, and asciidoctor's HTML of it
  if (["fr", "es", "pl", "de"].includes(person.language)) {
    const adoc = join(out, name("asciidoc", "adoc"));
    writeFileSync(adoc, asciidoc(person));
    run("asciidoctor", ["-a", "nofooter", "-o", join(out, name("asciidoctor", "html")), adoc]);
  }
}

async function main() {
  rmSync(out, { recursive: true, force: true });
  execFileSync("mkdir", ["-p", out]);
  for (const [index, person] of people.entries()) await build(person, index);
  rmSync(work, { recursive: true, force: true });
  console.log(readdirSync(out).join("\n"));
}

void main();
