/*
 * Builds the modern resume as a list of blocks, header first, which resumeDocument turns into the
 * page. Lists pass through ifAny, so an empty one leaves no heading behind, while the profile
 * section is written unconditionally. Within a section, entries spaces the items and titleLine
 * sets a name against its date. Headings are translated when the template is called, so the wanted
 * locale has to be active by then.
 */
import { t } from "@lingui/core/macro";

import type { Resume } from "@/profiles/records";

import { modernHeader } from "./contacts";
import { resumeDocument } from "./skeleton";
import { h, type Child } from "./tree";
import { dateRange, ifAny, ifSet, joined, monthYearIfSet } from "./values";

// A centred header and one column of sections under uppercase headings on a black rule. No photo,
// no birthday, no employer.

const section = (heading: string, ...content: Child[]) =>
  h(
    "div",
    "mt-6 break-inside-avoid",
    h("h2", "mt-0 mb-0 uppercase text-2xl font-bold border-b-2 border-black pb-1", heading),
    content,
  );

/** The first entry sits closer to the heading than the gap between entries. */
const entries = <T>(items: readonly T[], entry: (item: T) => Child[]) =>
  items.map((item, index) => h("div", index === 0 ? "mt-2" : "mt-4", entry(item)));

/**
 * The heading is a flex row, so title and date need one span each: the pieces of a date range
 * would otherwise become separate content of the row. A cleared certificate date leaves the second
 * span empty and the title in its place.
 */
const titleLine = (title: string, date: Child[]) =>
  h("h3", "mt-0 mb-0 font-bold flex justify-between", h("span", undefined, title), h("span", undefined, date));

/**
 * The order of the array is the order on the page. Dates are formatted while the tree is built, so
 * a date that does not parse throws here and not later in renderHtml. A school's details are
 * optional, but an empty job location or description still gives an empty paragraph.
 */
export function modernResumeTemplate(resume: Resume) {
  return resumeDocument([
    modernHeader(resume),
    section(t`Profile`, h("p", "mt-2", resume.personalStatement)),
    ifAny(resume.employmentHistory, (jobs) =>
      section(
        t`Employment history`,
        entries(jobs, (job) => [
          titleLine(job.position, dateRange(job.startDate, job.endDate)),
          h("p", "text-sm mt-0 mb-0", job.location),
          h("p", "mt-1 mb-0", job.description),
        ]),
      ),
    ),
    ifAny(resume.educationHistory, (schools) =>
      section(
        t`Education`,
        entries(schools, (school) => [
          titleLine(school.name, dateRange(school.startDate, school.endDate)),
          ifSet(school.details, (details) => h("p", "text-sm mt-1 mb-0", details)),
        ]),
      ),
    ),
    ifAny(resume.skills, (skills) => section(t`Skills`, h("div", "mt-2", joined(skills)))),
    ifAny(resume.languages, (languages) =>
      section(
        t`Languages`,
        languages.map((language) => h("p", "mt-1 mb-0", language.name, " - ", language.level)),
      ),
    ),
    ifAny(resume.certificates, (certificates) =>
      section(
        t`Certificates`,
        entries(certificates, (certificate) => [
          titleLine(certificate.name, [monthYearIfSet(certificate.date)]),
          h("p", "mt-1 mb-0", certificate.institution),
        ]),
      ),
    ),
    ifAny(resume.references, (references) =>
      section(
        t`References`,
        references.map((reference) => h("p", "mt-1 mb-0", reference.name, " - ", reference.details)),
      ),
    ),
    ifAny(resume.hobbies, (hobbies) => section(t`Hobbies`, h("div", "mt-2", joined(hobbies)))),
  ]);
}
