import type { Resume } from "@/profiles/records";

import { modernHeader } from "./contacts";
import { coverLetterDocument, letterParagraphs } from "./skeleton";

/** No labels at all: the centred header and the letter. */
export function modernCoverLetterTemplate(resume: Resume, content: string) {
  return coverLetterDocument([modernHeader(resume), letterParagraphs(content, "break-inside-avoid")]);
}
