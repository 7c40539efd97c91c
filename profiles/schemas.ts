import { t } from "@lingui/core/macro";
import * as v from "valibot";

function buildSchemas() {
  const required = v.pipe(v.string(), v.minLength(1, t`Value is required`));
  const text = v.string();
  const endDate = v.nullable(v.string());

  const EducationSchema = v.object({ details: text, name: required, startDate: text, endDate });
  const EmploymentSchema = v.object({
    position: required,
    employer: required,
    location: text,
    description: required,
    startDate: text,
    endDate,
  });
  const ReferenceSchema = v.object({ name: required, details: required });
  const CertificateSchema = v.object({ name: required, institution: required, date: text });
  const LanguageSchema = v.object({ name: required, level: required });
  const ResumeSchema = v.object({
    id: text,
    birthday: text,
    personalStatement: text,
    employmentHistory: v.array(EmploymentSchema),
    photo: text,
    name: required,
    email: text,
    phone: text,
    address: text,
    educationHistory: v.array(EducationSchema),
    skills: v.array(text),
    languages: v.array(LanguageSchema),
    certificates: v.array(CertificateSchema),
    hobbies: v.array(text),
    references: v.array(ReferenceSchema),
    createdAt: text,
  });
  const documentSchema = v.object({ id: text, resumeId: v.nullable(text), uri: text, createdAt: text, language: v.optional(text) });
  const packSchema = v.object({ coverLetterDocumentId: text, resumeDocumentId: text });

  return {
    ResumeSchema,
    EducationSchema,
    EmploymentSchema,
    ReferenceSchema,
    CertificateSchema,
    LanguageSchema,
    ResumeDocumentSchema: documentSchema,
    CoverLetterDocumentSchema: v.object({ ...documentSchema.entries, pack: v.optional(packSchema) }),
  };
}

let schemas: ReturnType<typeof buildSchemas> | undefined;

/**
 * The rule sets, built on first use. That is after the catalogs are activated at start, so
 * "Value is required" comes out in the app's language.
 */
export function getSchemas() {
  schemas ??= buildSchemas();
  return schemas;
}
