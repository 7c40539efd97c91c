/*
 * Checks the edits made to a draft during the review: merging an entry into the one above it, and
 * moving a line that was not understood into a field. Both return new values, so one list or draft
 * serves several expectations in a row.
 */
import { describe, expect, test } from "@jest/globals";

import { emptyDraft } from "./draft";
import { mergeIntoPrevious, moveLine, unreadLines } from "./draftEdits";

/**
 * The defaults equal a blank employment entry, so toEqual compares whole entries and a stray value
 * in any field fails.
 */
const job = (fields: Partial<{ position: string; employer: string; location: string; description: string; startDate: string; endDate: string | null }>) => ({
  position: "",
  employer: "",
  location: "",
  description: "",
  startDate: "",
  endDate: null,
  ...fields,
});

describe("edits of the review", () => {
  test("a merge fills the upper entry's gaps, joins descriptions, takes a period only when the upper has none", () => {
    const split = [job({ position: "Analyst", description: "Built reports." }), job({ employer: "Acme", startDate: "2019-01", endDate: "2021-01", description: "Led a team." }), job({ position: "Intern" })];
    expect(mergeIntoPrevious(split, 1)).toEqual([
      job({ position: "Analyst", employer: "Acme", startDate: "2019-01", endDate: "2021-01", description: "Built reports.\nLed a team." }),
      job({ position: "Intern" }),
    ]);
    // The upper entry has a start, so its null end means still running, not a gap: the lower
    // 2020-01 must not close it.
    const running = [job({ position: "Engineer", startDate: "2021-03", endDate: null }), job({ position: "Intern", startDate: "2019-01", endDate: "2020-01" })];
    expect(mergeIntoPrevious(running, 1)).toEqual([job({ position: "Engineer", startDate: "2021-03", endDate: null })]);
    // Index 0 has no entry above, so the list comes back with equal content.
    expect(mergeIntoPrevious(running, 0)).toEqual(running);
  });

  test("a line moves into a text field, a list, or a new entry it names", () => {
    const draft = { ...emptyDraft(), personalStatement: "Analyst.", skills: ["Go"] };
    expect(moveLine(draft, " +44 7700 900123 ", "phone").phone).toBe("+44 7700 900123");
    expect(moveLine(draft, "Calm under pressure.", "personalStatement").personalStatement).toBe("Analyst.\nCalm under pressure.");
    expect(moveLine(draft, "SQL", "skills").skills).toEqual(["Go", "SQL"]);
    // The whole line becomes the position; it is not split at its comma.
    expect(moveLine(draft, "Volunteer, Food bank", "employmentHistory").employmentHistory).toEqual([job({ position: "Volunteer, Food bank" })]);
    expect(moveLine(draft, "Scrum Master", "certificates").certificates).toEqual([{ name: "Scrum Master", institution: "", date: "" }]);
    expect(unreadLines(["Volunteering\nFood bank", "", "https://x.example"])).toEqual(["Volunteering", "Food bank", "https://x.example"]);
  });
});
