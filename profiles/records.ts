import { toIsoDateText, toLocalDateText } from "@/i18n/dateText";
import type * as v from "valibot";

import { createId } from "@/platform/random/uuid";

import type {
  CertificateShape,
  CoverLetterDocumentShape,
  DocumentShape,
  EducationShape,
  EmploymentShape,
  LanguageShape,
  PackPartsShape,
  ReferenceShape,
  ResumeShape,
} from "./recordShapes";

// Records are treated as immutable: every change makes a new record. Their shapes live in
// recordShapes.ts.

export type Education = v.InferOutput<typeof EducationShape>;
export type Employment = v.InferOutput<typeof EmploymentShape>;
export type Reference = v.InferOutput<typeof ReferenceShape>;
export type Certificate = v.InferOutput<typeof CertificateShape>;
export type Language = v.InferOutput<typeof LanguageShape>;
export type Resume = v.InferOutput<typeof ResumeShape>;
export type GeneratedDocument = v.InferOutput<typeof DocumentShape>;
export type PackParts = v.InferOutput<typeof PackPartsShape>;
export type ResumeDocument = GeneratedDocument;
export type CoverLetterDocument = v.InferOutput<typeof CoverLetterDocumentShape>;

export { createId };

/** The current moment in the ISO 8601 UTC form. */
export const isoNow = () => toIsoDateText(new Date());

/** The current moment in the local-time form the editors write. */
export const localNow = () => toLocalDateText(new Date());

export { toLocalDateText };

export function createBlankResume(): Resume {
  const now = isoNow();
  return {
    id: createId(),
    birthday: now,
    personalStatement: "",
    employmentHistory: [],
    photo: "",
    name: "",
    email: "",
    phone: "",
    address: "",
    educationHistory: [],
    skills: [],
    languages: [],
    certificates: [],
    hobbies: [],
    references: [],
    createdAt: now,
  };
}

/** The record of a document generated from a profile now. */
export function createDocumentRecord(resumeId: string | null, id = createId()): GeneratedDocument {
  return { id, resumeId, uri: `${id}.pdf`, createdAt: isoNow() };
}
