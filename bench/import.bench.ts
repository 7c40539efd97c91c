// The CV reader on a long CV, and how much of each design's PDF comes back as profile values.
import "../scripts/node/register";

import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";


import { startStack } from "../services/stack";
import { pdfInfo } from "../services/testing";
import { IN_PAGE_TIME } from "./browser";
import { runInPage } from "./inPage";
import { measure, ms, report, type Timing } from "./measure";

/**
 * Set only in the child process that run starts for German. With it set and this file executed
 * directly, the block at the end measures one language and prints the shares as JSON, and run is
 * not called.
 */
const LANGUAGE = process.env.IMPORT_BENCH_LANGUAGE;

/** The share of printed profile values that the import recovers, per design, in one language. */
async function recovery(languageTag: string) {
  // One stack serves the designs in turn. Each is printed to a PDF, imported again as a user's
  // file would be, and its draft compared with the sample profile it was printed from. The finally
  // block closes the stack even when one design fails.
  const { appModules, DESIGNS, importFile, printDesign } = await import("../services/import/ownDocuments");
  const modules = await appModules(languageTag);
  const stack = await startStack({ log: false, distDir: "/nonexistent" });
  try {
    const shares: Record<string, string> = {};
    for (const design of DESIGNS) {
      const pdf = await printDesign(modules, stack, design);
      const imported = await importFile(modules, stack, { filename: `${design}.pdf`, bytes: pdf });
      const result = modules.roundTrip.recoveredValues(modules.samples.sampleProfile(""), imported!.draft, design);
      // 45 values recovered of 50 read as "90.0% (45/50)".
      shares[design] = `${((100 * result.recovered) / result.total).toFixed(1)}% (${result.recovered}/${result.total})`;
    }
    return shares;
  } finally {
    await stack.close();
  }
}

/** The share of values recovered over the corpus of CVs made with moderncv, pandoc, LibreOffice and Chromium. */
async function corpusRecovery() {
  const { appModules } = await import("../services/import/ownDocuments");
  const { measureCorpus } = await import("../services/import/corpus/measure");
  const modules = await appModules("en-US");
  const stack = await startStack({ log: false, distDir: "/nonexistent" });
  try {
    const result = await measureCorpus(modules, stack);
    // Entries the import produced beyond the expected ones, summed over the files. They are
    // printed beside the share because the percentage is worked out from recovered and total alone
    // and would not show them.
    const phantoms = result.files.reduce((count, file) => count + file.extra.length, 0);
    return `${((100 * result.recovered) / result.total).toFixed(1)}% (${result.recovered}/${result.total} in ${result.files.length} files, ${phantoms} phantom entries)`;
  } finally {
    await stack.close();
  }
}

/**
 * The stack is needed only to turn the long profile into Markdown: HTML from the basic design, a
 * PDF, then docling's answer. It is closed before the first timing, so the reader is measured on a
 * string already in memory, without printing or conversion.
 */
