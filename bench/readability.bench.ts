// The readability check on a two-page resume of each design: reading the text back with pdf.js
// and looking up every value of the profile, against opening the same PDF's pages without text.
import "../scripts/node/register";

import { readFileSync } from "node:fs";
import { join } from "node:path";

import { measure, ms, report } from "./measure";

const root = join(__dirname, "..");

export async function run() {
  // Loaded here and not at the top, so these modules are first evaluated when the suite runs,
  // after the register import has taken effect.
  const { startStack } = await import("../services/stack");
  const { activateI18n } = await import("@/i18n/activate");
  const { GotenbergAPI } = await import("@/documents/conversion");
  const designs = await import("@/documents/templates");
  const { conversionRequest } = await import("@/documents/generation/generate");
  const { checkReadability } = await import("@/documents/readability/check");
  const { resumeValues } = await import("@/documents/readability/values");
  const { sampleProfile } = await import("../scripts/sampleDocuments");
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  activateI18n("en");

  const photo = `data:image/jpeg;base64,${readFileSync(join(root, "assets/images/sample-portrait.jpg")).toString("base64")}`;
  const sample = sampleProfile(photo);
  // Two pages in every design: the sample's jobs twice over.
  const profile = { ...sample, employmentHistory: [...sample.employmentHistory, ...sample.employmentHistory] };
  // Collected once and shared by the measures below, so their figures leave out the cost of
  // building this list.
  const values = resumeValues(profile);
  const css = readFileSync(join(root, "templates/styles/output.css"), "utf8");

  const stack = await startStack({ log: false, distDir: join(root, "dist") });
  try {
    const api = new GotenbergAPI({ baseUrl: stack.gotenbergUrl });
    // All five share the basic template's return type, so one loop can render and print them
    // alike.
    const designList: [string, (resume: typeof profile) => ReturnType<typeof designs.basicResumeTemplate>][] = [
      ["basic", designs.basicResumeTemplate],
      ["colorful", designs.colorfulResumeTemplate],
      ["modern", designs.modernResumeTemplate],
      ["professional", designs.professionalResumeTemplate],
      ["stylish", designs.stylishResumeTemplate],
    ];
    for (const [id, design] of designList) {
      // Each design is printed once, before its timings start: no measure below includes rendering
      // or conversion.
      const response = await api.chromiumConvertHtml(conversionRequest(id, designs.renderHtml(design(profile)), css));
      const pdf = new Uint8Array(await response.arrayBuffer());

      // Opens the PDF afresh on each call and runs `work` on its pages one after another, so
      // `results[0]` belongs to page 1. Both timed paths go through it and thus carry the same
      // cost of opening and closing.
      const open = async (work: (page: Awaited<ReturnType<Awaited<ReturnType<typeof getDocument>["promise"]>["getPage"]>>) => Promise<unknown>) => {
        // pdf.js may take over the buffer it is given, which would leave `pdf` empty for the next
        // call; hence a copy each time.
        const document = await getDocument({ data: pdf.slice(), isEvalSupported: false, verbosity: 0 }).promise;
        try {
          const results = [];
          for (let number = 1; number <= document.numPages; number++) results.push(await work(await document.getPage(number)));
          return { pages: document.numPages, results };
        } finally {
          // Also reached when `work` throws, so repeated runs don't pile up open documents.
          await document.destroy();
        }
      };
      // One array of runs per page. Items without `str` are markers, not text, and are dropped.
      // The place comes from the last two numbers of the transform: [12, 0, 0, 12, 72, 700] gives
      // x 72 and y 700.
      const readRuns = async () => {
        // as the app's reader hands them out: with each run's place, which the check reads rows by
        const { results } = await open(async (page) =>
          (await page.getTextContent()).items.flatMap((item) =>
            "str" in item ? [{ str: item.str, hasEOL: item.hasEOL, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height }] : [],
          ),
        );
        return results as { str: string; hasEOL: boolean; x: number; y: number; width: number; size: number }[][];
      };
      // Kept for the lookup measure below, which then needs no PDF at all.
      const runs = await readRuns();
      const { pages } = await open(async () => null);
      const result = checkReadability(runs, values);

      // Fetches every page but never asks for its text, so what `whole` takes beyond this is the
      // reading and the check.
      const bare = await measure(() => open(async () => null), { runs: 30 });
      const whole = await measure(async () => checkReadability(await readRuns(), values), { runs: 30 });
      const lookup = await measure(() => checkReadability(runs, values), { runs: 200 });
      console.log(`${id}: ${pages} pages, ${result.total} values, ${result.problems.length} a reader would miss`);
      report(`  open the pages only (reference)`, bare);
      report(`  read the text and check every value`, whole, "under 100 ms");
      report(`  check every value in text already read`, lookup);
      // With medians of 20 ms for opening and 50 ms for the whole check, this shows 2.50x and 30
      // ms more.
      console.log(`${"  whole check / opening the pages (medians)".padEnd(56)} ${(whole.median / bare.median).toFixed(2)}x  (${ms(whole.median - bare.median)} more)`);
    }
  } finally {
    await stack.close();
  }
}
