/*
 * Builds the professional resume: name and photo, the contact grid, then the sections in a fixed
 * order. Two layouts carry the sections: sideBySide puts the heading itself in the narrow cell,
 * while timeline puts the heading above and the dates in that cell. Languages and references pass
 * their rows through pairs into sideBySide. Empty lists and an empty personal statement leave no
 * section at all, and the headings follow the locale that is active during the call.
 */
import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { nameHeader, professionalContactGrid } from "./contacts";
import { photoImage, resumeDocument } from "./skeleton";
import { h, type Child } from "./tree";
import { dateRange, ifAny, ifSet, joined, monthYearIfSet } from "./values";

// Name and photo, a grid of contacts, then rows of a narrow cell (heading or dates) beside a cell
// two thirds wide.

const heading = (text: string) => h("h2", "uppercase underline underline-offset-4 decoration-4 mt-0 mb-0", text);

/**
 * The caller chooses the classes of the row and of the heading cell because the contents start at
 * different heights. Rows made by pairs carry their own mt-4, so languages and references give the
 * heading cell mt-4 as well, which keeps it level with the first row; skills and hobbies centre
 * the two cells instead.
 */
const sideBySide = (outerClass: string, headingClass: string, title: string, ...content: Child[]) =>
  h("div", outerClass, h("div", headingClass, heading(title)), h("div", "w-2/3", content));

/**
 * The callbacks date and content let jobs, schools and certificates share one layout. The h4 date
 * cell is written even when date yields nothing to print, as for a certificate without a date;
 * without that cell the content would lose its place in the right-hand column. The whole section
 * is one break-inside-avoid block, not each item.
 */
const timeline = <T>(title: string, items: readonly T[], date: (item: T) => Child[], content: (item: T) => Child[]) =>
  h(
    "div",
    "mt-8 break-inside-avoid",
    h("div", "flex flex-row", heading(title), h("div", "flex flex-1")),
    items.map((item) =>
      h("div", "flex flex-row gap-8 mt-4", h("h4", "flex-1 mb-0 mt-1", date(item)), h("div", "w-2/3 flex-col", content(item))),
    ),
  );

/** Languages and references: name, a dash and the value, each in its own paragraph. */
const pairs = <T>(items: readonly T[], name: (item: T) => string, value: (item: T) => string) =>
  items.map((item) =>
    h(
      "div",
      "flex flex-1 items-center mt-4",
      h("h3", "mb-0 mt-0", name(item)),
      h("p", "mt-0 mb-0 mx-2", "-"),
      h("p", "mt-0 mb-0 font-medium", value(item)),
    ),
  );

/**
 * Formatting happens during this call, so an unparsable date throws before any HTML exists. In a
 * job's first line the " " between position and location is a text node of its own and part of the
 * expected markup: renderHtml adds no whitespace, so without it the two values would follow each
 * other directly in the text.
 */
export function professionalResumeTemplate(resume: Resume) {
  return resumeDocument([
    nameHeader(resume.name, "mb-0 mt-0", "flex flex-1 justify-end", photoImage(resume.photo)),
    professionalContactGrid(resume),
    ifSet(resume.personalStatement, (statement) =>
      sideBySide("mt-8 break-inside-avoid flex flex-row gap-8", "flex-1", t`Profile`, h("p", "mt-0 mb-0 font-medium", statement)),
    ),
    ifAny(resume.employmentHistory, (jobs) =>
      timeline(
        t`Experience`,
        jobs,
        (job) => dateRange(job.startDate, job.endDate),
        (job) => [
          h("div", "flex flex-1 justify-between", h("h3", "mb-0 mt-0", job.position), " ", h("p", "mt-0 mb-0 font-medium", job.location)),
          h("i", "mb-0 mt-0 text-gray-500", job.employer),
          h("p", "mb-0 mt-1", job.description),
        ],
      ),
    ),
    ifAny(resume.educationHistory, (schools) =>
      timeline(
        t`Education`,
        schools,
        (school) => dateRange(school.startDate, school.endDate),
        (school) => [h("h3", "mb-0 mt-0", school.name), ifSet(school.details, (details) => h("p", "mb-0 mt-1", details))],
      ),
    ),
    ifAny(resume.skills, (skills) =>
      sideBySide("mt-8 break-inside-avoid flex flex-row gap-8 items-center", "flex-1", t`Skills`, h("h4", "mb-0 mt-0", joined(skills))),
    ),
    ifAny(resume.languages, (languages) =>
      sideBySide(
        "mt-4 break-inside-avoid flex flex-row gap-8",
        "flex-1 mt-4",
        t`Languages`,
        pairs(languages, (language) => language.name, (language) => language.level),
      ),
    ),
    ifAny(resume.certificates, (certificates) =>
      timeline(
        t`Certificates`,
        certificates,
        (certificate) => [monthYearIfSet(certificate.date)],
        (certificate) => [h("h3", "mb-0 mt-0", certificate.name), h("p", "mb-0 mt-1", certificate.institution)],
      ),
    ),
    ifAny(resume.references, (references) =>
      sideBySide(
        "mt-4 break-inside-avoid flex flex-row gap-8",
        "flex-1 mt-4",
        t`References`,
        pairs(references, (reference) => reference.name, (reference) => reference.details),
      ),
    ),
    ifAny(resume.hobbies, (hobbies) =>
      sideBySide("mt-8 break-inside-avoid flex flex-row gap-8 items-center", "flex-1", t`Hobbies`, h("h4", "mb-0 mt-0", joined(hobbies))),
    ),
  ]);
}
