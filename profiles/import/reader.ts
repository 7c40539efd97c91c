import { findEmail, findPhone, isUrl, looksLikeAddress } from "./contacts";
import { findDates, forgetDates, toDateText } from "./dates";
import { emptyDraft, type ProfileDraft } from "./draft";
import { readCertificate, readEducation, readEmployment, readItems, readLanguages, readReferences, splitEntries, type Layout } from "./entries";
import { markdownLines, type CvLine } from "./markdownLines";
import { fromCapitals, joinLines, startsUpper } from "./text";
import { fold, isCatalogText, labelPhrase, phraseAtStart, sectionPhrase, type LabelKind, type SectionKind } from "./vocabulary";

export interface CvReading {
  draft: ProfileDraft;
  /** Lines the reader could not place, in document order, for the user to copy. */
  unread: string[];
  /** The sections it recognised, in document order. */
  sections: SectionKind[];
}

/**
 * "header" is the text before the first section, "unknown" a section whose heading matched no
 * known phrase.
 */
type BlockKind = SectionKind | "header" | "unknown";

interface Block {
  kind: BlockKind;
  /** The second part of a section that a page break split, read on as the same section. */
  continued?: boolean;
  /** The heading's own line, kept for an unknown section. */
  heading?: string;
  /**
   * The heading's Markdown level, or 0 for the header and for sections opened by a bold or plain
   * line. Rules that compare levels skip blocks with 0.
   */
  level: number;
  lines: CvLine[];
}

interface Heading {
  kind: SectionKind;
  own: boolean;
  language?: string;
  text: string;
}

/**
 * A contact value found by its label. For a label on a line of its own, the entry is listed with
 * an empty value first and filled by the lines that follow.
 */
interface Labelled {
  label: LabelKind;
  value: string;
  /** Printed as the designs print it: "E-Mail" as a heading or before its value, no colon. */
  bare: boolean;
}

/**
 * Document titles that must not be taken for a name. They are folded here because readHeader
 * compares folded text.
 */
const TITLES = new Set(
  "curriculum vitae|cv|resume|résumé|lebenslauf|curriculum|currículum|curriculo|currículo|zyciorys|życiorys|ozgecmis|özgeçmiş|oneletrajz|önéletrajz|резюме"
    .split("|")
    .map(fold),
);

const DATED_ENTRIES = new Set<BlockKind>(["experience", "education", "certificates"]);

const withoutColon = (text: string) => (text.endsWith(":") ? text.slice(0, -1).trim() : text);
const headingLike = (line: CvLine) => line.level > 0 || line.bold;

/** Two heading lines that a narrow column wrapped ("PERSÖNLICHE" over "DATEN") as one. */
function joinSplitHeadings(lines: CvLine[]): CvLine[] {
  const out: CvLine[] = [];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const next = lines[i + 1];
    // or broken inside its word ("SPRACHKENNTNIS" over "SE")
    const joined = next && line.level > 0 && next.level === line.level && !sectionPhrase(line.text) ? [`${line.text} ${next.text}`, `${line.text}${next.text}`].find((text) => sectionPhrase(text)) : undefined;
    if (joined) {
      out.push({ ...line, text: joined });
      i++;
    } else out.push(line);
  }
  return out;
}

