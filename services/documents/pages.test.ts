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
  type ReadPage,
} from "./printing";

import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, test } from "node:test";

import { fullProfile } from "@/documents/templates/fixtures";
import { defaultDate, monthYear } from "@/documents/templates/values";
import { activateI18n } from "@/i18n/activate";
import type { Employment, Resume } from "@/profiles/records";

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

/** Lines of a job's text on the page where it starts and on the page where it ends, found by its first and last words. */
function linesOnEachPage(pages: ReadPage[], first: string, last: string): [number, number] {
  const place = (text: string) => {
    for (const [page, { words }] of pages.entries()) {
      const word = words.find((candidate) => candidate.text === text);
      if (word) return { page, word };
    }
    throw new Error(`${text} is not printed`);
  };
  const [start, end] = [place(first), place(last)];
  // Each line of the text starts at its first word's left edge.
  const lineStarts = (page: number) => pages[page].words.filter((word) => Math.abs(word.xMin - start.word.xMin) < 1);
  return [
    lineStarts(start.page).filter((word) => word.yMin >= start.word.yMin - 1).length,
    lineStarts(end.page).filter((word) => word.yMin <= end.word.yMin + 1).length,
  ];
}

describe("long resumes use their pages", async () => {
  const { print } = await startPrinting();
  activateI18n("en");

  for (const [id, design] of Object.entries(resumeDesigns)) {
    const experience = EXPERIENCE[id];
    test(`${id}: with 3 to 10 jobs, page 1 holds a job, a job breaks only inside its text and the heading stands with its first job`, async () => {
      const problems: string[] = [];
      for (let jobs = 3; jobs <= 10; jobs++) {
        const profile = { ...sampleProfile(samplePhoto), employmentHistory: Array.from({ length: jobs }, (_, index) => job(index + 1)) };
        const pdf = await print(renderHtml(design(profile)));
        const pages = pageTexts(pdf);
        const { pages: placed } = readBack(pdf);
        const where = `${jobs} jobs, ${pages.length} pages`;
        if (pages.length > 1 && pageOf(pages, "Jobstart1") !== 0) problems.push(`${where}: no job on page 1`);
        for (let index = 1; index <= jobs; index++) {
          const [title, start, end] = [pageOf(pages, `Position${index}`), pageOf(pages, `Jobstart${index}`), pageOf(pages, `Jobend${index}`)];
          if (start === -1 || title !== start) problems.push(`${where}: job ${index} has its title on page ${title + 1} and its text on ${start + 1}`);
          if (start === end) continue;
          const [before, after] = linesOnEachPage(placed, `Jobstart${index}`, `Jobend${index}`);
          if (end !== start + 1 || before < 2 || after < 2) problems.push(`${where}: job ${index} runs from page ${start + 1} (${before} lines) to ${end + 1} (${after} lines)`);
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

const mm = (length: number) => (length * 72) / 25.4;
const px = (length: number) => length * 0.75;
// The sheet's page margins: 15 mm at the sides, 12 mm above and below.
const SIDE = mm(15);
const TOP_AND_BOTTOM = mm(12);

// Where the two-column designs part their columns, in CSS pixels from the content's left edge:
// the middle of the gap beside colorful's side column, stylish's column rule.
const COLUMN_LINE: Record<string, number> = { colorful: 457, stylish: 222 };

/** Words off the page's content, across a column line or over one another. */
function layoutProblems(pages: ReadPage[], columnLine: number | undefined): string[] {
  const problems: string[] = [];
  for (const [index, { width, words }] of pages.entries()) {
    const where = `page ${index + 1}`;
    const line = columnLine === undefined ? undefined : SIDE + px(columnLine);
    for (const [at, word] of words.entries()) {
      // Chromium rounds the page to 594.96 points and still sets the margins from 595.28.
      if (word.xMin < SIDE - 2 || word.xMax > width - SIDE + 2) problems.push(`${where}: "${word.text}" runs off the page`);
      // The name above the columns is the only text set larger.
      if (line !== undefined && word.yMax - word.yMin < 20 && word.xMin < line - 1 && word.xMax > line + 1) problems.push(`${where}: "${word.text}" crosses the column line`);
      for (const other of words.slice(at + 1)) {
        const across = Math.min(word.xMax, other.xMax) - Math.max(word.xMin, other.xMin);
        const down = Math.min(word.yMax, other.yMax) - Math.max(word.yMin, other.yMin);
        if (across > 1 && down > 1) problems.push(`${where}: "${word.text}" runs into "${other.text}"`);
      }
    }
  }
  return problems;
}

/** The text as a reader compares it: no white space or direction marks, in capitals (some designs print values so). */
const squeezed = (text: string) => text.replace(/[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g, "").toUpperCase();

const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}]/u;

/**
 * Whether a value is in the squeezed text. pdftotext puts right-to-left words in the order they
 * stand on the line, so such a value is looked for word by word, without its punctuation.
 */
const readsBack = (read: string, value: string) =>
  RIGHT_TO_LEFT.test(value)
    ? value.split(/\s+/).every((word) => read.includes(squeezed(word.replace(/\p{P}/gu, ""))))
    : read.includes(squeezed(value));

/** The values of a profile that a resume design prints, as it prints them. */
function printedValues(resume: Resume, design: string): string[] {
  const modern = design === "modern";
  const birthday = design === "stylish" ? monthYear(resume.birthday) : defaultDate(resume.birthday);
  return [
    resume.name,
    resume.email,
    resume.phone,
    resume.address,
    modern ? "" : birthday,
    resume.personalStatement,
    ...resume.employmentHistory.flatMap((job) => [
      job.position,
      modern ? "" : job.employer,
      job.location,
      job.description,
      monthYear(job.startDate),
      job.endDate ? monthYear(job.endDate) : "",
    ]),
    ...resume.educationHistory.flatMap((school) => [school.name, school.details, monthYear(school.startDate), monthYear(school.endDate ?? "")]),
    ...resume.skills,
    ...resume.languages.flatMap((language) => [language.name, language.level]),
    ...resume.certificates.flatMap((certificate) => [certificate.name, certificate.institution, monthYear(certificate.date)]),
    ...resume.hobbies,
    ...resume.references.flatMap((reference) => [reference.name, reference.details]),
  ].filter((value) => value !== "");
}

const unescape = (html: string) =>
  html.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ({ amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" })[name]!);

/**
 * Each section heading of a page with the first text printed after it: the headings of the
 * designs ("h2"), and basic's labels beside its sections.
 */
function headingsAndNext(html: string): [heading: string, next: string][] {
  const page = html.replace(/<span class="nowrap">|<\/span>/g, "");
  return [...page.matchAll(/<h2[^>]*>([^<]*)<\/h2>|<div class="w-40"><b>([^<]*)<\/b><\/div>/g)].map((match) => {
    const after = page.slice(match.index + match[0].length).replace(/<[^>]*>/g, "\0");
    const next = after.split("\0").find((text) => text.trim() !== "") ?? "";
    return [unescape(match[1] ?? match[2]), unescape(next)];
  });
}

/** Pairs whose second part does not follow the first on the same page, in the order drawn. */
function parted(text: string, pairs: [first: string, next: string][]): string[] {
  const read = text.replace(/[^\S\f]+/g, "").toUpperCase();
  return pairs.flatMap(([first, next]) => {
    const [head, tail] = [squeezed(first), squeezed(next).slice(0, 16)];
    for (let at = read.indexOf(head); at !== -1; at = read.indexOf(head, at + 1)) {
      const found = read.indexOf(tail, at + head.length);
      if (found !== -1 && !read.slice(at, found).includes("\f")) return [];
    }
    return [`"${first}" is not on the page of "${next}"`];
  });
}

/** How much of page 1's content height is left empty below its last line. */
function emptyBelow({ height, words }: ReadPage): number {
  const bottom = Math.max(...words.map((word) => word.yMax));
  return (height - TOP_AND_BOTTOM - bottom) / (height - 2 * TOP_AND_BOTTOM);
}

for (const language of ["en", "de"]) {
  describe(`every value printed whole, in ${language}`, async () => {
    const { print } = await startPrinting();

    for (const [id, design] of Object.entries(resumeDesigns)) {
      test(`${id} resume: a long profile reads back whole, inside its columns, page 1 used to its end`, async () => {
        activateI18n(language);
        const profile = longProfile(6);
        const html = renderHtml(design(profile));
        const { text, pages } = readBack(await print(html));
        const read = squeezed(text);
        // Beside long values, the headings keep their words whole.
        const words = new Set(text.toUpperCase().split(/\s+/));
        const headingWords = headingsAndNext(html).flatMap(([heading]) => heading.toUpperCase().split(" "));
        const empty = Math.round(emptyBelow(pages[0]) * 100);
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
          const titles = profile.employmentHistory.map((job, index): [string, string] => [job.position, `Jobstart${index + 1}`]);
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

    for (const [id, design] of Object.entries(letterDesigns)) {
      test(`${id} letter: the long contacts and letter read back whole, inside their columns`, async () => {
        activateI18n(language);
        const profile = longProfile(1);
        const { text, pages } = readBack(await print(renderHtml(design(profile, longLetter))));
        const read = squeezed(text);
        const contacts = [profile.name, profile.email, profile.phone, profile.address, id === "modern" ? "" : defaultDate(profile.birthday)];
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
