import type { CoverLetterDocument, Resume, ResumeDocument } from "./records";

// What a stored entry must be to be shown as a record of its list. An entry that is not one
// is left out of the list the screens see (the whole stored text is kept aside by the store).

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === "string" ? value : "");
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : []);
const objects = <T>(value: unknown) => (Array.isArray(value) ? (value.filter(isObject) as T[]) : []);

/**
 * A profile: an object with a text `id`. Members of another type read as their blank value, so
 * every screen can show and edit the profile; the record keeps its member order.
 */
export function readResume(entry: unknown): Resume | undefined {
  if (!isObject(entry) || typeof entry.id !== "string") return undefined;
  const fitting =
    ["birthday", "personalStatement", "photo", "name", "email", "phone", "address", "createdAt"].every((name) => typeof entry[name] === "string") &&
    ["skills", "hobbies"].every((name) => Array.isArray(entry[name]) && (entry[name] as unknown[]).every((item) => typeof item === "string")) &&
    ["employmentHistory", "educationHistory", "languages", "certificates", "references"].every(
      (name) => Array.isArray(entry[name]) && (entry[name] as unknown[]).every(isObject),
    );
  // The stored record itself when it fits, so nothing of it changes on the next write.
  if (fitting) return entry as unknown as Resume;
  return {
    id: entry.id,
    birthday: text(entry.birthday),
    personalStatement: text(entry.personalStatement),
    employmentHistory: objects(entry.employmentHistory),
    photo: text(entry.photo),
    name: text(entry.name),
    email: text(entry.email),
    phone: text(entry.phone),
    address: text(entry.address),
    educationHistory: objects(entry.educationHistory),
    skills: texts(entry.skills),
    languages: objects(entry.languages),
    certificates: objects(entry.certificates),
    hobbies: texts(entry.hobbies),
    references: objects(entry.references),
    createdAt: text(entry.createdAt),
  };
}

/** A document record: an object with a text `id` and a text `uri`. */
export function readDocument(entry: unknown): ResumeDocument | CoverLetterDocument | undefined {
  if (!isObject(entry) || typeof entry.id !== "string" || typeof entry.uri !== "string") return undefined;
  return entry as unknown as ResumeDocument;
}