/** Groups the lines into the header and the sections, and collects the labelled contact values. */
function blocksOf(lines: CvLine[]) {
  const blocks: Block[] = [{ kind: "header", level: 0, lines: [] }];
  const labelled: Labelled[] = [];
  const headings: Heading[] = [];
  let open: Labelled | undefined;
  let addressOpen = false;
  let emailSeen = false;
  // A section of dated entries under their own headings, one level below its heading. When a
  // page break moves its last entries onto the next page, the converter reads the first page's
  // sidebar (sections a level deeper) in between; the entries after it still belong here.
  let split: { kind: BlockKind; level: number; entryLevel: number } | undefined;
  const start = (kind: BlockKind, level: number, heading?: string) => {
    blocks.push({ kind, level, lines: [], heading });
    open = undefined;
    addressOpen = false;
    if (split && level <= split.level) split = undefined;
  };
  const datedWithin = (from: number, count: number) => {
    for (let k = from; k < Math.min(lines.length, from + count); k++) {
      if (lines[k].level > 0) return false;
      if (findDates(lines[k].text) || findDates(lines[k].text, false)) return true;
    }
    return false;
  };
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const current = blocks[blocks.length - 1];
    const text = withoutColon(line.text);
    // the name twice (a page title, then the document's own heading)
    if (line.level === 1 && blocks.length === 1 && current.lines.some((seen) => seen.level === 1 && fold(seen.text) === fold(line.text))) continue;
    // contacts printed at the foot of the page, after the last section
    const footer =
      !emailSeen &&
      !["header", "contact", "references"].includes(current.kind) &&
      line.level === 0 &&
      !line.item &&
      findEmail(line.text) !== undefined;
    if (footer) {
      const previous = current.lines.at(-1);
      if (previous && !previous.item && previous.level === 0 && looksLikeAddress(previous.text) && !findEmail(previous.text)) blocks[0].lines.push(current.lines.pop()!);
      blocks[0].lines.push(line);
      emailSeen = true;
      continue;
    }
    // an e-mail address in the header or under a label: contacts at the foot are then not the CV's own
    if (!emailSeen && (current.kind === "header" || current.kind === "contact" || open?.label === "email") && findEmail(line.text)) emailSeen = true;
    const whole = sectionPhrase(text);
    if (whole && (headingLike(line) || text.split(" ").length <= 4)) {
      headings.push({ ...whole, text });
      start(whole.kind, line.level);
      continue;
    }
    const label = headingLike(line) ? labelPhrase(text) : undefined;
    if (label) {
      start(current.kind === "header" ? "header" : "contact", line.level);
      open = { label: label.kind, value: "", bare: label.own && !line.text.endsWith(":") };
      labelled.push(open);
      continue;
    }
    if (open && line.level === 0) {
      open.value = open.value ? `${open.value} ${line.text}` : line.text;
      continue;
    }
    const prefix = phraseAtStart(line.text, sectionPhrase);
    if (prefix && prefix.rest && prefix.kind !== current.kind && (prefix.colon || (prefix.own && startsUpper(line.text) && startsUpper(prefix.rest)))) {
      headings.push({ ...prefix, text: line.text.slice(0, line.text.length - prefix.rest.length) });
      start(prefix.kind, line.level);
      blocks[blocks.length - 1].lines.push({ ...line, level: 0, text: prefix.rest });
      continue;
    }
    if (current.kind === "header" || current.kind === "contact") {
      const labelPrefix = phraseAtStart(line.text, labelPhrase);
      if (labelPrefix && labelPrefix.rest && (labelPrefix.colon || labelPrefix.own)) {
        labelled.push({ label: labelPrefix.kind, value: labelPrefix.rest, bare: labelPrefix.own && !labelPrefix.colon });
        addressOpen = labelPrefix.kind === "address";
        continue;
      }
      // an address that wrapped under its label
      if (addressOpen && line.text.length <= 30 && !findEmail(line.text) && !findPhone(line.text)) {
        labelled[labelled.length - 1].value += ` ${line.text}`;
        continue;
      }
      addressOpen = false;
    }
    if (line.level === 1 && current.kind !== "header" && !blocks[0].lines.some((seen) => seen.level === 1 || isNameLike(seen.text)) && isNameLike(line.text)) {
      // a name at the top of the main column, after a sidebar
      blocks[0].lines.push(line);
      continue;
    }
    if (line.level > 0 && current.kind !== "header" && current.level > 0 && line.level <= current.level) {
      if (split && current.kind !== split.kind && line.level === split.entryLevel && datedWithin(i + 1, 2)) {
        const { kind, level } = split;
        start(kind, level);
        blocks[blocks.length - 1].continued = true;
        split = { kind, level, entryLevel: line.level };
        blocks[blocks.length - 1].lines.push(line);
        continue;
      }
      start("unknown", line.level, line.text);
      continue;
    }
    if (line.level === current.level + 1 && DATED_ENTRIES.has(current.kind) && current.level > 0) {
      split = { kind: current.kind, level: current.level, entryLevel: line.level };
    }
    if (line.level > 0 && line.level <= 2 && current.kind === "header" && blocks.length === 1 && current.lines.some((seen) => seen.level === 1)) {
      // a second top heading that names nothing we know: a section of its own
      start("unknown", line.level, line.text);
      continue;
    }
    current.lines.push(line);
  }
  return { blocks, labelled, headings };
}

/**
 * Decides how entries and dates are read. The most frequent language among the own headings
 * counts; on a tie the one seen first wins, as the sort is stable. Dates are month-first for
 * English or when no language is found.
 */
