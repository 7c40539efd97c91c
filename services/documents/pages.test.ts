// Resumes and letters printed by the local print service with the app's style sheet, read back
// page by page: every value whole and inside its column, headings with what follows them, pages
// used to their end.
// First: lets the designs and catalogs below load in Node.
import {
  hyphenatedDesigns,
  letterDesigns,
  longLetter,
  longProfile,
  readBack,
  renderHtml,
  resumeDesigns,
  samplePhoto,
  startPrinting,
  withHyphenatedValues,
  withoutKeptWords,
} from "./printing";

import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { fullProfile } from "@/fixtures";
import { defaultDate } from "@/documents/templates/values";
import { activateI18n } from "@/i18n/activate";
import type { Employment } from "@/profiles/records";

import { sampleLetter, sampleProfile } from "../../scripts/sampleDocuments";
import { pdfText } from "../testing";
import {
  COLUMN_LINE,
  emptyBelow,
  headingsAndNext,
  layoutProblems,
  linesOnEachPage,
  parted,
  printedValues,
  readsBack,
  squeezed,
} from "./pageChecks";

// Each design's employment heading as printed (some designs set headings in capitals).
const EXPERIENCE: Record<string, string> = {
  basic: "Experience",
  colorful: "Experience",
  modern: "EMPLOYMENT HISTORY",
  professional: "EXPERIENCE",
  stylish: "EXPERIENCE",
};

/**
 * Long enough to fill several lines, since a job may break only where two lines or more stand on
 * either side. It must not contain a job's marker words, which are searched for by name.
 */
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

/** The text of each page of a PDF, as pdftotext reads it (it ends each page with a form feed). */
const pageTexts = (pdf: Uint8Array): string[] => pdfText(pdf).split("\f").slice(0, -1);

/**
 * Counts pages from 0 and gives -1 when the word is nowhere. The word boundaries matter with ten
 * jobs: without them `Jobstart1` would also be found in `Jobstart10`.
 */
const pageOf = (pages: string[], word: string) => pages.findIndex((page) => new RegExp(`\\b${word}\\b`).test(page));

describe("long resumes use their pages", async () => {
  const { print } = await startPrinting();
  // The headings in `EXPERIENCE` are English, so the language must be set before anything is
  // rendered.
  activateI18n("en");

  for (const [id, design] of Object.entries(resumeDesigns)) {
    const experience = EXPERIENCE[id];
    test(`${id}: with 3 to 10 jobs, page 1 holds a job, a job breaks only inside its text and the heading stands with its first job`, async () => {
      const problems: string[] = [];
      for (let jobs = 3; jobs <= 10; jobs++) {
        // Jobs count from 1, the latest first: job 1 runs from March 2023 to February 2024, job 2
        // from March 2022 to February 2023.
        const profile = { ...sampleProfile(samplePhoto), employmentHistory: Array.from({ length: jobs }, (_, index) => job(index + 1)) };
        const pdf = await print(renderHtml(design(profile)));
        const pages = pageTexts(pdf);
        // The same PDF read a second way, for the positions of its words. Both readings count
        // pages from 0, so an index from one serves in the other.
        const { pages: placed } = readBack(pdf);
        const where = `${jobs} jobs, ${pages.length} pages`;
        // A resume that fits on one page has nothing to prove here.
        if (pages.length > 1 && pageOf(pages, "Jobstart1") !== 0) problems.push(`${where}: no job on page 1`);
        for (let index = 1; index <= jobs; index++) {
          const [title, start, end] = [pageOf(pages, `Position${index}`), pageOf(pages, `Jobstart${index}`), pageOf(pages, `Jobend${index}`)];
          // A missing text has index -1 and is reported as page 0.
          if (start === -1 || title !== start) problems.push(`${where}: job ${index} has its title on page ${title + 1} and its text on ${start + 1}`);
          // A job on one page is not cut. This also skips a job whose two markers are both
          // missing, reported just above, for which `linesOnEachPage` would throw.
          if (start === end) continue;
          const [before, after] = linesOnEachPage(placed, `Jobstart${index}`, `Jobend${index}`);
          // A cut job may only go on to the very next page, with at least two lines on each. One
          // line on page 1 and five on page 2 is a problem, two and four is not.
          if (end !== start + 1 || before < 2 || after < 2) problems.push(`${where}: job ${index} runs from page ${start + 1} (${before} lines) to ${end + 1} (${after} lines)`);
        }
        // The heading must be a line by itself, so the same word inside running text does not
        // count.
        const heading = pages.findIndex((page) => page.split("\n").some((line) => line.trim() === experience));
        if (heading !== pageOf(pages, "Jobstart1")) problems.push(`${where}: the heading stands on page ${heading + 1} without its first job`);
      }
      assert.deepEqual(problems, []);
    });
  }

  for (const id of hyphenatedDesigns) {
    test(`${id}: a name and a description that would wrap at their hyphen read back whole`, async () => {
      const page = renderHtml(resumeDesigns[id](withHyphenatedValues(sampleProfile(samplePhoto))));
      // Pages are joined and white space reduced to single spaces, but not removed: a value split
      // at its hyphen by a line break would keep a gap and not be found. Lower case evens out
      // designs that print capitals.
      const read = async (html: string) => pageTexts(await print(html)).join(" ").replace(/\s+/g, " ").toLowerCase();
      const found = (text: string) => ["kowalska-schmidt", "event-driven"].filter((value) => text.includes(value));
      // Written as before, pdftotext joins each at its line break and drops the hyphen.
      assert.deepEqual(found(await read(withoutKeptWords(page))), []);
      // The same page with its kept words in place. The check before it shows that these values
      // really do break without them, so this one cannot pass merely because the lines happened to
      // be short.
      assert.deepEqual(found(await read(page)), ["kowalska-schmidt", "event-driven"]);
    });
  }
});

