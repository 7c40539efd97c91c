/*
 * Builds the blue resume: a header with name and photo, then two columns side by side. The main
 * column holds the parts with running text or dates, the side column the contacts and short lists.
 * Both wrap each part in `block`, which asks the printer to keep a heading and its content on one
 * page; a part longer than a page is split all the same.
 */
import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { contactBlocks, nameHeader } from "./contacts";
import { photoImage, resumeDocument } from "./skeleton";
import { h, type Child } from "./tree";
import { dateRange, defaultDate, ifAny, ifSet, joined, monthYear } from "./values";

// The name in blue over a wide main column beside a narrow column of contacts and lists.

const block = (...children: Child[]) => h("div", "break-inside-avoid", children);
/**
 * Larger and set further from the part above than sideHeading, which serves the narrow column.
 */
const mainHeading = (heading: string) => h("h2", "mb-0 mt-4 text-2xl text-blue-500 font-medium", heading);
const sideHeading = (heading: string) => h("h2", "mb-0 mt-2 text-blue-500 font-medium text-xl", heading);
/**
 * Takes its children as separate arguments, so a line such as "French - B2" can be passed in
 * pieces.
 */
const sideValue = (...children: Child[]) => h("p", "mt-0 mb-0 font-medium", children);
/**
 * Spaces the first entry too, unlike the basic design's version, because here the entries stand
 * below a heading and not beside it.
 */
const entries = <T>(items: readonly T[], entry: (item: T) => Child[]) =>
  h(
    "div",
    undefined,
    items.map((item) => h("div", "mt-2", entry(item))),
  );

/**
 * The first part, Profile, has a heading of its own with the smaller top margin `mt-2`, the same
 * as the side column's headings; the later ones use mainHeading with `mt-4`. The `w-2/3` here and
 * the side column's `w-1/3` together fill the row.
 */
function mainColumn(resume: Resume) {
  return h(
    "div",
    "w-2/3",
    ifSet(resume.personalStatement, (statement) =>
      block(h("h2", "mb-0 mt-2 text-2xl text-blue-500 font-medium", t`Profile`), h("p", "mb-0 mt-1 font-medium", statement)),
    ),
    ifAny(resume.employmentHistory, (jobs) =>
      block(
        mainHeading(t`Experience`),
        entries(jobs, (job) => [
          h("h3", "mb-0 mt-0 font-medium", job.position),
          h("i", "mb-0 mt-0", job.employer, " ", job.location),
          h("p", "mb-0 mt-1 text-gray-600 font-semibold", dateRange(job.startDate, job.endDate)),
          h("p", "mb-0 mt-1", job.description),
        ]),
      ),
    ),
    ifAny(resume.educationHistory, (schools) =>
      block(
        mainHeading(t`Education`),
        entries(schools, (school) => [
          h("h3", "mb-0 mt-0 font-medium", school.name),
          h("p", "mb-0 mt-0 text-gray-600 font-semibold", dateRange(school.startDate, school.endDate)),
          ifSet(school.details, (details) => h("p", "mb-0 mt-1", details)),
        ]),
      ),
    ),
    ifAny(resume.certificates, (certificates) =>
      block(
        mainHeading(t`Certificates`),
        entries(certificates, (certificate) => [
          h("h3", "mt-0 mb-0 font-medium", certificate.name),
          ifSet(certificate.date, (date) => h("p", "mb-0 mt-0 text-gray-600 font-semibold", monthYear(date))),
          h("p", "mb-0 mt-1", certificate.institution),
        ]),
      ),
    ),
    ifAny(resume.references, (references) =>
      block(
        mainHeading(t`References`),
        entries(references, (reference) => [
          h("h3", "mt-0 mb-0 font-medium", reference.name),
          h("p", "mb-0 mt-1", reference.details),
        ]),
      ),
    ),
  );
}

/**
 * The heading and value classes given to contactBlocks match those in sideHeading and sideValue,
 * so contacts and lists read as one column; change them together. Skills and hobbies are joined
 * into one paragraph, while each language gets its own.
 */
function sideColumn(resume: Resume) {
  return h(
    "div",
    "w-1/3 pl-4",
    contactBlocks(resume, {
      heading: "mb-0 mt-2 text-blue-500 font-medium text-xl",
      value: "mt-0 mb-0 font-medium",
      birthday: defaultDate,
    }),
    ifAny(resume.skills, (skills) => block(sideHeading(t`Skills`), sideValue(joined(skills)))),
    ifAny(resume.languages, (languages) =>
      block(
        sideHeading(t`Languages`),
        languages.map((language) => sideValue(language.name, " - ", language.level)),
      ),
    ),
    ifAny(resume.hobbies, (hobbies) => block(sideHeading(t`Hobbies`), sideValue(joined(hobbies)))),
  );
}

/**
 * The photo goes into the header as nameHeader's last argument, which the cover letter of this
 * design leaves out. The header stays outside the flex row, so it spans both columns.
 */
export function colorfulResumeTemplate(resume: Resume) {
  return resumeDocument([
    nameHeader(resume.name, "mb-0 mt-0 text-4xl font-normal text-blue-500", "flex flex-1 justify-end", photoImage(resume.photo)),
    h("div", "mt-8 flex flex-row gap-6", mainColumn(resume), sideColumn(resume)),
  ]);
}