function layoutOf(headings: Heading[], labelled: Labelled[]): Layout {
  const own = headings.filter((heading) => heading.own);
  const languages = new Map<string, number>();
  for (const heading of own) if (heading.language) languages.set(heading.language, (languages.get(heading.language) ?? 0) + 1);
  const language = [...languages].sort((a, b) => b[1] - a[1])[0]?.[0];
  // The designs print the fixed label "E-Mail" without a colon, except the one that heads its
  // jobs "Employment history" and prints no labels at all.
  const placeOnly = own.some((heading) => heading.kind === "experience" && isCatalogText("Employment history", heading.text));
  // Takes at least three own headings plus one label clue: a bare e-mail label, or no labels at
  // all beside the "Employment history" heading.
  const isOwn = own.length >= 3 && (labelled.some((entry) => entry.label === "email" && entry.bare) || (placeOnly && labelled.length === 0));
  return {
    own: isOwn,
    placeOnly: isOwn && placeOnly,
    monthFirst: language === undefined || language === "en",
  };
}

/** Letters that stand for an icon before a contact value ("M +44 …", "E ana@…"), as some LaTeX styles print them. */
const ICON_LETTERS = new Set(["M", "E", "T", "P", "F", "W", "@", "✉", "☎", "✆", "⌂"]);

function readHeader(block: Block, draft: ProfileDraft, unread: string[]) {
  let addressLine = -1;
  let brokenEmail = "";
  for (const [index, line] of block.lines.entries()) {
    let text = line.text;
    // a short line under the address, with no contact of its own, is the address wrapped ("LS6 2AB",
    // or the town after a postcode)
    const wrapsAddress = /\d/.test(text) || (/\d\S*$/.test(draft.address) && text.split(" ").length <= 2 && !(!draft.name && isNameLike(text)));
    if (addressLine === index - 1 && line.level === 0 && text.length <= 24 && wrapsAddress && !findEmail(text) && !findPhone(text) && !line.item) {
      draft.address = `${draft.address} ${text}`;
      continue;
    }
    // an e-mail address a narrow column broke inside ("tomasz.wisniewski@examp" over "le.pl",
    // "olivia.harper@example.co" over "m")
    const rest = text.split(" ")[0];
    const completed = brokenEmail ? findEmail(`${brokenEmail}${rest}`) : undefined;
    if (brokenEmail && completed && (!draft.email || draft.email === brokenEmail) && (!findEmail(brokenEmail) || /^[a-z]{1,4}$/.test(text))) {
      draft.email = completed.value;
      text = text.split(" ").slice(1).join(" ");
      brokenEmail = "";
      if (!text) continue;
    } else if (brokenEmail && !findEmail(brokenEmail)) unread.push(brokenEmail);
    const lastWord = text.split(" ").at(-1) ?? "";
    brokenEmail = lastWord.includes("@") ? lastWord : "";
    if (brokenEmail && !findEmail(brokenEmail)) {
      text = text.slice(0, text.length - lastWord.length).trim();
      if (!text) continue;
    }
    if (!draft.name && (line.level === 1 || (!line.item && isNameLike(text)))) {
      if (TITLES.has(fold(text))) continue;
      draft.name = fromCapitals(text);
      continue;
    }
    if (TITLES.has(fold(text))) continue;
    let email = findEmail(text);
    // the end of an address that wrapped in a narrow column and was joined with a space ("….co m")
    const tail = email ? /^([a-z]{1,4})$/.exec(email.rest.trim()) : null;
    if (email && tail && findEmail(`${email.value}${tail[1]}`)) email = { value: `${email.value}${tail[1]}`, rest: "" };
    if (email) {
      if (!draft.email) draft.email = email.value;
      text = email.rest;
    }
    const phone = findPhone(text);
    if (phone) {
      if (!draft.phone) draft.phone = phone.value;
      text = phone.rest;
    }
    const words = text.split(" ").filter((word) => !ICON_LETTERS.has(word) && (!isUrl(word) || (unread.push(word), false)));
    text = words
      .join(" ")
      .replace(/(^|\s)[|·•,;]+(?=\s|$)/g, " ")
      .replace(/\s+/g, " ")
      .trim();
    if (!text) continue;
    if (!draft.address && looksLikeAddress(text)) {
      draft.address = text;
      addressLine = index;
    } else unread.push(line.text);
  }
  if (brokenEmail && !findEmail(brokenEmail)) unread.push(brokenEmail);
}

