/*
 * Turns a resume into an element tree, without producing any markup text itself. The small helpers
 * fix the look of headings, values and dates, and the two column functions combine them with
 * `ifAny` and `ifSet`, so an empty list or text drops its whole block, heading included. Labels
 * are translated inside the functions, so they follow the locale active at the call; moved to
 * module constants they would be fixed at load.
 */
import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { contactBlocks, nameHeader } from "./contacts";
import { photoImage, resumeDocument } from "./skeleton";
import { h, type Child } from "./tree";
import { dateRange, ifAny, ifSet, joined, monthYear } from "./values";

// An uppercase name with the photo, a rule across the page, then a side column opened by
// "Details" and a main column, divided by a vertical rule.

const heading = (text: string) => h("h2", "my-4 uppercase font-semibold underline underline-offset-8 decoration-4", text);
const value = (...children: Child[]) => h("p", "mb-0 mt-0 text-gray-600 font-medium", children);
/**
 * The class sits on the wrapper, so it asks for the heading and all its content to stay together
 * on one page.
 */
const block = (title: string, ...content: Child[]) => h("div", "break-inside-avoid", heading(title), content);
/**
 * Each entry returns an array, which `element` flattens, skipping null children, so an optional
 * line can simply be null.
 */
const entries = <T>(items: readonly T[], entry: (item: T) => Child[]) =>
  h(
    "div",
    undefined,
    items.map((item) => h("div", "mt-2", entry(item))),
  );
/**
 * Accepts the nested array from `dateRange`: a January 2018 start with a null end becomes the
 * texts "Jan 2018", " - " and "Present" in English.
 */
const dates = (...children: Child[]) => h("p", "mb-0 mt-0 text-gray-600 font-bold", children);

/**
 * Skills and hobbies each share one comma-separated paragraph, while every language gets its own,
 * such as "French - B2".
 */
function sideColumn(resume: Resume) {
  return h(
    "div",
    "w-1/3 border-r-2 pb-4 pr-4",
    heading(t`Details`),
    contactBlocks(resume, { heading: "mb-0 mt-2 uppercase font-semibold", value: "mb-0 mt-0 text-gray-600 font-medium", birthday: monthYear }),
    ifAny(resume.skills, (skills) => block(t`Skills`, value(joined(skills)))),
    ifAny(resume.languages, (languages) =>
      block(
        t`Languages`,
        languages.map((language) => value(language.name, " - ", language.level)),
      ),
    ),
    ifAny(resume.hobbies, (hobbies) => block(t`Hobbies`, value(joined(hobbies)))),
  );
}

/**
 * A certificate's date is checked by `ifSet` first because `monthYear` throws on an empty text;
 * job and school dates rely on `dateRange` for that. Job descriptions have no such check, so an
 * empty one still yields a paragraph.
 */
function mainColumn(resume: Resume) {
  return h(
    "div",
    "w-2/3 pb-4",
    ifSet(resume.personalStatement, (statement) => block(t`Profile`, value(statement))),
    ifAny(resume.employmentHistory, (jobs) =>
      block(
        t`Experience`,
        entries(jobs, (job) => [
          h("h3", "mb-0 mt-0", job.position),
          h("i", "mb-0 mt-0", job.employer, " ", job.location),
          dates(dateRange(job.startDate, job.endDate)),
          h("p", "mb-0 mt-1", job.description),
        ]),
      ),
    ),
    ifAny(resume.educationHistory, (schools) =>
      block(
        t`Education`,
        entries(schools, (school) => [
          h("h3", "mb-0 mt-0", school.name),
          dates(dateRange(school.startDate, school.endDate)),
          ifSet(school.details, (details) => h("p", "mb-0 mt-1", details)),
        ]),
      ),
    ),
    ifAny(resume.certificates, (certificates) =>
      block(
        t`Certificates`,
        entries(certificates, (certificate) => [
          h("h3", "mb-0 mt-0", certificate.name),
          ifSet(certificate.date, (date) => dates(monthYear(date))),
          h("p", "mb-0 mt-1", certificate.institution),
        ]),
      ),
    ),
    ifAny(resume.references, (references) =>
      block(
        t`References`,
        entries(references, (reference) => [h("h3", "mb-0 mt-0", reference.name), h("p", "mb-0 mt-1", reference.details)]),
      ),
    ),
  );
}

export function stylishResumeTemplate(resume: Resume) {
  return resumeDocument([
    nameHeader(resume.name, "mb-0 mt-0 text-4xl font-medium uppercase", "flex flex-1 justify-end", photoImage(resume.photo)),
    h("div", "border-t-2 mt-8 flex flex-row gap-6", sideColumn(resume), mainColumn(resume)),
  ]);
}
