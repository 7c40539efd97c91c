import { fold, presentWords, RANGE_WORDS, SINCE_WORDS } from "./vocabulary";

/** A calendar date as far as a CV gives it: often a month and a year, sometimes a year alone. */
export interface DateParts {
  year: number;
  month?: number;
  day?: number;
}

/** A date or a date range found in a line, with where it stands in the line. */
export interface FoundDates {
  start: DateParts;
  /** null: running ("Present", "since 2020"); undefined: a single date, not a range. */
  end: DateParts | null | undefined;
  from: number;
  to: number;
}

const LANGUAGES = ["en", "de", "ru", "es", "pt", "fr", "it", "pl", "tr", "hu"];
const MONTH_FORMATS: Intl.DateTimeFormatOptions[] = [
  { month: "short", year: "numeric" },
  { month: "long", year: "numeric" },
  { month: "long", day: "numeric" },
];
const ENGLISH = "jan feb mar apr may jun jul aug sep oct nov dec".split(" ");

// The short forms people write beside the formatter's own, month by month ("фев.", "Mrz", "márc.").
const SHORT_FORMS = [
  "янв|jän|ene|gen|sty|oca|janv",
  "фев|февр|fev|fév|févr|lut|şub|febr",
  "мар|март|mär|mrz|märz|mars|márc",
  "апр|abr|avr|kwi|nis|ápr",
  "май|mai|mag|maj|máj",
  "июн|июнь|juni|juin|giu|cze|haz|jún",
  "июл|июль|juli|juil|lug|lip|tem|júl",
  "авг|ago|août|sie|ağu",
  "сен|сент|sept|set|wrz|eyl|szept",
  "окт|okt|out|ott|paź|eki",
  "ноя|нояб|lis|kas",
  "дек|dez|déc|dic|gru|ara",
].map((forms) => forms.split("|"));

let months: Map<string, number> | undefined;

/** Month names of the ten languages as the date formatter writes them, short and long, 1-based. */
function monthTable(): Map<string, number> {
  if (months) return months;
  months = new Map(ENGLISH.map((name, index) => [name, index + 1]));
  months.set("sept", 9);
  SHORT_FORMS.forEach((forms, index) => {
    for (const form of forms) if (!months!.has(monthKey(form))) months!.set(monthKey(form), index + 1);
  });
  for (const language of LANGUAGES) {
    for (const options of MONTH_FORMATS) {
      let format: Intl.DateTimeFormat;
      try {
        format = new Intl.DateTimeFormat(language, options);
      } catch {
        continue;
      }
      for (let month = 0; month < 12; month++) {
        const part = format.formatToParts(new Date(Date.UTC(2021, month, 15, 12))).find((piece) => piece.type === "month");
        const name = part ? monthKey(part.value) : "";
        if (name && !/^\d+$/.test(name) && !months.has(name)) months.set(name, month + 1);
      }
    }
  }
  return months;
}

const monthKey = (token: string) => fold(token).replace(/\.$/, "");

interface Token {
  text: string;
  /** The text folded, a closing full stop dropped: what the word tables are keyed by. */
  key: string;
  start: number;
  end: number;
}

const DASHES = "-‐‑‒–—―";
const BREAKS = " \t,;:()[]|/•·";

/** Words, numbers and dashes with their places; one pass, no backtracking. */
export function tokenize(line: string): Token[] {
  const tokens: Token[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start >= 0) {
      const text = line.slice(start, end);
      tokens.push({ text, key: monthKey(text), start, end });
    }
    start = -1;
  };
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    if (DASHES.includes(char)) {
      close(i);
      tokens.push({ text: "-", key: "-", start: i, end: i + 1 });
    } else if (char === "/" && start >= 0 && /\d/.test(line[i - 1] ?? "") && /\d/.test(line[i + 1] ?? "")) {
      // inside "01/2019": part of the token
    } else if (BREAKS.includes(char)) close(i);
    else if (start < 0) start = i;
  }
  close(line.length);
  return tokens;
}

