import { t } from "@lingui/core/macro";
import * as v from "valibot";

import { CertificateShape, CoverLetterDocumentShape, DocumentShape, EducationShape, EmploymentShape, LanguageShape, ReferenceShape, REQUIRED_MEMBERS, ResumeShape } from "./recordShapes";

type Entries = v.ObjectEntries;

function buildSchemas() {
  const required = v.pipe(v.string(), v.minLength(1, t`Value is required`));
  /** The stored shape with the members an editor requires made non-empty. */
  const withRequired = <E extends Entries>(shape: v.ObjectSchema<E, undefined>, names: readonly string[]) =>
    v.object({ ...shape.entries, ...Object.fromEntries(names.map((name) => [name, required])) } as E);

  return {
    ResumeSchema: withRequired(ResumeShape, REQUIRED_MEMBERS.resume),
    EducationSchema: withRequired(EducationShape, REQUIRED_MEMBERS.education),
    EmploymentSchema: withRequired(EmploymentShape, REQUIRED_MEMBERS.employment),
    ReferenceSchema: withRequired(ReferenceShape, REQUIRED_MEMBERS.reference),
    CertificateSchema: withRequired(CertificateShape, REQUIRED_MEMBERS.certificate),
    LanguageSchema: withRequired(LanguageShape, REQUIRED_MEMBERS.language),
    ResumeDocumentSchema: DocumentShape,
    CoverLetterDocumentSchema: CoverLetterDocumentShape,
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
