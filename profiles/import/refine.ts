import { findPhone, isEmail } from "./contacts";
import { findDates, toDateText } from "./dates";
import type { ProfileDraft } from "./draft";
import { isLetter } from "./text";
import { fold } from "./vocabulary";

const text = { type: "string" } as const;
const datedEntry = (fields: Record<string, unknown>, required: string[]) => ({
  type: "array",
  items: { type: "object", properties: fields, required },
});

/** The JSON schema of a profile draft, for the model's structured answer (Ollama's `format`). */
export const DRAFT_SCHEMA = {
  type: "object",
  properties: {
    name: text,
    email: text,
    phone: text,
    address: text,
    birthday: text,
    personalStatement: text,
    employmentHistory: datedEntry(
      { position: text, employer: text, location: text, description: text, startDate: text, endDate: { type: ["string", "null"] } },
      ["position", "employer"],
    ),
    educationHistory: datedEntry({ name: text, details: text, startDate: text, endDate: { type: ["string", "null"] } }, ["name"]),
    skills: { type: "array", items: text },
    languages: datedEntry({ name: text, level: text }, ["name"]),
    certificates: datedEntry({ name: text, institution: text, date: text }, ["name"]),
    hobbies: { type: "array", items: text },
    references: datedEntry({ name: text, details: text }, ["name"]),
  },
  required: ["name"],
} as const;

export const REFINE_SYSTEM_PROMPT =
  "You read CVs. Answer only with JSON of the given schema. Copy every value exactly as it is written in the document; " +
  "leave a value empty when the document does not contain it. Never invent or reword anything.";

/** The prompt: the document and what the reader already found in it. */
export const refinePrompt = (markdown: string, draft: ProfileDraft) =>
  `Document:\n\n${markdown}\n\nWhat was read so far (correct it and fill the gaps):\n\n${JSON.stringify(draft)}`;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** The document's text as compared: folded, marks and spacing gone. */
function comparable(value: string): string {
  let out = "";
  let gap = false;
  for (const char of fold(value)) {
    const kept = isLetter(char) || (char >= "0" && char <= "9") || "@+.,&()'/-".includes(char);
    if (kept) {
      if (gap && out) out += " ";
      out += char;
      gap = false;
    } else gap = true;
  }
  return out;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= "0" && char <= "9";

/** Whether `needle` stands in `text` whole: a number is never cut ("4.06.1992" is not in "14.06.1992"). */
function standsIn(text: string, needle: string): boolean {
  const [first, last] = [isDigit(needle[0]), isDigit(needle[needle.length - 1])];
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + 1)) {
    if (!(first && isDigit(text[at - 1])) && !(last && isDigit(text[at + needle.length]))) return true;
  }
  return false;
}

/**
 * Merges a model's answer into the reader's draft, keeping only what the document says: a text
 * is taken only when it stands in the document (compared folded, spacing aside, no number cut), a date only when
 * its text stands there and reads as a date, an e-mail address or a phone number only when it has
 * that shape. The model fills what the reader left empty; it never
 * overwrites what the reader found. Any answer is safe: wrong types and stray fields are ignored.
 */
