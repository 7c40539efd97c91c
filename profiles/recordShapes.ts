import * as v from "valibot";

// The stored shape of every record, written once: the record types, the store's tolerant reader,
// the backup's check and the editors' rules all come from these. Records are stored as JSON with
// their members in the order declared here.

const text = v.string();
/** null (or empty) while the entry goes on: "Present". */
const until = v.nullable(v.string());

export const EducationShape = v.object({ details: text, name: text, startDate: text, endDate: until });
export const EmploymentShape = v.object({ position: text, employer: text, location: text, description: text, startDate: text, endDate: until });
export const ReferenceShape = v.object({ name: text, details: text });
export const CertificateShape = v.object({ name: text, institution: text, date: text });
export const LanguageShape = v.object({ name: text, level: text });

export const ResumeShape = v.object({
  id: text,
  birthday: text,
  personalStatement: text,
  employmentHistory: v.array(EmploymentShape),
  /** "photos/<file>" relative to the document directory, or empty. */
  photo: text,
  name: text,
  email: text,
  phone: text,
  address: text,
  educationHistory: v.array(EducationShape),
  skills: v.array(text),
  languages: v.array(LanguageShape),
  certificates: v.array(CertificateShape),
  hobbies: v.array(text),
  references: v.array(ReferenceShape),
  createdAt: text,
});

/** What an application pack joins, in its page order: the cover letter, then the resume. */
export const PackPartsShape = v.object({ coverLetterDocumentId: text, resumeDocumentId: text });

/** A PDF the app made and the profile it was made from; `uri` is the id followed by ".pdf". */
export const DocumentShape = v.object({ id: text, resumeId: v.nullable(text), uri: text, createdAt: text });
/** A cover letter, or with `pack` an application pack (records stored before packs have none). */
export const CoverLetterDocumentShape = v.object({ ...DocumentShape.entries, pack: v.optional(PackPartsShape) });

/** The members an editor requires, by record: everything else may stay empty. */
export const REQUIRED_MEMBERS = {
  resume: ["name"],
  education: ["name"],
  employment: ["position", "employer", "description"],
  reference: ["name", "details"],
  certificate: ["name", "institution"],
  language: ["name", "level"],
} as const;
