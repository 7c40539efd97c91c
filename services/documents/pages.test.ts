// Long resumes printed by the local print service with the app's style sheet, read back page by
// page: sections run over a page break between their entries, never through one.
// First: lets the designs and catalogs below load in Node.
import { hyphenatedDesigns, renderHtml, resumeDesigns, samplePhoto, startPrinting, withHyphenatedValues, withoutKeptWords } from "./printing";

import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";

import { activateI18n } from "@/i18n/activate";
import type { Employment } from "@/profiles/records";

import { sampleProfile } from "../../scripts/sampleDocuments";
import { pdfInfo } from "../testing";

// Each design's employment heading as printed (some designs set headings in capitals).
const EXPERIENCE: Record<string, string> = {
  basic: "Experience",
  colorful: "Experience",
  modern: "EMPLOYMENT HISTORY",
  professional: "EXPERIENCE",
  stylish: "EXPERIENCE",
};

const FILLER =
  "planned delivered and maintained services for customers across the region while keeping releases " +
  "steady and teaching colleagues how the systems fit together so that every change shipped safely and on " +
  "time with clear notes";

// Each job's description opens and closes with a word of its own, so a cut job shows on two pages.
const job = (index: number): Employment => ({
  position: `Position${index}`,
  employer: "Northwind Logistics",
  location: "London",
  description: `Jobstart${index} ${FILLER} Jobend${index}`,
  startDate: `${2024 - index}-03-15T12:00:00.000Z`,
  endDate: `${2025 - index}-02-15T12:00:00.000Z`,
});

/** The text of each page of a PDF, as pdftotext reads it. */
function pageTexts(pdf: Uint8Array): string[] {
  const dir = mkdtempSync(join(tmpdir(), "quillmark-pages-"));
  try {
    const file = join(dir, "resume.pdf");
    writeFileSync(file, pdf);
    const { pages } = pdfInfo(pdf);
    return Array.from({ length: pages }, (_, index) =>
      execFileSync("pdftotext", ["-f", String(index + 1), "-l", String(index + 1), file, "-"], { encoding: "utf8" }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const pageOf = (pages: string[], word: string) => pages.findIndex((page) => new RegExp(`\\b${word}\\b`).test(page));

describe("long resumes use their pages", async () => {
  const { print } = await startPrinting();
  activateI18n("en");

  for (const [id, design] of Object.entries(resumeDesigns)) {
    const experience = EXPERIENCE[id];
    test(`${id}: with 3 to 10 jobs, page 1 holds a job, no job is cut and the heading stands with its first job`, async () => {
      const problems: string[] = [];
      for (let jobs = 3; jobs <= 10; jobs++) {
        const profile = { ...sampleProfile(samplePhoto), employmentHistory: Array.from({ length: jobs }, (_, index) => job(index + 1)) };
        const pages = pageTexts(await print(renderHtml(design(profile))));
        const where = `${jobs} jobs, ${pages.length} pages`;
        if (pages.length > 1 && pageOf(pages, "Jobstart1") !== 0) problems.push(`${where}: no job on page 1`);
        for (let index = 1; index <= jobs; index++) {
          const [start, end] = [pageOf(pages, `Jobstart${index}`), pageOf(pages, `Jobend${index}`)];
          if (start === -1 || start !== end) problems.push(`${where}: job ${index} runs from page ${start + 1} to ${end + 1}`);
        }
        const heading = pages.findIndex((page) => page.split("\n").some((line) => line.trim() === experience));
        if (heading !== pageOf(pages, "Jobstart1")) problems.push(`${where}: the heading stands on page ${heading + 1} without its first job`);
      }
      assert.deepEqual(problems, []);
    });
  }

  for (const id of hyphenatedDesigns) {
    test(`${id}: a name and a description that would wrap at their hyphen read back whole`, async () => {
      const page = renderHtml(resumeDesigns[id](withHyphenatedValues(sampleProfile(samplePhoto))));
      const read = async (html: string) => pageTexts(await print(html)).join(" ").replace(/\s+/g, " ").toLowerCase();
      const found = (text: string) => ["kowalska-schmidt", "event-driven"].filter((value) => text.includes(value));
      // Written as before, pdftotext joins each at its line break and drops the hyphen.
      assert.deepEqual(found(await read(withoutKeptWords(page))), []);
      assert.deepEqual(found(await read(page)), ["kowalska-schmidt", "event-driven"]);
    });
  }
});
