import { toIsoDateText, toLocalDateText } from "@/i18n/dateText";

import { createId } from "./ids";

// Records are stored as JSON with their members in the order declared here. They are treated
// as immutable: every change makes a new record.

export interface Education {
  details: string;
  name: string;
  startDate: string;
  /** null (or empty) while the education goes on: "Present". */
  endDate: string | null;
}

export interface Employment {
  position: string;
  employer: string;
  location: string;
  description: string;
  startDate: string;
  /** null (or empty) for the current job: "Present". */
  endDate: string | null;
}

export interface Reference {
  name: string;
  details: string;
}

export interface Certificate {
  name: string;
  institution: string;
  date: string;
}

export interface Language {
  name: string;
  level: string;
}

export interface Resume {
  id: string;
  birthday: string;
  personalStatement: string;
  employmentHistory: Employment[];
  /** "photos/<file>" relative to the document directory, or empty. */
  photo: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  educationHistory: Education[];
  skills: string[];
  languages: Language[];
  certificates: Certificate[];
  hobbies: string[];
  references: Reference[];
  createdAt: string;
}

/** A PDF the app made and the profile it was made from. */
export interface GeneratedDocument {
  id: string;
  resumeId: string | null;
  /** The PDF file relative to the document directory: the id followed by ".pdf". */
  uri: string;
  createdAt: string;
  /** The locale its dates and fixed texts were written in ("de-DE"); records made before it was kept have none. */
  language?: string;
}

/** What an application pack joins, in its page order: the cover letter, then the resume. */
export interface PackParts {
  coverLetterDocumentId: string;
  resumeDocumentId: string;
}

export type ResumeDocument = GeneratedDocument;
/** A cover letter, or with `pack` an application pack (records stored before packs have none). */
export type CoverLetterDocument = GeneratedDocument & { pack?: PackParts };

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

/** The record of a document generated from a profile now, in `language` when it is known. */
export function createDocumentRecord(resumeId: string | null, id = createId(), language?: string): GeneratedDocument {
  return { id, resumeId, uri: `${id}.pdf`, createdAt: isoNow(), ...(language ? { language } : {}) };
}
