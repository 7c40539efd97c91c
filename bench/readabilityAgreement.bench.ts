// The readability verdict against a plain text extractor's: for every value of the app's own five
// designs and of the import corpus (CVs made with other tools), whether `pdftotext -layout` holds
// it whole, and whether the check calls it readable.
import "../scripts/node/register";

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const corpus = join(__dirname, "../services/import/corpus/files");

export async function run() {
  try {
    // A probe: it throws when the command can't be run. It comes before the temporary folder and
    // the services exist, so the early return has nothing to clean up.
    execFileSync("pdftotext", ["-v"], { stdio: "ignore" });
  } catch {
    console.log("pdftotext is not installed: the agreement is not measured");
    return;
  }
  const { checkReadability, occurrences } = await import("@/documents/readability/check");
  const { normalize } = await import("@/documents/readability/plainText");
  const { documentForms } = await import("@/documents/readability/dates");
  const { resumeValues } = await import("@/documents/readability/values");
  const { people } = await import("../services/import/corpus/people");
  const { appModules, DESIGNS, printDesign } = await import("../services/import/ownDocuments");
  const { startStack } = await import("../services/stack");
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");

  const folder = mkdtempSync(join(tmpdir(), "readability-"));
  const files: { name: string; path: string; values: ReturnType<typeof resumeValues> }[] = [];
  const modules = await appModules("en-US");
  // Needed only to print the designs, and closed again before any comparison starts.
  const stack = await startStack({ log: false, distDir: "/nonexistent" });
  try {
    for (const design of DESIGNS) {
      const path = join(folder, `${design}.pdf`);
      writeFileSync(path, await printDesign(modules, stack, design));
      files.push({ name: design, path, values: resumeValues(modules.samples.sampleProfile("")) });
    }
  } finally {
    await stack.close();
  }
  for (const name of readdirSync(corpus).filter((file) => file.endsWith(".pdf"))) {
    // The hyphen keeps ids apart when one begins another: `ana` matches `ana-x.pdf` but not
    // `anabel-x.pdf`. A PDF added to the corpus needs a person whose id starts its name.
    const person = people.find((candidate) => name.startsWith(`${candidate.id}-`))!;
    // These fields come after the spread, so they replace whatever the person holds and add
    // nothing to look for in the PDF.
    files.push({ name, path: join(corpus, name), values: resumeValues({ ...person, photo: "", createdAt: "", birthday: "", certificates: [], references: [] }) });
  }

  let agreeing = 0;
  let total = 0;
  let falselyReadable = 0;
  let elsewhere = 0;
  for (const file of files) {
    // The bytes are read anew for each file and used once, so no copy is needed here.
    const document = await getDocument({ data: new Uint8Array(readFileSync(file.path)), isEvalSupported: false, verbosity: 0 }).promise;
    const pages = [];
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      pages.push(content.items.flatMap((item) => ("str" in item ? [{ str: item.str, hasEOL: item.hasEOL, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height }] : [])));
    }
    await document.destroy();
    const result = checkReadability(pages, file.values);
    // Line breaks and the column gaps of `-layout` shrink to single spaces, so a value that wraps
    // onto the next line can still match. The outer spaces give the first and last words a space
    // on both sides too.
    const extracted = ` ${normalize(execFileSync("pdftotext", ["-layout", file.path, "-"], { encoding: "utf8" })).replace(/\s+/gu, " ")} `;
    // Keyed by the value itself, so equal values in one file share a verdict, and the last finding
    // reported for them counts.
    const problems = new Map(result.problems.map((problem) => [problem.value, problem.finding]));
    for (const value of file.values) {
      // A value may be written in several forms depending on the language the check found; one
      // match is enough. Forms go through the same clean-up as the text, and those left empty are
      // dropped.
      const forms = documentForms(value, result.language).map((form) => normalize(form).replace(/\s+/gu, " ").trim()).filter(Boolean);
      const whole = forms.some((form) => occurrences(extracted, form, 1).length > 0);
      const readable = !problems.has(value);
      total++;
      // Being whole and readable agrees, and so does being neither. A value that is whole but
      // flagged with a finding other than `elsewhere` adds to `total` alone. Of 100 values, 95
      // agreeing, 1 falsely readable and 3 elsewhere leave 1 such value.
      if (whole === readable) agreeing++;
      else if (readable) falselyReadable++;
      else if (problems.get(value) === "elsewhere") elsewhere++;
    }
  }
  // Holds just the printed designs; the corpus files lie elsewhere and stay.
  rmSync(folder, { recursive: true, force: true });
  const share = (count: number) => `${((100 * count) / total).toFixed(1)}%`;
  console.log(`${"readability verdict = pdftotext -layout, per value".padEnd(56)} ${share(agreeing)} (${agreeing}/${total} in ${files.length} PDFs)  (goal: 99%)`);
  console.log(`${"  called readable, not whole in pdftotext's text".padEnd(56)} ${falselyReadable}  (goal: 0)`);
  console.log(`${"  whole there, but only outside its section".padEnd(56)} ${elsewhere}`);
  // Counts the `elsewhere` values as agreement: 95 and 3 of 100 give 98.0%.
  console.log(`${"  agreement without those found outside their section".padEnd(56)} ${share(agreeing + elsewhere)}`);
}
