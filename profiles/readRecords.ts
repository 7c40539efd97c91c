import type { CoverLetterDocument, Resume, ResumeDocument } from "./records";

// What a stored entry must be to be shown as a record of its list. An entry that is not one
// is left out of the list the screens see (the whole stored text is kept aside by the store).

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === "string" ? value : "");
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : []);
const objects = <T>(value: unknown) => (Array.isArray(value) ? (value.filter(isObject) as T[]) : []);

// The members of each entry of a profile's lists, in their stored order; `endDate` may also be null.
const ENTRY_MEMBERS = {
  educationHistory: ["details", "name", "startDate", "endDate"],
  employmentHistory: ["position", "employer", "location", "description", "startDate", "endDate"],
  references: ["name", "details"],
  certificates: ["name", "institution", "date"],
  languages: ["name", "level"],
} as const;
type EntryList = keyof typeof ENTRY_MEMBERS;
const ENTRY_LISTS = Object.keys(ENTRY_MEMBERS) as EntryList[];
const TEXT_MEMBERS = ["birthday", "personalStatement", "photo", "name", "email", "phone", "address", "createdAt"] as const;

const fitsMember = (entry: Record<string, unknown>, name: string) =>
  typeof entry[name] === "string" || (name === "endDate" && entry[name] === null);

const fitsEntry = (list: EntryList) => (entry: unknown) =>
  isObject(entry) && ENTRY_MEMBERS[list].every((name) => fitsMember(entry, name));

const fitsTexts = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === "string");

function readEntries(list: EntryList, value: unknown): never[] {
  return objects<Record<string, unknown>>(value).map((entry) =>
    Object.fromEntries(ENTRY_MEMBERS[list].map((name) => [name, fitsMember(entry, name) ? entry[name] : name === "endDate" ? null : ""])),
  ) as never[];
}

/**
 * A profile: an object with a text `id`. Members of another type read as their blank value, so
 * every screen can show and edit the profile; the record keeps its member order.
 */
export function readResume(entry: unknown): Resume | undefined {
  if (!isObject(entry) || typeof entry.id !== "string") return undefined;
  const fitting =
    TEXT_MEMBERS.every((name) => typeof entry[name] === "string") &&
    fitsTexts(entry.skills) &&
    fitsTexts(entry.hobbies) &&
    ENTRY_LISTS.every((list) => Array.isArray(entry[list]) && (entry[list] as unknown[]).every(fitsEntry(list)));
  // The stored record itself when it fits, so nothing of it changes on the next write.
  if (fitting) return entry as unknown as Resume;
  return {
    id: entry.id,
    birthday: text(entry.birthday),
    personalStatement: text(entry.personalStatement),
    employmentHistory: readEntries("employmentHistory", entry.employmentHistory),
    photo: text(entry.photo),
    name: text(entry.name),
    email: text(entry.email),
    phone: text(entry.phone),
    address: text(entry.address),
    educationHistory: readEntries("educationHistory", entry.educationHistory),
    skills: texts(entry.skills),
    languages: readEntries("languages", entry.languages),
    certificates: readEntries("certificates", entry.certificates),
    hobbies: texts(entry.hobbies),
    references: readEntries("references", entry.references),
    createdAt: text(entry.createdAt),
  };
}

/** A document record: an object with a text `id` and a text `uri`. */
export function readDocument(entry: unknown): ResumeDocument | CoverLetterDocument | undefined {
  if (!isObject(entry) || typeof entry.id !== "string" || typeof entry.uri !== "string") return undefined;
  return entry as unknown as ResumeDocument;
}
