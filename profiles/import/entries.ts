import type { Certificate, Education, Employment, Language, Reference } from "@/profiles/records";

import { findDates, toDateText, withoutDates, trimSeparators, type FoundDates } from "./dates";
import type { CvLine } from "./markdownLines";
import { commaParts, joinLines, splitLastWord, strongParts } from "./text";

/** What the reader knows of the document's layout while it reads a section. */
export interface Layout {
  /** Made by one of the app's designs: headings of its catalog, its fixed labels. */
  own: boolean;
  /** The design that shows the place but not the employer ("Employment history"). */
  placeOnly: boolean;
  /** Day and month in numeric dates: month first (6/14/1992) unless the document's language says otherwise. */
  monthFirst: boolean;
}

interface EntryParts {
  /** Texts of the entry's title lines, dates taken out. */
  head: string[];
  dates?: FoundDates;
  /** The dates opened their line ("Mar 2021 - Present Senior Engineer"). */
  datesFirst: boolean;
  /** The dates stood on the title line itself, not on a line of their own. */
  datesOnTitle: boolean;
  /** Short lines after the dates, still part of the title (a place, an employer, an issuer). */
  after: string[];
  body: CvLine[];
}

const titleLike = (line: CvLine) => line.level > 0 || line.bold;

const dateOnly = (line: CvLine, monthFirst: boolean) => {
  const dates = !line.item && line.level === 0 ? findDates(line.text, monthFirst) : undefined;
  return dates !== undefined && withoutDates(line.text, dates) === "";
};

/**
 * Splits a section into entries: at each title line when there are any, else at each dated line.
 * A line of dates alone directly above a title opens that title's entry, and a bold line directly
 * under a heading that has nothing else yet (the employer under the position) stays with it.
 */
export function splitEntries(lines: readonly CvLine[], monthFirst: boolean): CvLine[][] {
  const byTitle = lines.some(titleLike);
  const entries: CvLine[][] = [];
  // whether the entry being filled has a dated line yet: kept as it grows, not searched for
  let currentDated = false;
  const open = (line: CvLine) => {
    entries.push([line]);
    currentDated = findDates(line.text, monthFirst) !== undefined;
  };
  let opened = false;
  lines.forEach((line, i) => {
    const current = entries[entries.length - 1];
    const next = lines[i + 1];
    // between two titles, dates belong to the one above until it has dates of its own
    const aboveHasDates = current === undefined || currentDated;
    if (byTitle && !titleLike(line) && next && titleLike(next) && dateOnly(line, monthFirst) && aboveHasDates) {
      open(line);
      opened = true;
      return;
    }
    const headingAbove = current !== undefined && current.length === 1 && titleLike(current[0]) && line.level === 0 && line.bold;
    // without titles, each dated line opens an entry, unless it is the dates alone under a title line that has none
    const datesBelow = current !== undefined && dateOnly(line, monthFirst) && !currentDated;
    let starts = byTitle ? titleLike(line) && !headingAbove : !line.item && findDates(line.text, monthFirst) !== undefined && !datesBelow;
    if (opened && titleLike(line)) starts = false;
    opened = false;
    // dates alone under a title line, after another entry's text: the title opens the entry with them
    const last = current?.[current.length - 1];
    if (starts && !byTitle && current !== undefined && current.length > 1 && dateOnly(line, monthFirst) && shortLine(last!) && findDates(last!.text, monthFirst) === undefined) {
      current.pop();
      open(last!);
      entries[entries.length - 1].push(line);
      currentDated = true;
      return;
    }
    if (starts || entries.length === 0) open(line);
    else {
      current.push(line);
      if (!currentDated && findDates(line.text, monthFirst) !== undefined) currentDated = true;
    }
  });
  return entries;
}

const shortLine = (line: CvLine) => !line.item && line.level === 0 && line.text.length <= 60 && !/[.!?]$/.test(line.text);

function entryParts(lines: readonly CvLine[], monthFirst: boolean, maxTitle: number): EntryParts {
  let dateLine = -1;
  let dates: FoundDates | undefined;
  for (let i = 0; i < Math.min(lines.length, 4) && dateLine < 0; i++) {
    dates = findDates(lines[i].text, monthFirst);
    if (dates) dateLine = i;
  }
  // a title that wrapped after a comma ("Engineer, Northwind Logistics," over "London") is one line again
  const head: string[] = [];
  let wrapped = false;
  for (const line of lines.slice(0, Math.max(dateLine, 1))) {
    if (wrapped) head[head.length - 1] += `, ${trimSeparators(line.text)}`;
    else head.push(trimSeparators(line.text));
    wrapped = line.text.endsWith(",");
  }
  let datesFirst = false;
  if (dates && dateLine >= 0) {
    const text = lines[dateLine].text;
    datesFirst = text.slice(0, dates.from).trim() === "" && text.slice(dates.to).trim() !== "";
    const rest = withoutDates(text, dates);
    if (dateLine === 0) head.splice(0, 1, ...(rest ? [rest] : []));
    else if (rest) head.push(rest);
  }
  const body = lines.slice(Math.max(dateLine + 1, 1));
  const after: string[] = [];
  while (body.length > 0 && head.length + after.length < maxTitle && shortLine(body[0])) after.push(body.shift()!.text);
  const title = head.filter(Boolean);
  // dates alone on the first line ("09/2014 – 02/2020: Engineer at …" read as a table row)
  if (title.length === 0 && after.length > 0) title.push(after.shift()!);
  else if (title.length === 0 && body.length > 0 && (shortLine(body[0]) || titleLike(body[0]))) {
    // dates above the title: the title, and the short lines under it
    title.push(trimSeparators(body.shift()!.text));
    while (body.length > 0 && title.length + after.length < maxTitle && shortLine(body[0])) after.push(body.shift()!.text);
  }
  return { head: title, dates, datesFirst, datesOnTitle: dateLine === 0, after, body };
}

