import type { Resume } from "@/profiles/records";

import { nameHeader, professionalContactGrid } from "./contacts";
import { coverLetterDocument, letterParagraphs } from "./skeleton";

/** Its paragraphs, unlike the other designs', may be split across pages. */
export function professionalCoverLetterTemplate(resume: Resume, content: string) {
  return coverLetterDocument([
    nameHeader(resume.name, "mb-0 mt-0", "flex flex-1 justify-end"),
    professionalContactGrid(resume),
    letterParagraphs(content, undefined),
  ]);
}
