// The stored shape of every record, written once as plain data: the record types, the store's
// tolerant reader, the backup's check and the editors' rules all come from these. Records are
// stored as JSON with their members in the order declared here. Plain data rather than a schema
// library's objects, because the store reads the lists at start and the library can wait for the
// editors.

/** A text; "until": a text, or null while the entry goes on ("Present"); "nullable": a text or null. */
export type Member = "text" | "until" | "nullable" | readonly [Member] | Shape | { readonly optional: Member };
export type Shape = { readonly [name: string]: Member };

export const EducationShape = { details: "text", name: "text", startDate: "text", endDate: "until" } as const;
export const EmploymentShape = { position: "text", employer: "text", location: "text", description: "text", startDate: "text", endDate: "until" } as const;
export const ReferenceShape = { name: "text", details: "text" } as const;
export const CertificateShape = { name: "text", institution: "text", date: "text" } as const;
export const LanguageShape = { name: "text", level: "text" } as const;

export const ResumeShape = {
  id: "text",
  birthday: "text",
  personalStatement: "text",
  employmentHistory: [EmploymentShape],
  /** "photos/<file>" relative to the document directory, or empty. */
  photo: "text",
  name: "text",
  email: "text",
  phone: "text",
  address: "text",
  educationHistory: [EducationShape],
  skills: ["text"],
  languages: [LanguageShape],
  certificates: [CertificateShape],
  hobbies: ["text"],
  references: [ReferenceShape],
  createdAt: "text",
} as const;

/** What an application pack joins, in its page order: the cover letter, then the resume. */
export const PackPartsShape = { coverLetterDocumentId: "text", resumeDocumentId: "text" } as const;

/** A PDF the app made and the profile it was made from; `uri` is the id followed by ".pdf". */
export const DocumentShape = {
  id: "text",
  resumeId: "nullable",
  uri: "text",
  createdAt: "text",
  /** The locale its dates and fixed texts were written in ("de-DE"); none on records made before it was kept. */
  language: { optional: "text" },
  /** The id of the design it was printed in; none on records made before designs were kept. */
  design: { optional: "text" },
} as const;
/** A cover letter, or with `pack` an application pack (records stored before packs have none). */
export const CoverLetterDocumentShape = { ...DocumentShape, pack: { optional: PackPartsShape } } as const;

/** The members an editor requires, by record: everything else may stay empty. */
export const REQUIRED_MEMBERS = {
  resume: ["name"],
  education: ["name"],
  employment: ["position", "employer", "description"],
  reference: ["name", "details"],
  certificate: ["name", "institution"],
  language: ["name", "level"],
} as const;

type Flat<T> = { -readonly [K in keyof T]: T[K] };
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { readonly optional: Member } ? K : never }[keyof S];

/** The record a shape describes. */
export type RecordOf<S> = Flat<{ -readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & { -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> }>;
type ValueOf<M> = M extends "text"
  ? string
  : M extends "until" | "nullable"
    ? string | null
    : M extends readonly [infer Item]
      ? ValueOf<Item>[]
      : M extends { readonly optional: infer Inner }
        ? ValueOf<Inner>
        : RecordOf<M>;