/**
 * Two to five words without digits, "@", ":" or "/", each starting with a capital or at most three
 * characters long, which lets "de" or "van" through. "Minutes of the meeting." fails on its last
 * word.
 */
export const isNameLike = (text: string) => {
  const words = text.split(" ");
  return words.length >= 2 && words.length <= 5 && !/[\d@:/]/.test(text) && words.every((word) => startsUpper(word) || word.length <= 3);
};

/**
 * The first non-empty value of each label wins, since a field is set only while empty. An e-mail
 * value without a recognisable address is kept as written; a birthday without a readable date is
 * left out.
 */
function applyLabels(labelled: Labelled[], draft: ProfileDraft, layout: Layout) {
  for (const { label, value } of labelled) {
    const text = value.trim();
    if (!text) continue;
    if (label === "name" && !draft.name) draft.name = fromCapitals(text);
    else if (label === "email" && !draft.email) draft.email = findEmail(text)?.value ?? text;
    else if (label === "phone" && !draft.phone) draft.phone = text;
    else if (label === "address" && !draft.address) draft.address = text;
    else if (label === "birthday" && !draft.birthday) {
      const dates = findDates(text, layout.monthFirst);
      if (dates) draft.birthday = toDateText(dates.start);
    }
  }
}

/** Turns a CV's Markdown into a profile draft. Pure: the same text always gives the same draft. */
export function readCv(markdown: string): CvReading {
  // Comes before blocksOf, the first step that calls findDates.
  forgetDates();
  const lines = joinSplitHeadings(markdownLines(markdown));
  const { blocks, labelled, headings } = blocksOf(lines);
  const layout = layoutOf(headings, labelled);
  const draft = emptyDraft();
  const unread: string[] = [];
  const sections: SectionKind[] = [];

  applyLabels(labelled, draft, layout);
  for (const block of blocks) {
    if (block.kind === "unknown") {
      // Heading and lines become one text, such as "Volunteering" over "Food bank, weekends".
      unread.push([block.heading, ...block.lines.map((line) => line.text)].filter(Boolean).join("\n"));
      continue;
    }
    if (block.kind === "header" || block.kind === "contact") {
      readHeader(block, draft, unread);
      if (block.kind === "contact") sections.push("contact");
      continue;
    }
    // A continued block was already listed with its first part. A section without lines is still
    // listed, though nothing is read from it.
    if (!block.continued) sections.push(block.kind);
    if (block.lines.length === 0) continue;
    readSection(block, draft, unread, layout);
  }
  applyLabels(labelled, draft, layout);
  return { draft, unread, sections };
}

function readSection(block: Block, draft: ProfileDraft, unread: string[], layout: Layout) {
  const lines = block.lines;
  switch (block.kind) {
    case "statement":
      draft.personalStatement = [draft.personalStatement, joinLines(lines, layout.own)].filter(Boolean).join("\n");
      break;
    case "experience":
      draft.employmentHistory.push(...entriesOf(lines, layout, unread, readEmployment, (job) => job.position));
      break;
    case "education":
      draft.educationHistory.push(...entriesOf(lines, layout, unread, readEducation, (school) => school.name));
      break;
    case "certificates":
      draft.certificates.push(...entriesOf(lines, layout, unread, readCertificate, (certificate) => certificate.name));
      break;
    case "references": {
      const read = readReferences(lines);
      draft.references.push(...read.references);
      unread.push(...read.unread);
      break;
    }
    case "languages": {
      const read = readLanguages(lines);
      draft.languages.push(...read.languages);
      unread.push(...read.unread);
      break;
    }
    case "skills":
      draft.skills.push(...readItems(lines));
      break;
    case "hobbies":
      draft.hobbies.push(...readItems(lines));
      break;
  }
}

/**
 * A section's entries, each read by `read`. An entry without its title (a position, a school, a
 * certificate's name) is no entry: its lines go to what was not understood, for the user to place.
 */
function entriesOf<Entry>(lines: CvLine[], layout: Layout, unread: string[], read: (entry: CvLine[], layout: Layout) => Entry, title: (entry: Entry) => string): Entry[] {
  const entries: Entry[] = [];
  for (const entryLines of splitEntries(lines, layout.monthFirst)) {
    const entry = read(entryLines, layout);
    if (title(entry).trim()) entries.push(entry);
    else unread.push(entryLines.map((line) => line.text).join("\n"));
  }
  return entries;
}