for (const language of ["en", "de"]) {
  describe(`every value printed whole, in ${language}`, async () => {
    const { print } = await startPrinting();

    for (const [id, design] of Object.entries(resumeDesigns)) {
      test(`${id} resume: a long profile reads back whole, inside its columns, page 1 used to its end`, async () => {
        // Set in each test, before rendering: `renderHtml` is given no language, and the suites
        // for both languages run in one process.
        activateI18n(language);
        const profile = longProfile(6);
        const html = renderHtml(design(profile));
        const { text, pages } = readBack(await print(html));
        // Without white space a value matches even where it wraps over lines. That would also hide
        // a word broken in the middle, hence the separate look at heading words below.
        const read = squeezed(text);
        // Beside long values, the headings keep their words whole.
        const words = new Set(text.toUpperCase().split(/\s+/));
        // Taken from the HTML, so the headings are those of the active language. Each word must
        // appear whole among the printed words; one cut in two leaves only fragments there.
        const headingWords = headingsAndNext(html).flatMap(([heading]) => heading.toUpperCase().split(" "));
        const empty = Math.round(emptyBelow(pages[0]) * 100);
        // All findings go into one list compared with an empty one, so a failure names every
        // problem at once. A resume that fits on one page is a finding too, as it says nothing
        // about how page 1 is filled.
        assert.deepEqual(
          [
            ...printedValues(profile, id).flatMap((value) => (readsBack(read, value) ? [] : [`missing: ${value}`])),
            ...headingWords.flatMap((word) => (words.has(word) ? [] : [`heading word broken: ${word}`])),
            ...layoutProblems(pages, COLUMN_LINE[id]),
            ...(pages.length > 1 && empty < 10 ? [] : [`page 1 of ${pages.length} is ${empty}% empty`]),
          ],
          [],
        );
      });

      test(`${id} resume: with 1 to 8 long jobs, every heading and every job title stands with what follows it`, async () => {
        activateI18n(language);
        const problems: string[] = [];
        for (let jobs = 1; jobs <= 8; jobs++) {
          const profile = longProfile(jobs);
          const html = renderHtml(design(profile));
          const { text, pages } = readBack(await print(html));
          // Each title is paired with the marker numbered like its job. `parted` looks for plain
          // substrings, so `Jobstart1` would also match `Jobstart10`; with at most eight jobs that
          // cannot happen.
          const titles = profile.employmentHistory.map((job, index): [string, string] => [job.position, `Jobstart${index + 1}`]);
          // The text goes in as read, not squeezed: `parted` needs the form feeds between pages,
          // and `squeezed` would remove them with the other white space.
          problems.push(...parted(text, [...headingsAndNext(html), ...titles]).map((problem) => `${jobs} jobs, ${pages.length} pages: ${problem}`));
        }
        assert.deepEqual(problems, []);
      });

      test(`${id} resume: a short profile prints on one page`, async () => {
        activateI18n(language);
        const { pages } = readBack(await print(renderHtml(design({ ...fullProfile, photo: samplePhoto }))));
        assert.equal(pages.length, 1);
      });
    }

    // Paragraphs of eight lines or more: each one breaks where a page ends.
    const [greeting, ...body] = sampleLetter.split("\n\n");
    // Joined with spaces, not blank lines, so that three paragraphs of the sample become a single
    // one.
    const longParagraph = body.slice(0, 3).join(" ");
    // The long paragraph four times between the sample's greeting and its last paragraph, set
    // apart by blank lines.
    const longerThanAPage = [greeting, longParagraph, longParagraph, longParagraph, longParagraph, body.at(-1)].join("\n\n");

    for (const [id, design] of Object.entries(letterDesigns)) {
      test(`${id} letter: a letter longer than a page uses page 1 to its end`, async () => {
        activateI18n(language);
        const { pages } = readBack(await print(renderHtml(design(sampleProfile(samplePhoto), longerThanAPage))));
        const empty = Math.round(emptyBelow(pages[0]) * 100);
        // The first condition guards the second: a letter on one page could fill it well and still
        // show nothing about breaking.
        assert.ok(pages.length > 1 && empty < 10, `page 1 of ${pages.length} is ${empty}% empty`);
      });

      test(`${id} letter: the long contacts and letter read back whole, inside their columns`, async () => {
        activateI18n(language);
        const profile = longProfile(1);
        const { text, pages } = readBack(await print(renderHtml(design(profile, longLetter))));
        const read = squeezed(text);
        // The modern letter is not expected to show the birthday; its empty entry is skipped
        // below.
        const contacts = [profile.name, profile.email, profile.phone, profile.address, id === "modern" ? "" : defaultDate(profile.birthday)];
        // The letter is checked line by line, its blank lines skipped, so a failure names the line
        // that is missing. A design without an entry in `COLUMN_LINE` is still checked for words
        // off the page or over one another.
        assert.deepEqual(
          [
            ...[...contacts, ...longLetter.split("\n")].flatMap((value) => (value === "" || readsBack(read, value) ? [] : [`missing: ${value}`])),
            ...layoutProblems(pages, COLUMN_LINE[id]),
          ],
          [],
        );
      });
    }
  });
}