const isYear = (value: number) => value >= 1900 && value <= 2100;
const digits = (text: string) => (/^\d{1,4}\.?$/.test(text) ? Number(text.replace(".", "")) : NaN);
const FILLERS = new Set(["de", "del", "г", "r", "yil", "ev", "jahr"]);

interface Parsed {
  date: DateParts;
  next: number;
}

/** A whole numeric date: 14.6.1992, 6/14/1992, 1992-06-14 is read elsewhere. */
function numericDate(text: string, monthFirst: boolean): DateParts | undefined {
  const parts = text.replace(/\.$/, "").split(/[./]/);
  if (parts.length === 3 && parts.every((part) => /^\d{1,4}$/.test(part))) {
    let [a, b, c] = parts.map(Number);
    if (isYear(a)) return valid({ year: a, month: b, day: c });
    if (!isYear(c)) return undefined;
    if (a > 12 || (!monthFirst && b <= 12) || text.includes(".")) [a, b] = [b, a];
    return valid({ year: c, month: a, day: b });
  }
  if (parts.length === 2 && /^\d{1,2}$/.test(parts[0]) && /^\d{4}$/.test(parts[1])) {
    return valid({ year: Number(parts[1]), month: Number(parts[0]) });
  }
  return undefined;
}

const valid = (date: DateParts): DateParts | undefined =>
  isYear(date.year) && (date.month === undefined || (date.month >= 1 && date.month <= 12)) && (date.day === undefined || (date.day >= 1 && date.day <= 31))
    ? date
    : undefined;

/** One date at token i: a month name with a year (either order, a day and fillers allowed), numbers, or a year. */
const textAt = (tokens: Token[], k: number) => tokens[k]?.text ?? "";
const keyAt = (tokens: Token[], k: number) => tokens[k]?.key ?? "";

function dateAt(tokens: Token[], i: number, monthFirst: boolean): Parsed | undefined {
  const table = monthTable();
  const numeric = numericDate(textAt(tokens, i), monthFirst);
  if (numeric) return { date: numeric, next: i + 1 };
  // 1992. 06. 14. (the Hungarian order) and 2019-01 / 2019-01-15
  const first = digits(textAt(tokens, i));
  if (isYear(first)) {
    if (textAt(tokens, i).endsWith(".") && /^\d{1,2}\.$/.test(textAt(tokens, i + 1)) && /^\d{1,2}\.?$/.test(textAt(tokens, i + 2))) {
      const date = valid({ year: first, month: digits(textAt(tokens, i + 1)), day: digits(textAt(tokens, i + 2)) });
      if (date) return { date, next: i + 3 };
    }
    if (textAt(tokens, i + 1) === "-" && /^\d{2}$/.test(textAt(tokens, i + 2)) && tokens[i + 1].start === tokens[i].end && tokens[i + 2].start === tokens[i + 1].end) {
      const month = Number(textAt(tokens, i + 2));
      if (textAt(tokens, i + 3) === "-" && /^\d{2}$/.test(textAt(tokens, i + 4)) && tokens[i + 3].start === tokens[i + 2].end) {
        const date = valid({ year: first, month, day: Number(textAt(tokens, i + 4)) });
        if (date) return { date, next: i + 5 };
      }
      const date = valid({ year: first, month });
      if (date) return { date, next: i + 3 };
    }
    const month = table.get(keyAt(tokens, i + 1));
    if (month) {
      const day = digits(textAt(tokens, i + 2));
      if (day >= 1 && day <= 31 && textAt(tokens, i + 2).endsWith(".")) return { date: { year: first, month, day }, next: i + 3 };
      return { date: { year: first, month }, next: i + 2 };
    }
    let next = i + 1;
    while (FILLERS.has(keyAt(tokens, next))) next++;
    return { date: { year: first }, next };
  }
  // [day] month [day] [de] year
  let k = i;
  let day: number | undefined;
  const leading = digits(textAt(tokens, k));
  if (leading >= 1 && leading <= 31 && table.has(keyAt(tokens, k + 1))) {
    day = leading;
    k++;
  }
  const month = table.get(keyAt(tokens, k));
  if (!month) return undefined;
  k++;
  const trailing = digits(textAt(tokens, k));
  if (day === undefined && trailing >= 1 && trailing <= 31 && !isYear(trailing)) {
    day = trailing;
    k++;
  }
  while (FILLERS.has(keyAt(tokens, k))) k++;
  const year = digits(textAt(tokens, k));
  if (!isYear(year)) return undefined;
  k++;
  while (FILLERS.has(keyAt(tokens, k))) k++;
  return { date: day === undefined ? { year, month } : { year, month, day }, next: k };
}

