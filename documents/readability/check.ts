import { documentForms, pickLanguage } from "./dates";
import { normalize, plainReading, type PlainReading, type TextRun } from "./plainText";
import type { ProfileValue } from "./values";

export type { TextRun } from "./plainText";

/**
 * How a plain text reader gets a value: whole, in one piece, where its section puts it; broken at
 * a hyphen at a line's end; with its letters set apart; cut by the text of another column; with
 * its words apart or out of order; whole only in another place (a reference that names the
 * employer the design leaves out); or not at all.
 */
export type Finding = "readable" | "hyphen" | "spaced" | "columns" | "split" | "elsewhere" | "missing";

export interface ValueFinding {
  value: ProfileValue;
  finding: Exclude<Finding, "readable">;
}

export interface ReadabilityResult {
  /** How many values were checked. */
  total: number;
  /** The values a reader would miss or misread, in the profile's order. */
  problems: ValueFinding[];
  /** The language the document's dates were read in. */
  language: string;
}

const isWordChar = (char: string | undefined) => char !== undefined && /[\p{L}\p{N}]/u.test(char);

/** Where `needle` stands in `text` as whole words (not inside a longer word); at most `limit` places. */
export function occurrences(text: string, needle: string, limit = 40): number[] {
  const found: number[] = [];
  if (!needle) return found;
  const startsWord = isWordChar(needle[0]);
  const endsWord = isWordChar(needle[needle.length - 1]);
  for (let at = text.indexOf(needle); at !== -1 && found.length < limit; at = text.indexOf(needle, at + 1)) {
    if ((startsWord && isWordChar(text[at - 1])) || (endsWord && isWordChar(text[at + needle.length]))) continue;
    found.push(at);
  }
  return found;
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

const words = (form: string) =>
  form
    .split(" ")
    .map(withoutEdgePunctuation)
    .filter((word) => word !== "");

/** What is wrong with a form that is not whole in the rows. */
function fault(reading: PlainReading, form: string): Exclude<Finding, "readable" | "elsewhere"> {
  if (form.includes("-") && occurrences(reading.rows.hyphensJoined, form, 1).length > 0) return "hyphen";
  const compact = form.replace(/ /g, "");
  const at = compact.length > 1 ? reading.flat.indexOf(compact) : -1;
  if (at !== -1) {
    // the letters are there one after another: with spaces between most of them, spaced out
    const start = reading.flatAt[at];
    const end = reading.flatAt[at + compact.length - 1];
    const spaces = end - start + 1 - compact.length;
    if (spaces >= compact.length * 0.4) return "spaced";
  }
  if (occurrences(reading.drawn.text, form, 1).length > 0 || occurrences(reading.drawn.hyphensJoined, form, 1).length > 0) return "columns";
  return words(form).every((word) => reading.rows.text.includes(word)) ? "split" : "missing";
}

const RANK: Record<Finding, number> = { readable: 0, elsewhere: 1, hyphen: 2, columns: 3, spaced: 4, split: 5, missing: 6 };

interface Checked {
  value: ProfileValue;
  finding: Finding;
  /** Where each whole form stands in the rows' text. */
  places: number[];
}

/**
 * Values of one entry (a job, a school) stand together: the place where most of them are found is
 * the entry's, and a value found whole only far from it, or beyond another entry, is read
 * elsewhere, not at its place (an employer the design leaves out, named by a reference).
 */
function checkPlaces(checked: Checked[]) {
  const groups = new Map<string, Checked[]>();
  for (const item of checked) {
    if (item.value.group === undefined || item.places.length === 0) continue;
    const group = groups.get(item.value.group) ?? [];
    group.push(item);
    groups.set(item.value.group, group);
  }
  const anchors = new Map<string, number>();
  for (const [key, group] of groups) {
    const reach = reachOf(group);
    // the place the entry's values stand closest around: each value counts by its nearest place, at most the reach
    let anchor = group[0].places[0];
    let best = Infinity;
    for (const item of group) {
      for (const place of item.places) {
        let score = 0;
        for (const other of group) score += Math.min(reach, ...other.places.map((at) => Math.abs(at - place)));
        if (score < best) [best, anchor] = [score, place];
      }
    }
    anchors.set(key, anchor);
  }
  // Languages often stand in a sidebar, beside the other entries' rows: they part no entries.
  const parting = [...anchors].filter(([key]) => !key.startsWith("language")).map(([, at]) => at);
  for (const [key, group] of groups) {
    const anchor = anchors.get(key)!;
    const reach = reachOf(group);
    const atPlace = (place: number) =>
      Math.abs(place - anchor) <= reach && !parting.some((other) => other !== anchor && other > Math.min(place, anchor) && other < Math.max(place, anchor));
    for (const item of group) if (!item.places.some(atPlace)) item.finding = "elsewhere";
  }
}

// An entry's values stand within about its own length, twice that where another column runs beside it.
const reachOf = (group: Checked[]) => 200 + group.reduce((sum, item) => sum + item.value.text.length, 0) * 2;

/**
 * Checks each value against the text a plain reader takes from the PDF. Dates are read in the
 * document's language: `language` when the record has it, else the one its dates are written in.
 */
export function checkReadability(pages: readonly (readonly TextRun[])[], values: readonly ProfileValue[], language?: string): ReadabilityResult {
  const reading = plainReading(pages);
  const documentLanguage = pickLanguage(values, reading, language);
  const checked: Checked[] = values.map((value) => {
    const forms = documentForms(value, documentLanguage)
      .map((form) => normalize(form).replace(/\s+/gu, " ").trim())
      .filter((form) => form !== "");
    const places = forms.flatMap((form) => occurrences(reading.rows.text, form));
    if (places.length > 0) return { value, finding: "readable", places };
    const finding = forms.map((form) => fault(reading, form)).reduce<Finding>((worst, next) => (RANK[next] < RANK[worst] ? next : worst), "missing");
    return { value, finding, places };
  });
  checkPlaces(checked);
  const problems = checked.flatMap(({ value, finding }) => (finding === "readable" ? [] : [{ value, finding }]));
  return { total: values.length, problems, language: documentLanguage };
}
