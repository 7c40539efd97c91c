import { expect, it } from "@jest/globals";
import { i18n } from "@lingui/core";

import * as designs from "@/documents/templates";
import { activateI18n } from "@/i18n";

import { coverLetterTemplates, resumeTemplates } from "./registry";

const IDS = ["basic", "colorful", "modern", "professional", "stylish"];

it.each([
  ["resume", resumeTemplates, IDS.map((id) => designs[`${id}ResumeTemplate` as keyof typeof designs])],
  ["cover-letter", coverLetterTemplates, IDS.map((id) => designs[`${id}CoverLetterTemplate` as keyof typeof designs])],
])("the %s registry lists the five designs in grid order, each with its own design", (_, entries, expected) => {
  expect(entries.map((entry) => entry.id)).toEqual(IDS);
  expect(entries.map((entry) => entry.template)).toEqual(expected);
});

it.each([
  ["en", ["Basic", "Colorful", "Modern", "Professional", "Stylish"]],
  ["de", ["Einfach", "Farbenfroh", "Modern", "Professionell", "Stilvoll"]],
])("names the designs in the active language (%s)", (language, names) => {
  activateI18n(language);
  expect(resumeTemplates.map((entry) => i18n._(entry.name))).toEqual(names);
  expect(coverLetterTemplates.map((entry) => i18n._(entry.name))).toEqual(names);
  activateI18n("en");
});
