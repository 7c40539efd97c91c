/*
 * Builds the plain resume as a tree of elements: a header with name, contacts and photo, then one
 * labelled section for each part of the profile. basicResumeTemplate sets the order of the
 * sections and picks a body for each: dated entries, name and value pairs, or a joined list. The
 * entry functions return lists of children, which `entries` wraps and spaces.
 */
import { t } from "@lingui/core/macro";

import type { Certificate, Education, Employment, Resume } from "@/profiles/records";

import { basicContactRows } from "./contacts";
import { photoImage, resumeDocument } from "./skeleton";
import { h, type Child } from "./tree";
import { dateRange, ifAny, ifSet, joined, monthYearIfSet } from "./values";

// A label column of fixed width beside the values, with rules between the parts.

const rule = () => h("hr", "mt-4 mb-4");

/**
 * The rule sits inside the value column, so it does not run under the label, and each section
 * brings its own; a section left out takes its rule with it.
 */
const section = (heading: string, body: Child) =>
  h(
    "div",
    "flex gap-6 break-inside-avoid",
    h("div", "w-40", h("b", undefined, heading)),
    h("div", "w-full max-w-full", body, rule()),
  );

/** Entries are spaced from the second one on. */
const entries = <T>(items: readonly T[], entry: (item: T) => Child[]) =>
  h(
    "div",
    undefined,
    items.map((item, index) => h("div", index === 0 ? undefined : "mt-2", entry(item))),
  );

/**
 * The title takes the free width and wraps there, which keeps the dates at the right edge.
 */
const titleRow = (title: Child[], right: Child[]) =>
  h("div", "flex flex-row justify-between", h("div", "flex-1 mr-2", title), h("div", undefined, right));

const employment = (job: Employment): Child[] => [
  titleRow([h("b", undefined, job.position), ", ", h("i", undefined, job.employer), ", ", job.location], dateRange(job.startDate, job.endDate)),
  h("p", "mt-2", job.description),
];

/**
 * Without details the school's name stands alone, so no comma leads the line: "BSc" and "City
 * College" give "BSc, City College", an empty "BSc" just "City College".
 */
const education = (school: Education): Child[] => [
  titleRow(
    school.details === ""
      ? [h("i", undefined, school.name)]
      : [h("b", undefined, school.details), ", ", h("i", undefined, school.name)],
    dateRange(school.startDate, school.endDate),
  ),
];

/**
 * `right` takes a list, so the single date is wrapped in one; dateRange already returns a list.
 */
const certificate = (item: Certificate): Child[] => [
  titleRow([h("b", undefined, item.name), ", ", h("i", undefined, item.institution)], [monthYearIfSet(item.date)]),
];

/**
 * One line per item with the second part bold, as in "French - B2". The two functions pick the
 * fields, so languages and references can share it.
 */
const pairs = <T>(items: readonly T[], name: (item: T) => string, bold: (item: T) => string) =>
  h(
    "div",
    undefined,
    items.map((item) => h("p", "mb-0 mt-0", name(item), " - ", h("b", undefined, bold(item)))),
  );

/**
 * The headings are translated inside this call, not when the module loads, so they follow the
 * language active at generation.
 */
export function basicResumeTemplate(resume: Resume) {
  return resumeDocument([
    h(
      "div",
      "break-inside-avoid flex flex-row justify-between items-center",
      h(
        "div",
        "flex flex-col",
        ifSet(resume.name, (name) => h("p", "text-3xl font-bold mt-0 mb-4", name)),
        basicContactRows(resume),
      ),
      h("div", undefined, photoImage(resume.photo)),
    ),
    rule(),
    ifSet(resume.personalStatement, (statement) => section(t`Summary`, h("p", "mt-0 mb-0", statement))),
    ifAny(resume.employmentHistory, (jobs) => section(t`Experience`, entries(jobs, employment))),
    ifAny(resume.educationHistory, (schools) => section(t`Education`, entries(schools, education))),
    ifAny(resume.skills, (skills) => section(t`Skills`, h("div", undefined, joined(skills)))),
    ifAny(resume.languages, (languages) =>
      section(t`Languages`, pairs(languages, (language) => language.name, (language) => language.level)),
    ),
    ifAny(resume.certificates, (certificates) => section(t`Certificates`, entries(certificates, certificate))),
    ifAny(resume.references, (references) =>
      section(t`References`, pairs(references, (reference) => reference.name, (reference) => reference.details)),
    ),
    ifAny(resume.hobbies, (hobbies) => section(t`Hobbies`, h("div", undefined, joined(hobbies)))),
  ]);
}
