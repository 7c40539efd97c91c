/*
 * Builds the blue cover letter: the name header over two columns, with the letter on two thirds of
 * the width and the contact blocks on one third. Header and contact classes repeat those of the
 * colorful resume, so a change to one needs the other to keep the pair alike.
 */
import type { Resume } from "@/profiles/records";

import { contactBlocks, nameHeader } from "./contacts";
import { coverLetterDocument, letterParagraphs } from "./skeleton";
import { h } from "./tree";
import { defaultDate } from "./values";

export function colorfulCoverLetterTemplate(resume: Resume, content: string) {
  return coverLetterDocument([
    nameHeader(resume.name, "mb-0 mt-0 text-4xl font-normal text-blue-500", "flex flex-1 justify-end"),
    h(
      "div",
      "mt-8 flex flex-row gap-6",
      h("div", "w-2/3", letterParagraphs(content, "break-inside-avoid")),
      h(
        "div",
        "w-1/3 pl-4",
        contactBlocks(resume, {
          heading: "mb-0 mt-2 text-blue-500 font-medium text-xl",
          value: "mb-0 mt-0 font-medium",
          birthday: defaultDate,
        }),
      ),
    ),
  ]);
}
