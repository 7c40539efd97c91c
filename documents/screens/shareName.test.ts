/*
 * Checks the file name built from person, kind and day, for both extensions, over names that need
 * cleaning, cutting or leaving out.
 */
import { expect, test } from "@jest/globals";

import { shareFileName } from "./shareName";

// Noon UTC is the same day in every time zone the tests run in.
const noon = "2026-12-24T12:00:00.000Z";

// An empty name or unreadable date drops out together with its " - ". Forbidden characters become
// spaces and runs of spaces shrink to one, so "AC/DC: " starts as "AC DC ".
test.each([
  ["Emma Clarke", "Resume", noon, "Emma Clarke - Resume - 2026-12-24.pdf"],
  ["Anna Kowalska-Schmidt", "Lettre de motivation", noon, "Anna Kowalska-Schmidt - Lettre de motivation - 2026-12-24.pdf"],
  ['AC/DC: "Back" <in> *black*?|\\', "Resume", noon, "AC DC Back in black - Resume - 2026-12-24.pdf"],
  ["  ..hidden\u0000name.. ", "Resume", noon, "hidden name - Resume - 2026-12-24.pdf"],
  ["", "Cover Letter", noon, "Cover Letter - 2026-12-24.pdf"],
  ["Ümit Çelik", "Özgeçmiş", "not a date", "Ümit Çelik - Özgeçmiş.pdf"],
  ["x".repeat(80), "Resume", noon, `${"x".repeat(60)} - Resume - 2026-12-24.pdf`],
])("%j as %j made %s", (name, kind, createdAt, expected) => {
  expect(shareFileName(name, kind, createdAt)).toBe(expected);
  expect(shareFileName(name, kind, createdAt, "docx")).toBe(expected.replace(/\.pdf$/, ".docx"));
});
