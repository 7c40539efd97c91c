import * as v from "valibot";

import type { CoverLetterDocument, Resume, ResumeDocument } from "./records";
import { CoverLetterDocumentShape, ResumeShape } from "./recordShapes";

// What a stored entry must be to be shown as a record of its list. An entry that is not one
// is left out of the list the screens see (the whole stored text is kept aside by the store).

type Shape = v.GenericSchema;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * `value` in the form of `shape`: a member of another type reads as its blank value, a list keeps
 * the items that can be read. A value that fits already is handed back itself, so nothing of a
 * stored record changes on the next write.
 */
function readAs(shape: Shape, value: unknown): unknown {
  if (v.is(shape, value)) return value;
  const schema = shape as Shape & { entries?: Record<string, Shape>; item?: Shape; wrapped?: Shape };
  switch (schema.type) {
    case "object": {
      const entry: Record<string, unknown> = isObject(value) ? value : {};
      return Object.fromEntries(Object.entries(schema.entries ?? {}).map(([name, member]) => [name, readAs(member, entry[name])]));
    }
    case "array": {
      const item = schema.item as Shape & { type: string };
      const items = Array.isArray(value) ? value : [];
      // Strings are kept as they are; an entry of another type than an object cannot be read.
      return item.type === "object" ? items.filter(isObject).map((entry) => readAs(item, entry)) : items.filter((entry) => v.is(item, entry));
    }
    case "nullable":
      return null;
    case "optional":
      return undefined;
    default:
      return "";
  }
}

/** A list's entry when it has the text members that name it (`keys`), read in the form of `shape`. */
export const readerOf =
  <T>(shape: Shape, keys: readonly string[]) =>
  (entry: unknown): T | undefined =>
    isObject(entry) && keys.every((key) => typeof entry[key] === "string") ? (readAs(shape, entry) as T) : undefined;

/** A profile: an object with a text `id`; every screen can show and edit what is read. */
export const readResume = readerOf<Resume>(ResumeShape, ["id"]);

/** A document record: an object with a text `id` and a text `uri`. */
export const readDocument = readerOf<ResumeDocument | CoverLetterDocument>(CoverLetterDocumentShape, ["id", "uri"]);
