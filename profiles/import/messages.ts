/*
 * Maps each reason an import can fail to the title and advice in its banner, preferring the
 * converter's own account for a failed conversion.
 */
import { t } from "@lingui/core/macro";

import { conversionProblemMessage, type ErrorMessage } from "@/core/errors";

import type { ImportProblem } from "./failures";

/** What the banner says when a CV could not become a draft; `said` is the converter's own account. */
export function importFailureMessage(problem: ImportProblem, said?: string): ErrorMessage {
  // Has no default: with strict checks, a new ImportProblem without a case fails to compile.
  switch (problem) {
    case "empty":
      return {
        title: t`No text found`,
        description: t`This document has no text to read. A scanned CV must be saved as a PDF with text, or as a DOCX file.`,
      };
    case "notCv":
      return { title: t`This does not look like a CV`, description: t`No name, contact details or CV sections were found. Please pick your CV.` };
    case "conversion":
      // An undefined or empty account falls through to the general advice below.
      if (said) return conversionProblemMessage(said);
      return {
        title: t`The document could not be converted`,
        description: t`Please save it as a PDF, DOCX, HTML, Markdown or AsciiDoc file and try again.`,
      };
  }
}
