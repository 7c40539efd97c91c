import { CoverLetterDocumentShape, ResumeShape, type DocumentShape, type Member, type RecordOf, type Shape } from "./recordShapes";

// What a stored entry must be to be shown as a record of its list. An entry that is not one
// is left out of the list the screens see (the whole stored text is kept aside by the store).

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isList = (member: Member): member is readonly [Member] => Array.isArray(member);
const isOptional = (member: Member): member is { readonly optional: Member } => isObject(member) && "optional" in member && Object.keys(member).length === 1;

/** Whether a value has the form of `member`, throughout. */
export function fits(member: Member, value: unknown): boolean {
  if (member === "text") return typeof value === "string";
  if (member === "until" || member === "nullable") return typeof value === "string" || value === null;
  if (isList(member)) return Array.isArray(value) && value.every((item) => fits(member[0], item));
  if (isOptional(member)) return value === undefined || fits(member.optional, value);
  return isObject(value) && Object.entries(member as Shape).every(([name, inner]) => fits(inner, value[name]));
}

/**
 * `value` in the form of `member`: a member of another type reads as its blank value, a list keeps
 * the items that can be read. A value that fits already is handed back itself, so nothing of a
 * stored record changes on the next write.
 */
function readAs(member: Member, value: unknown): unknown {
  if (fits(member, value)) return value;
  if (member === "text") return "";
  if (member === "until" || member === "nullable") return null;
  if (isList(member)) {
    const items = Array.isArray(value) ? value : [];
    // An entry of another type than an object cannot be read; texts are kept as they are.
    return typeof member[0] === "string" ? items.filter((item) => fits(member[0], item)) : items.filter(isObject).map((item) => readAs(member[0], item));
  }
  if (isOptional(member)) return undefined;
  const entry: Record<string, unknown> = isObject(value) ? value : {};
  const read: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(member as Shape)) {
    const memberValue = readAs(inner, entry[name]);
    if (memberValue !== undefined) read[name] = memberValue;
  }
  return read;
}

/** The record of `shape` with every member blank: empty texts and lists, null where null is allowed. */
export const blankOf = <T>(shape: Shape): T => readAs(shape, {}) as T;

/** A list's entry when it has the text members that name it (`keys`), read in the form of `shape`. */
export const readerOf =
  <T>(shape: Shape, keys: readonly string[]) =>
  (entry: unknown): T | undefined =>
    isObject(entry) && keys.every((key) => typeof entry[key] === "string") ? (readAs(shape, entry) as T) : undefined;

/** A profile: an object with a text `id`; every screen can show and edit what is read. */
export const readResume = readerOf<RecordOf<typeof ResumeShape>>(ResumeShape, ["id"]);

/** A document record: an object with a text `id` and a text `uri`. */
export const readDocument = readerOf<RecordOf<typeof DocumentShape> | RecordOf<typeof CoverLetterDocumentShape>>(CoverLetterDocumentShape, ["id", "uri"]);
