/*
 * Builds the cover letter as an element tree: contact details go in a one-third column, and the
 * letter text, split at blank lines, fills the other two thirds.
 */
import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { contactBlocks, nameHeader } from "./contacts";
import { coverLetterDocument, letterParagraphs } from "./skeleton";
import { h } from "./tree";
import { defaultDate } from "./values";

export function stylishCoverLetterTemplate(resume: Resume, content: string) {
  // The birthday goes through `defaultDate`, which throws on a text that is not a date. Passing
  // `content` as "A\n\nB" gives two paragraphs.
  return coverLetterDocument([
    nameHeader(resume.name, "mb-0 mt-0 text-4xl font-medium uppercase", "flex flex-1"),
    h(
      "div",
      "border-t-2 mt-4 flex flex-row gap-6",
      h(
        "div",
        "w-1/3 border-r-2 pb-4 pr-4",
        h("h2", "mb-4 mt-4 uppercase font-semibold underline underline-offset-8 decoration-4", t`Details`),
        contactBlocks(resume, { heading: "mb-0 mt-2 uppercase font-semibold", value: "mb-0 mt-0 text-gray-600 font-medium", birthday: defaultDate }),
      ),
      h("div", "w-2/3 pb-4", letterParagraphs(content, "break-inside-avoid")),
    ),
  ]);
}
