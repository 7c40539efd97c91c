/*
 * Pins the order, ids, templates and translated names of the resume and cover-letter registries.
 * Both are held to the same ids and names, so a design added to or moved in one must be changed in
 * the other and here too.
 */
import { expect, it } from "@jest/globals";
import { i18n } from "@lingui/core";

import {
  basicCoverLetterTemplate,
  basicResumeTemplate,
  colorfulCoverLetterTemplate,
  colorfulResumeTemplate,
  modernCoverLetterTemplate,
  modernResumeTemplate,
  professionalCoverLetterTemplate,
  professionalResumeTemplate,
  stylishCoverLetterTemplate,
  stylishResumeTemplate,
} from "@/documents/templates";
import { activateI18n } from "@/i18n/activate";

import { coverLetterTemplates, resumeTemplates } from "./registry";

const IDS = ["basic", "colorful", "modern", "professional", "stylish"];

it.each<[string, readonly { id: string; template: unknown }[], unknown[]]>([
  ["resume", resumeTemplates, [basicResumeTemplate, colorfulResumeTemplate, modernResumeTemplate, professionalResumeTemplate, stylishResumeTemplate]],
  [
    "cover-letter",
    coverLetterTemplates,
    [basicCoverLetterTemplate, colorfulCoverLetterTemplate, modernCoverLetterTemplate, professionalCoverLetterTemplate, stylishCoverLetterTemplate],
  ],
])("the %s registry lists the five designs in grid order, each with its own design", (_, entries, designs) => {
  // Compares length and order as well as the ids.
  expect(entries.map((entry) => entry.id)).toEqual(IDS);
  // The ids alone would not show a template paired with another design's entry.
  expect(entries.map((entry) => entry.template)).toEqual(designs);
});

it.each([
  ["en", ["Basic", "Colorful", "Modern", "Professional", "Stylish"]],
  ["de", ["Einfach", "Farbenfroh", "Modern", "Professionell", "Stilvoll"]],
])("names the designs in the active language (%s)", (language, names) => {
  // Entries hold message descriptors, not strings, so the same entry gives "Basic" in English and
  // "Einfach" in German.
  activateI18n(language);
  expect(resumeTemplates.map((entry) => i18n._(entry.name))).toEqual(names);
  expect(coverLetterTemplates.map((entry) => i18n._(entry.name))).toEqual(names);
  // The active language is shared state: put English back for whatever runs next.
  activateI18n("en");
});
