/*
 * Pins down when a birthday counts as the untouched default of a new profile, across both date
 * forms, another day, and empty or unreadable text.
 */
import { describe, expect, test } from "@jest/globals";

import { isCreationDayBirthday } from "./birthday";
import { createBlankResume, toLocalDateText } from "./records";

describe("a birthday still set to the day the profile was made", () => {
  // Built from local parts, so it is 3 January in any time zone, even where the UTC text in
  // `createdAt` shows a different date.
  const made = new Date(2027, 0, 3, 18, 41);
  const createdAt = made.toISOString();
  test.each<[string, string | null, boolean]>([
    ["the new profile's own default", createdAt, true],
    ["the same day, picked in the local form", toLocalDateText(new Date(2027, 0, 3, 9, 0)), true],
    ["another day", toLocalDateText(new Date(1990, 4, 17)), false],
    ["removed", "", false],
    ["unreadable", "soon", false],
  ])("%s: %j", (_, birthday, expected) => {
    expect(isCreationDayBirthday(birthday, createdAt)).toBe(expected);
  });

  test("a blank profile starts with it", () => {
    const resume = createBlankResume();
    expect(isCreationDayBirthday(resume.birthday, resume.createdAt)).toBe(true);
  });
});