export function mergeRefinement(markdown: string, draft: ProfileDraft, answer: unknown): ProfileDraft {
  if (!isRecord(answer)) return draft;
  const documentText = comparable(markdown);
  const found = (value: unknown): string => {
    if (typeof value !== "string") return "";
    const trimmed = value.trim();
    const needle = comparable(trimmed);
    return needle.length > 0 && standsIn(documentText, needle) ? trimmed : "";
  };
  const foundDate = (value: unknown): string => {
    const written = found(value);
    const dates = written ? findDates(written) : undefined;
    return dates ? toDateText(dates.start) : "";
  };
  const foundEnd = (value: unknown): string | null => {
    const written = found(value);
    const dates = written ? findDates(written) : undefined;
    return dates ? toDateText(dates.start) : null;
  };
  // A contact value must have its shape as well: a model may answer the birthday as the phone.
  const foundEmail = (value: unknown) => {
    const written = found(value);
    return isEmail(written) ? written : "";
  };
  const foundPhone = (value: unknown) => {
    const written = found(value);
    return written && findPhone(written)?.value === written ? written : "";
  };
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  const fill = (mine: string, theirs: string) => mine || theirs;

  const merged: ProfileDraft = { ...draft };
  merged.name = fill(draft.name, found(answer.name));
  merged.email = fill(draft.email, foundEmail(answer.email));
  merged.phone = fill(draft.phone, foundPhone(answer.phone));
  merged.address = fill(draft.address, found(answer.address));
  merged.birthday = fill(draft.birthday, foundDate(answer.birthday));
  merged.personalStatement = fill(draft.personalStatement, found(answer.personalStatement));

  const jobs = list(answer.employmentHistory).map((job) => ({
    position: found(job.position),
    employer: found(job.employer),
    location: found(job.location),
    description: found(job.description),
    startDate: foundDate(job.startDate),
    endDate: foundEnd(job.endDate),
  }));
  merged.employmentHistory = mergeList(draft.employmentHistory, jobs.filter((job) => job.position || job.employer));
  const schools = list(answer.educationHistory).map((school) => ({
    details: found(school.details),
    name: found(school.name),
    startDate: foundDate(school.startDate),
    endDate: foundEnd(school.endDate),
  }));
  merged.educationHistory = mergeList(draft.educationHistory, schools.filter((school) => school.name));
  const certificates = list(answer.certificates).map((item) => ({ name: found(item.name), institution: found(item.institution), date: foundDate(item.date) }));
  merged.certificates = mergeList(draft.certificates, certificates.filter((item) => item.name));
  const languages = list(answer.languages).map((item) => ({ name: found(item.name), level: found(item.level) }));
  merged.languages = mergeList(draft.languages, languages.filter((item) => item.name));
  const references = list(answer.references).map((item) => ({ name: found(item.name), details: found(item.details) }));
  merged.references = mergeList(draft.references, references.filter((item) => item.name));
  const texts = (value: unknown) => (Array.isArray(value) ? value.map(found).filter(Boolean) : []);
  merged.skills = draft.skills.length > 0 ? draft.skills : texts(answer.skills);
  merged.hobbies = draft.hobbies.length > 0 ? draft.hobbies : texts(answer.hobbies);
  return merged;
}

/** The model's entries where the reader found none; else the reader's, their empty fields filled in place. */
function mergeList<Entry extends object>(mine: Entry[], theirs: Entry[]): Entry[] {
  if (mine.length === 0) return theirs;
  if (theirs.length !== mine.length) return mine;
  return mine.map((entry, index) => {
    const other = theirs[index] as unknown as Record<string, unknown>;
    const filled = { ...entry } as Record<string, unknown>;
    for (const [key, value] of Object.entries(entry)) if ((value === "" || value === null) && other[key]) filled[key] = other[key];
    return filled as unknown as Entry;
  });
}

/**
 * The model's answer text out of what the server sent: one JSON object of `stream: false`, or the
 * streamed lines of it with their `response` pieces joined. Undefined when it is neither.
 */
export function answerText(body: string): string | undefined {
  const parse = (line: string): unknown => {
    try {
      return JSON.parse(line);
    } catch {
      return undefined;
    }
  };
  const whole = parse(body);
  if (isRecord(whole)) return typeof whole.response === "string" ? whole.response : undefined;
  let joined = "";
  for (const line of body.split("\n")) {
    if (!line.trim()) continue;
    const piece = parse(line);
    if (!isRecord(piece) || typeof piece.response !== "string") return undefined;
    joined += piece.response;
  }
  return joined || undefined;
}

/** The structured answer in the model's text, or undefined when it is not JSON. */
export function parseAnswer(response: string | undefined): unknown {
  if (response === undefined) return undefined;
  try {
    return JSON.parse(response);
  } catch {
    return undefined;
  }
}
