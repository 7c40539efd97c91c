import { t } from "@lingui/core/macro";
import * as v from "valibot";

import {
  CertificateShape,
  CoverLetterDocumentShape,
  DocumentShape,
  EducationShape,
  EmploymentShape,
  LanguageShape,
  REQUIRED_MEMBERS,
  ReferenceShape,
  ResumeShape,
  type Member,
  type RecordOf,
  type Shape,
} from "./recordShapes";

/** An object schema whose entries are schemas of the record's members, as the editors pick them. */
type SchemaOf<T> = v.ObjectSchema<{ [K in keyof T]-?: v.GenericSchema<T[K]> }, undefined>;

function buildSchemas() {
  const required = v.pipe(v.string(), v.minLength(1, t`Value is required`));
  const schemaOf = (member: Member): v.GenericSchema => {
    if (member === "text") return v.string();
    if (member === "until" || member === "nullable") return v.nullable(v.string());
    if (Array.isArray(member)) return v.array(schemaOf(member[0]));
    if ("optional" in member && Object.keys(member).length === 1) return v.optional(schemaOf((member as { optional: Member }).optional));
    return v.object(Object.fromEntries(Object.entries(member as Shape).map(([name, inner]) => [name, schemaOf(inner)])));
  };
  /** The stored shape with the members an editor requires made non-empty. */
  const rules = <S extends Shape>(shape: S, names: readonly string[] = []) =>
    v.object(Object.fromEntries(Object.entries(shape).map(([name, inner]) => [name, names.includes(name) ? required : schemaOf(inner)]))) as unknown as SchemaOf<RecordOf<S>>;

  return {
    ResumeSchema: rules(ResumeShape, REQUIRED_MEMBERS.resume),
    EducationSchema: rules(EducationShape, REQUIRED_MEMBERS.education),
    EmploymentSchema: rules(EmploymentShape, REQUIRED_MEMBERS.employment),
    ReferenceSchema: rules(ReferenceShape, REQUIRED_MEMBERS.reference),
    CertificateSchema: rules(CertificateShape, REQUIRED_MEMBERS.certificate),
    LanguageSchema: rules(LanguageShape, REQUIRED_MEMBERS.language),
    ResumeDocumentSchema: rules(DocumentShape),
    CoverLetterDocumentSchema: rules(CoverLetterDocumentShape),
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
