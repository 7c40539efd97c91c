// Checks of printed pages as pdftotext reads them: values whole, words inside their columns,
// headings on the page of what follows them.
import type { Resume } from "@/profiles/records";
import { defaultDate, monthYear } from "@/documents/templates/values";

import type { ReadPage } from "./printing";

const mm = (length: number) => (length * 72) / 25.4;
const px = (length: number) => length * 0.75;
// The sheet's page margins: 15 mm at the sides, 12 mm above and below.
const SIDE = mm(15);
const TOP_AND_BOTTOM = mm(12);

// Where the two-column designs part their columns, in CSS pixels from the content's left edge:
// the middle of the gap beside colorful's side column, stylish's column rule.
export const COLUMN_LINE: Record<string, number> = { colorful: 457, stylish: 222 };

/** Words off the page's content, across a column line or over one another. */
export function layoutProblems(pages: ReadPage[], columnLine: number | undefined): string[] {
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
export const squeezed = (text: string) => text.replace(/[\s\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g, "").toUpperCase();

const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}]/u;

/**
 * Whether a value is in the squeezed text. pdftotext puts right-to-left words in the order they
 * stand on the line, so such a value is looked for word by word, without its punctuation.
 */
export const readsBack = (read: string, value: string) =>
  RIGHT_TO_LEFT.test(value)
    ? value.split(/\s+/).every((word) => read.includes(squeezed(word.replace(/\p{P}/gu, ""))))
    : read.includes(squeezed(value));

/** The values of a profile that a resume design prints, as it prints them. */
export function printedValues(resume: Resume, design: string): string[] {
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
export function headingsAndNext(html: string): [heading: string, next: string][] {
  const page = html.replace(/<span class="nowrap">|<\/span>/g, "");
  return [...page.matchAll(/<h2[^>]*>([^<]*)<\/h2>|<div class="w-40"><b>([^<]*)<\/b><\/div>/g)].map((match) => {
    const after = page.slice(match.index + match[0].length).replace(/<[^>]*>/g, "\0");
    const next = after.split("\0").find((text) => text.trim() !== "") ?? "";
    return [unescape(match[1] ?? match[2]), unescape(next)];
  });
}

/** Pairs whose second part does not follow the first on the same page, in the order drawn. */
export function parted(text: string, pairs: [first: string, next: string][]): string[] {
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
export function emptyBelow({ height, words }: ReadPage): number {
  const bottom = Math.max(...words.map((word) => word.yMax));
  return (height - TOP_AND_BOTTOM - bottom) / (height - 2 * TOP_AND_BOTTOM);
}

/** Lines of a job's text on the page where it starts and on the page where it ends, found by its first and last words. */
export function linesOnEachPage(pages: ReadPage[], first: string, last: string): [number, number] {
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
