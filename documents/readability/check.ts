import type { ProfileValue } from "./values";

/** One run of text as a PDF reader hands it out, in reading order. */
export interface TextRun {
  str: string;
  /** The run ends its line. */
  hasEOL?: boolean;
}

/**
 * How a text reader finds a value: as typed; broken at a hyphen at the end of a line (readers
 * that join such lines drop the hyphen); with its words apart or out of order; or not at all.
 */
export type Finding = "readable" | "hyphen" | "split" | "missing";

export interface ValueFinding {
  value: ProfileValue;
  finding: Exclude<Finding, "readable">;
}

export interface ReadabilityResult {
  /** How many values were checked. */
  total: number;
  /** The values a reader would miss or misread, in the profile's order. */
  problems: ValueFinding[];
}

const WHITESPACE = /\s+/gu;
// Hyphens that look alike to a reader.
const HYPHENS = /[\u2010\u2011\u2012\u2013\u2212\u00ad]/gu;

/** Case, whitespace and ligatures do not count: "ﬁ" reads as "fi", "Ä" as "ä". */
export const normalize = (text: string) => text.normalize("NFKC").toLocaleLowerCase("en").replace(HYPHENS, "-").replace(WHITESPACE, "");

interface ReadText {
  /** All the text, normalised, without whitespace. */
  flat: string;
  /** Positions in `flat` where a line ended. */
  lineEnds: Set<number>;
}

export function readText(pages: readonly (readonly TextRun[])[]): ReadText {
  let flat = "";
  const lineEnds = new Set<number>();
  for (const page of pages) {
    for (const run of page) {
      flat += normalize(run.str);
      if (run.hasEOL) lineEnds.add(flat.length);
    }
    lineEnds.add(flat.length);
  }
  return { flat, lineEnds };
}

const PUNCTUATION = /^\p{P}$/u;

/**
 * A word without the punctuation at its ends ("Street," "(C1)"), which may stand apart from it when
 * the value is split. A scan from each end: a pattern anchored at the end backtracks on long runs.
 */
export function withoutEdgePunctuation(word: string): string {
  const chars = Array.from(word);
  let start = 0;
  let end = chars.length;
  while (start < end && PUNCTUATION.test(chars[start])) start++;
  while (end > start && PUNCTUATION.test(chars[end - 1])) end--;
  return chars.slice(start, end).join("");
}

const words = (text: string) =>
  text
    .split(WHITESPACE)
    .map((word) => withoutEdgePunctuation(normalize(word)))
    .filter((word) => word !== "");

function findForm(text: ReadText, form: string): Finding {
  const wanted = normalize(form);
  const at = text.flat.indexOf(wanted);
  if (at !== -1) {
    for (let index = wanted.indexOf("-"); index !== -1; index = wanted.indexOf("-", index + 1)) {
      if (index < wanted.length - 1 && text.lineEnds.has(at + index + 1)) return "hyphen";
    }
    return "readable";
  }
  return words(form).every((word) => text.flat.includes(word)) ? "split" : "missing";
}

const RANK: Record<Finding, number> = { readable: 0, hyphen: 1, split: 2, missing: 3 };

/** Checks each value against the text read back from the PDF. */
export function checkReadability(pages: readonly (readonly TextRun[])[], values: readonly ProfileValue[]): ReadabilityResult {
  const text = readText(pages);
  const problems: ValueFinding[] = [];
  for (const value of values) {
    const forms = [value.text, ...(value.alternatives ?? [])].filter((form) => normalize(form) !== "");
    const finding = forms.map((form) => findForm(text, form)).reduce((best, next) => (RANK[next] < RANK[best] ? next : best), "missing");
    if (finding !== "readable") problems.push({ value, finding });
  }
  return { total: values.length, problems };
}
