import { toIsoDateText, toLocalDateText } from "@/i18n/dateText";

import { createId } from "@/platform/random/uuid";

import { blankOf } from "./readRecords";

import {
  ResumeShape,
  type RecordOf,
  type CertificateShape,
  type CoverLetterDocumentShape,
  type DocumentShape,
  type EducationShape,
  type EmploymentShape,
  type LanguageShape,
  type PackPartsShape,
  type ReferenceShape,
} from "./recordShapes";

// Records are treated as immutable: every change makes a new record. Their shapes live in
// recordShapes.ts.

export type Education = RecordOf<typeof EducationShape>;
export type Employment = RecordOf<typeof EmploymentShape>;
export type Reference = RecordOf<typeof ReferenceShape>;
export type Certificate = RecordOf<typeof CertificateShape>;
export type Language = RecordOf<typeof LanguageShape>;
export type Resume = RecordOf<typeof ResumeShape>;
export type GeneratedDocument = RecordOf<typeof DocumentShape>;
export type PackParts = RecordOf<typeof PackPartsShape>;
export type ResumeDocument = GeneratedDocument;
export type CoverLetterDocument = RecordOf<typeof CoverLetterDocumentShape>;

export { createId };

/** The current moment in the ISO 8601 UTC form. */
export const isoNow = () => toIsoDateText(new Date());

/** The current moment in the local-time form the editors write. */
export const localNow = () => toLocalDateText(new Date());

export { toLocalDateText };

export function createBlankResume(): Resume {
  const now = isoNow();
  return { ...blankOf<Resume>(ResumeShape), id: createId(), birthday: now, createdAt: now };
}

/** The record of a document generated from a profile now, in `language` when it is known. */
export function createDocumentRecord(resumeId: string | null, id = createId(), language?: string): GeneratedDocument {
  return { id, resumeId, uri: `${id}.pdf`, createdAt: isoNow(), ...(language ? { language } : {}) };
}
