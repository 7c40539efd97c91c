/*
 * Checks one value at a time against small made-up pages and compares the finding. The table
 * covers each finding and the differences in writing that must not count as problems.
 */
import { expect, test } from "@jest/globals";

import { checkReadability, type TextRun } from "./check";
import type { ProfileValue } from "./values";

/**
 * Each text becomes a run that ends its line, which is what lets a hyphen at its end count as a
 * line break.
 */
const lines = (...texts: string[]): TextRun[] => texts.map((str) => ({ str, hasEOL: true }));
const value = (text: string, alternatives?: string[]): ProfileValue => ({ field: "skill", text, alternatives });

// In the hyphen row the flat text is "annakowalska-schmidt": the hyphen is at index 12 and the
// first line ends at 13, right after it. In "words apart", "Phone" interrupts the address, yet
// each word is still found.
test.each<[string, TextRun[][], ProfileValue, string]>([
  ["ignores case and whitespace", [lines("EMMA", "CLARKE")], value("Emma  Clarke"), "readable"],
  ["expands ligatures", [lines("Certiﬁed Scrum Master, ﬂuent")], value("Certified Scrum Master, fluent"), "readable"],
  ["finds a value across two pages", [lines("Led the"), lines("team.")], value("Led the team."), "readable"],
  ["takes an alternative form", [lines("Jun 1992")], value("6/14/1992", ["Jun 1992"]), "readable"],
  ["a hyphen that ends a line", [lines("ANNA KOWALSKA-", "SCHMIDT")], value("Anna Kowalska-Schmidt"), "hyphen"],
  ["a hyphen inside a line", [lines("event-driven pipeline")], value("event-driven"), "readable"],
  ["words apart", [lines("14 Albion", "Phone", "Street,")], value("14 Albion Street"), "split"],
  ["words out of order", [lines("Clarke Emma")], value("Emma Clarke"), "split"],
  ["a word not there", [lines("Emma")], value("Emma Clarke"), "missing"],
])("%s", (_, pages, checked, finding) => {
  const result = checkReadability(pages, [checked]);
  expect(result.total).toBe(1);
  // Readable values are left out of `problems`, so for them the list must be empty.
  expect(result.problems.map((problem) => problem.finding)).toEqual(finding === "readable" ? [] : [finding]);
});