const dateOf = (dates: FoundDates | undefined) => (dates ? toDateText(dates.start) : "");
const endOf = (dates: FoundDates | undefined) => (dates?.end ? toDateText(dates.end) : null);

/**
 * The title texts as separate values. Strong separators first ("Designer — Acme Ltd"); then the
 * commas of a lone title ("Engineer, Acme, London"); a place after a separator keeps its comma
 * ("Analyst, Globex — Portland, OR"), and so does "Engineer at Acme GmbH, Berlin" split once.
 */
function partsOf(texts: string[]): string[] {
  const parts = texts.flatMap(strongParts);
  if (parts.length === 1) return commaParts(parts[0]);
  if (parts.length === 2 && parts[0].includes(", ")) return [...commaParts(parts[0]), parts[1]];
  if (parts.length === 2 && parts[1].includes(", ")) {
    const at = parts[1].indexOf(", ");
    return [parts[0], parts[1].slice(0, at), parts[1].slice(at + 2)];
  }
  return parts;
}

export function readEmployment(lines: readonly CvLine[], layout: Layout): Employment {
  const entry = entryParts(lines, layout.monthFirst, 2);
  // one of our designs wrapped "position, employer, location" inside the employer, beside a long
  // date ("Engineer, Northwind" over "Logistics, London"): one line again
  if (layout.own && !entry.datesOnTitle && entry.head.length === 2 && entry.head.every((text) => text.includes(", "))) entry.head.splice(0, 2, entry.head.join(" "));
  let parts = partsOf([...entry.head, ...entry.after]);
  let position = parts[0] ?? "";
  let employer = "";
  let location = "";
  if (layout.own && layout.placeOnly) {
    location = parts.slice(1).join(", ");
  } else if (layout.own && entry.datesFirst && entry.head.length === 1 && entry.after.length === 1) {
    // "Mar 2021 - Present Senior Engineer London" over the employer
    [position, location] = splitLastWord(entry.head[0]);
    employer = entry.after[0];
    parts = [];
  } else if (layout.own && entry.head.length === 2 && !entry.datesOnTitle && !entry.head[1].includes(", ")) {
    [employer, location] = splitLastWord(entry.head[1]);
  } else if (parts.length >= 3) {
    employer = parts.slice(1, -1).join(", ");
    location = parts[parts.length - 1];
  } else {
    employer = parts[1] ?? "";
  }
  return {
    position,
    employer,
    location,
    description: joinLines(entry.body, layout.own),
    startDate: dateOf(entry.dates),
    endDate: endOf(entry.dates),
  };
}

const SCHOOL = /univ|schule|school|college|colegio|insti|akadem|academ|ecole|école|escola|escuela|liceo|lycee|lycée|gymnas|polytech|politec|egyetem|főiskola|uniwersytet|politechnika|universit|üniversite|lise|университет|институт|колледж|школа|campus|hochschule/iu;

export function readEducation(lines: readonly CvLine[], layout: Layout): Education {
  const entry = entryParts(lines, layout.monthFirst, 1);
  const parts = partsOf(entry.head);
  let name = parts[0] ?? "";
  let others = parts.slice(1);
  if (parts.length >= 2) {
    const school = parts.findIndex((part) => SCHOOL.test(part));
    // without a school's word, the designs' order: the degree first, then the school
    const at = school >= 0 ? school : layout.own ? parts.length - 1 : 0;
    name = parts[at];
    others = parts.filter((_, index) => index !== at);
  }
  const details = [...others, ...entry.after].join(", ");
  const more = joinLines(entry.body, layout.own);
  return { details: [details, more].filter(Boolean).join(" "), name, startDate: dateOf(entry.dates), endDate: endOf(entry.dates) };
}

export function readCertificate(lines: readonly CvLine[], layout: Layout): Certificate {
  const entry = entryParts(lines, layout.monthFirst, 1);
  const parts = partsOf(entry.head);
  const institution = [...parts.slice(1), ...entry.after, joinLines(entry.body, true)].filter(Boolean).join(", ");
  return { name: parts[0] ?? "", institution, date: dateOf(entry.dates) };
}

const DASH_SPLIT = / [-–—] /;

