/*
 * Builds the plain cover letter: name and contact rows, a rule, then the letter. The text arrives
 * as `content`, separate from the profile. The empty second div takes the place that the photo has
 * in the basic resume's header.
 */
import type { Resume } from "@/profiles/records";

import { basicContactRows } from "./contacts";
import { coverLetterDocument, letterParagraphs } from "./skeleton";
import { h } from "./tree";
import { ifSet } from "./values";

export function basicCoverLetterTemplate(resume: Resume, content: string) {
  return coverLetterDocument([
    h(
      "div",
      "break-inside-avoid flex flex-row justify-between",
      h(
        "div",
        "flex flex-col",
        ifSet(resume.name, (name) => h("p", "text-3xl font-bold mt-0 mb-2", name)),
        basicContactRows(resume),
      ),
      h("div", undefined),
    ),
    h("hr", "mt-4 mb-4"),
    letterParagraphs(content, "break-inside-avoid"),
  ]);
}