export async function run() {
  const { appModules, printHtml } = await import("../services/import/ownDocuments");
  const modules = await appModules("en-US");
  const { readCv } = await import("@/profiles/import/reader");
  const stack = await startStack({ log: false, distDir: "/nonexistent" });
  let markdown = "";
  let pages = 0;
  try {
    // The preview profile with long histories: a CV of ten pages in the basic design.
    const sample = modules.samples.sampleProfile("");
    // Repeats a list n times in a row: two jobs times 18 give 36 entries. The copies are the same
    // objects, not clones, so changing one entry would change its repeats and the sample as well.
    const times = <T>(items: T[], n: number) => Array.from({ length: n }, () => items).flat();
    const long = {
      ...sample,
      employmentHistory: times(sample.employmentHistory, 18),
      educationHistory: times(sample.educationHistory, 6),
      certificates: times(sample.certificates, 8),
      references: times(sample.references, 4),
    };
    const html = modules.designs.renderHtml(modules.designs.basicResumeTemplate(long));
    const pdf = await printHtml(modules, stack, html, readFileSync(require.resolve("../templates/styles/output.css"), "utf8"));
    pages = pdfInfo(pdf).pages;
    const docling = modules.docling.createDoclingApi({ prefixUrl: stack.doclingUrl });
    // The PDF is printed from HTML and carries its text, so OCR would only cost time. Placeholders
    // keep image data out of the Markdown, which would otherwise swell the text being timed.
    const answer = await docling.convertFile({ content: pdf.toString("base64"), name: "long.pdf" }, { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" });
    markdown = modules.docling.markdownOf(answer);
  } finally {
    await stack.close();
  }

  // This must stay the first call of readCv in the process. The warmup runs of measure below would
  // build the word tables unseen, and the first reading would then look as fast as the later ones.
  const started = performance.now();
  readCv(markdown);
  const first = performance.now() - started;
  const reader = await measure(() => readCv(markdown), { runs: 100, warmup: 10 });
  // the reference: one plain pass over the same text
  const bare = await measure(() => markdown.toLowerCase().split("\n").filter((line) => line.trim()).length, { runs: 100, warmup: 10 });
  report(`CV reader, ${pages}-page CV (${(markdown.length / 1024).toFixed(0)} KiB of Markdown)`, reader, "< 20 ms");
  console.log(`${"CV reader, first reading (builds its word tables)".padEnd(56)} ${ms(first)}`);
  console.log(`${"CV reader / bare line split of the same text".padEnd(56)} ${(reader.median / bare.median).toFixed(1)}x (bare ${ms(bare.median)})`);

  const browser = await inBrowser(markdown);
  report(`CV reader in Chromium, the same ${pages}-page CV`, browser.reader, "< 20 ms");
  console.log(`${"CV reader / bare line split, in Chromium".padEnd(56)} ${(browser.reader.median / browser.bare.median).toFixed(1)}x (bare ${ms(browser.bare.median)})`);

  const corpus = await corpusRecovery();
  console.log(`${"corpus of CVs made with other tools: values recovered".padEnd(56)} ${corpus}  (goal: 95%)`);

  // English is measured in this process, German in a child that is waited for. The child's whole
  // standard output is parsed as JSON, and a non-zero exit code makes execFileSync throw, so a
  // failed German run ends the bench instead of leaving gaps in the rows.
  const english = await recovery("en-US");
  // German dates and headings need the locale from the start: a process of its own.
  const german = JSON.parse(
    execFileSync(process.execPath, ["--import", "tsx", __filename], { env: { ...process.env, IMPORT_BENCH_LANGUAGE: "de-DE", LOCALE_TAG: "de-DE" }, encoding: "utf8" }),
  ) as Record<string, string>;
  for (const design of Object.keys(english)) {
    console.log(`${`round trip, ${design} design: values recovered`.padEnd(56)} en ${english[design]}  de ${german[design]}  (goal: 100%)`);
  }
}

/**
 * Source text for the page, not a function of this module. The line break in split is written with
 * two backslashes because the template literal takes one away; with a single one, a real line
 * break would land inside the quoted string and the script would not parse.
 */
const IN_PAGE = `function (text) {
${IN_PAGE_TIME}  return {
    reader: time(function () { return window.cvReader.readCv(text); }, 100, 1),
    bare: time(function () { return text.toLowerCase().split("\\n").filter(function (line) { return line.trim(); }).length; }, 100, 200),
  };
}`;

/** The reader bundled as the web build has it and timed in the page, beside a bare line split there. */
const inBrowser = (markdown: string) =>
  runInPage<{ reader: Timing; bare: Timing }>('export { readCv } from "./profiles/import/reader";', "cvReader", IN_PAGE, markdown);

// The second condition keeps a mere import of this file from starting a measurement while the
// variable is set.
if (LANGUAGE && require.main === module) {
  recovery(LANGUAGE).then(
    (shares) => {
      // Nothing else may be written to standard output in this mode, or the parent's JSON.parse
      // fails. Errors go to standard error for the same reason.
      process.stdout.write(JSON.stringify(shares));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