/** "Dr. Priya Shah - CTO, …", or a name over its details. */
export function readReferences(lines: readonly CvLine[]): { references: Reference[]; unread: string[] } {
  const references: Reference[] = [];
  const unread: string[] = [];
  const byTitle = lines.some(titleLike);
  const entries = byTitle ? splitEntries(lines, true) : lines.map((line) => [line]);
  for (const entry of entries) {
    const [first, ...rest] = entry;
    const restText = joinLines(rest.map((line) => ({ ...line, item: false })), true);
    const dash = DASH_SPLIT.exec(first.text);
    if (dash) {
      references.push({ name: first.text.slice(0, dash.index).trim(), details: [first.text.slice(dash.index + dash[0].length).trim(), restText].filter(Boolean).join(" ") });
    } else if (titleLike(first) || rest.length > 0) {
      references.push({ name: trimSeparators(first.text), details: restText });
    } else if (first.text.includes(": ")) {
      const at = first.text.indexOf(": ");
      references.push({ name: first.text.slice(0, at), details: first.text.slice(at + 2) });
    } else if (first.text.includes(", ")) {
      const [name, ...details] = commaParts(first.text);
      references.push({ name, details: details.join(", ") });
    } else unread.push(first.text);
  }
  return { references, unread };
}

/** "English - Native", "Deutsch: Muttersprache", "French (C1)", or several on one line. */
export function readLanguages(lines: readonly CvLine[]): { languages: Language[]; unread: string[] } {
  const languages: Language[] = [];
  const unread: string[] = [];
  // a name whose level wrapped onto the next line ("Deutsch –" over "Muttersprache")
  const joined: string[] = [];
  for (const line of lines) {
    const previous = joined.at(-1);
    if (previous !== undefined && /\s[-–—:]$/.test(previous) && !line.item) joined[joined.length - 1] = `${previous} ${line.text}`;
    else joined.push(line.text);
  }
  for (const text of joined) {
    const dash = DASH_SPLIT.exec(text);
    if (dash) {
      languages.push({ name: text.slice(0, dash.index).trim(), level: text.slice(dash.index + dash[0].length).trim() });
      continue;
    }
    const colon = text.indexOf(":");
    if (colon > 0 && !text.slice(colon + 1).includes(", ")) {
      languages.push({ name: text.slice(0, colon).trim(), level: text.slice(colon + 1).trim() });
      continue;
    }
    for (const piece of splitOutsideParentheses(colon > 0 ? text.slice(colon + 1) : text)) {
      const open = piece.indexOf("(");
      if (open > 0 && piece.endsWith(")")) languages.push({ name: piece.slice(0, open).trim(), level: piece.slice(open + 1, -1).trim() });
      else if (piece.split(" ").length <= 3) languages.push(levelAfterName(piece) ?? { name: piece, level: "" });
      else unread.push(piece);
    }
  }
  return { languages: languages.filter((language) => language.name !== ""), unread };
}

const LEVEL_WORDS = new Set(
  "native|fluent|basic|intermediate|advanced|proficient|beginner|muttersprache|fließend|fliessend|grundkenntnisse|verhandlungssicher|gut|natif|courant|notions|nativo|nativa|fluido|básico|avanzado|madrelingua|ottimo|buono|ojczysty|biegły|podstawowy|anadil|ileri|orta|anyanyelv|родной|свободно|базовый|средний"
    .split("|"),
);

/** "English Native", "Deutsch C1": a name of a few words and its level beside it, without a separator. */
function levelAfterName(piece: string): Language | undefined {
  const at = piece.lastIndexOf(" ");
  if (at <= 0) return undefined;
  const level = piece.slice(at + 1);
  return /^[ABC][12]\+?$/.test(level) || LEVEL_WORDS.has(level.toLowerCase()) ? { name: piece.slice(0, at), level } : undefined;
}

/** ", "-separated pieces, commas inside parentheses kept. */
function splitOutsideParentheses(text: string): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")") depth = Math.max(0, depth - 1);
    else if ((text[i] === "," || text[i] === ";") && depth === 0) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces.map((piece) => piece.trim()).filter(Boolean);
}

/**
 * Skills or hobbies: a printed list joined with ", " and wrapped over lines is one list again;
 * otherwise each line is an item, and a line of several items is split at its commas.
 */
export function readItems(lines: readonly CvLine[]): string[] {
  const texts = lines.map((line) => {
    const colon = line.text.indexOf(": ");
    return colon > 0 && colon < 40 && line.text.slice(colon + 2).includes(",") ? line.text.slice(colon + 2) : line.text;
  });
  const wrapped = texts.length > 1 && texts.slice(0, -1).some((text) => text.endsWith(","));
  const source = wrapped ? [joinLines(texts.map((text) => ({ text, level: 0, item: false, bold: false })), true)] : texts;
  return source.flatMap((text) => splitOutsideParentheses(text).flatMap((piece) => piece.split(/\s[·•|]\s/))).map((item) => item.trim()).filter(Boolean);
}