/** A "Present" word (one to three tokens) at token i: the index after it. */
function presentAt(tokens: Token[], i: number): number | undefined {
  const words = presentWords();
  for (let count = 3; count >= 1; count--) {
    if (i + count > tokens.length) continue;
    let phrase = tokens[i].key;
    for (let k = i + 1; k < i + count; k++) phrase += ` ${tokens[k].key}`;
    if (words.has(phrase)) return i + count;
  }
  return undefined;
}

/**
 * The first date or date range in a line: "Jan 2019 – Present", "01/2019 - heute", "2019–2021",
 * "since 2020", "März 2021 - Heute", "2021. márc. - 2022. jún.". Each position is tried once with
 * a bounded look-ahead, so the work grows with the line's length only.
 */
export function findDates(line: string, monthFirst = true): FoundDates | undefined {
  const memo = `${monthFirst ? 1 : 0}${line}`;
  if (found.has(memo)) return found.get(memo);
  const result = scanDates(line, monthFirst);
  if (found.size > 2000) found.clear();
  found.set(memo, result);
  return result;
}

// The same lines are asked about more than once while a CV is read; each reading starts afresh.
const found = new Map<string, FoundDates | undefined>();
export const forgetDates = () => found.clear();

function scanDates(line: string, monthFirst: boolean): FoundDates | undefined {
  const tokens = tokenize(line);
  for (let i = 0; i < tokens.length; i++) {
    const since = SINCE_WORDS.has(tokens[i].key) ? i + 1 : i;
    const start = dateAt(tokens, since, monthFirst);
    if (!start) continue;
    if (since > i) return { start: start.date, end: null, from: tokens[i].start, to: tokens[start.next - 1].end };
    let k = start.next;
    if (keyAt(tokens, k) === "-" || RANGE_WORDS.has(keyAt(tokens, k))) {
      k++;
      if (RANGE_WORDS.has(keyAt(tokens, k))) k++;
      const present = presentAt(tokens, k);
      if (present !== undefined) return { start: start.date, end: null, from: tokens[i].start, to: tokens[present - 1].end };
      const end = dateAt(tokens, k, monthFirst);
      if (end) return { start: start.date, end: end.date, from: tokens[i].start, to: tokens[end.next - 1].end };
    }
    // a lone year inside running text is no date of an entry; at either end of a line it is
    if (start.date.month === undefined && i > 0 && start.next < tokens.length) continue;
    return { start: start.date, end: undefined, from: tokens[i].start, to: tokens[start.next - 1].end };
  }
  return undefined;
}

const pad = (value: number) => String(value).padStart(2, "0");

/** A date as the stored ISO form, at noon UTC so every time zone shows the same day. */
export const toDateText = (date: DateParts) => `${date.year}-${pad(date.month ?? 1)}-${pad(date.day ?? 1)}T12:00:00.000Z`;

/** The line with the found dates cut out, and the separators left dangling around them. */
export function withoutDates(line: string, found: FoundDates): string {
  return trimSeparators(`${line.slice(0, found.from)} ${line.slice(found.to)}`.replace(/\(\s*\)/g, "").replace(/\s+/g, " "));
}

const SEPARATORS = " ,;|:·•()-‐‑‒–—―\t";

/** Separators at either end of a text cut away (a scan from each end, no regular expression). */
export function trimSeparators(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && SEPARATORS.includes(text[start])) start++;
  while (end > start && SEPARATORS.includes(text[end - 1])) end--;
  // a closing parenthesis that closes something inside stays
  if (text[end] === ")" && text.slice(start, end).includes("(")) end++;
  return text.slice(start, end);
}
