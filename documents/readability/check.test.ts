/*
 * Feeds checkReadability small hand-made pages and compares the finding it gives each value.
 * Simple cases use runs without coordinates, one line each; the layout cases place runs at x and
 * baseline, so that reading across rows differs from the order drawn. Further tests cover entry
 * grouping, the language of dates, and very long input, where finishing at all is the point.
 */
import { describe, expect, test } from "@jest/globals";

import { randomTexts } from "@/fixtures/randomText";

import { checkReadability, withoutEdgePunctuation, type TextRun } from "./check";
import type { ProfileValue } from "./values";

const lines = (...texts: string[]): TextRun[] => texts.map((str) => ({ str, hasEOL: true }));
const value = (text: string, alternatives?: string[]): ProfileValue => ({ field: "skill", text, alternatives });

// Each row gives the pages, one value and its finding. For the year, "2021" in "20219" is refused
// as a whole word because a digit follows it; fault then finds its letters with no spaces between
// them, so it is not "spaced", and the plain substring search makes it "split" rather than
// "missing".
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
  // A number within a longer one is not the value: its digits are only found apart from their place.
  ["a year within a longer number", [lines("Since 20219")], value("2021"), "split"],
])("%s", (_, pages, checked, finding) => {
  const result = checkReadability(pages, [checked]);
  expect(result.total).toBe(1);
  // Readable values are left out of problems, so that finding is expected as an empty list.
  expect(result.problems.map((problem) => problem.finding)).toEqual(finding === "readable" ? [] : [finding]);
});

describe("long hostile values", () => {
  // A word of punctuation alone shrinks to an empty string, which the caller filters out;
  // otherwise it would count as found in any text.
  test.each([
    ["a word inside punctuation", "((Go,)).", "Go"],
    ["punctuation only", "-.,", ""],
    ["letters only", "Go", "Go"],
  ])("%s: the edges are cut and the inside kept", (_, word, kept) => {
    expect(withoutEdgePunctuation(word)).toBe(kept);
  });

  test("finishes on long random and repeated input", () => {
    const tokens = ["-", ".", ",", "(", ")", " ", "a", "ﬁ", "\u2013", "\n", "!", "'"];
    // The long dot runs, above all the one closed by "b", are where a pattern anchored at the end
    // would retry from every dot. The scan from each end looks at a character once.
    const inputs = [`${"-".repeat(150_000)}a${".".repeat(150_000)}`, `a${".".repeat(150_000)}b`, ...randomTexts(tokens, { count: 8 }), ...tokens.map((token) => token.repeat(100_000))];
    for (const input of inputs) {
      // Only completion matters here, so the finding is not checked; total is simply the number of
      // values passed in.
      const result = checkReadability([lines(input.slice(0, 50_000), "a")], [value(input)]);
      expect(result.total).toBe(1);
    }
  });
});

describe("the page as a plain text reader takes it", () => {
  /** Runs placed on a page: [text, x, baseline], in the order they were drawn. */
  const placed = (...runs: [string, number, number][]): TextRun[] => runs.map(([str, x, y]) => ({ str, x, y, width: str.length * 5, size: 10, hasEOL: true }));

  test("letters set apart are spaced out, not readable, though nothing else is missing", () => {
    // Letters 5 wide stand 9 apart, leaving a gap of 4 after each. With a space read in each of
    // the nine gaps, 9 is above the limit of 0.4 × 10 letters, hence "spaced".
    const spaced = [placed(..."Malgorzata".split("").map((char, i): [string, number, number] => [char, 50 + i * 9, 700]))];
    expect(checkReadability(spaced, [{ field: "name", text: "Malgorzata" }]).problems.map((problem) => problem.finding)).toEqual(["spaced"]);
  });

  test("a sidebar value wrapped over two rows is cut by the main column's text beside it", () => {
    // drawn column by column; a reader takes each row across the whole page
    const page = placed(["14 Albion Street,", 20, 700], ["Manchester M1 5NZ", 20, 688], ["Software engineer with nine years", 200, 700], ["of experience building products.", 200, 688]);
    const result = checkReadability([page], [
      { field: "address", text: "14 Albion Street, Manchester M1 5NZ" },
      { field: "personalStatement", text: "Software engineer with nine years of experience building products." },
    ]);
    // Both columns suffer: the first row reads "14 Albion Street, Software engineer with nine
    // years", so neither value is whole across rows. Each is whole in the order drawn, which is
    // what makes it "columns" and not "split".
    expect(result.problems.map((problem) => [problem.value.field, problem.finding])).toEqual([
      ["address", "columns"],
      ["personalStatement", "columns"],
    ]);
  });

  test("a value found only in another entry's place (an employer named by a reference) is not at its place", () => {
    const text = lines("Senior Engineer", "Mar 2021 - Present", "Led a team of five.", "Engineer", "Sep 2017 - Feb 2021", "Built the booking app.", "References", "Tom Becker - Manager, Brightwave Health");
    const job = (group: string, position: string, employer: string, description: string): ProfileValue[] => [
      { field: "position", text: position, group },
      { field: "employer", text: employer, group },
      { field: "description", text: description, group },
    ];
    const values = [...job("job 0", "Senior Engineer", "Northwind", "Led a team of five."), ...job("job 1", "Engineer", "Brightwave Health", "Built the booking app."), { field: "reference", text: "Tom Becker", group: "reference 0" } as ProfileValue];
    // Northwind has no place in the text at all. Brightwave Health is whole, and within job 1's
    // reach of 200 + 2 × 47 = 294 characters, but the anchor of "reference 0" at Tom Becker lies
    // between it and the job's own anchor, so it counts as elsewhere.
    expect(checkReadability([text], values).problems.map((problem) => [problem.value.text, problem.finding])).toEqual([
      ["Northwind", "missing"],
      ["Brightwave Health", "elsewhere"],
    ]);
  });

  test("dates are read in the language the document was made in, whatever the app's is", () => {
    // For a value with a date the text is ignored: its forms are built from iso in the document's
    // language, so the English "Mar 2021" does not spoil a German match.
    const dates: ProfileValue[] = [
      { field: "startDate", text: "Mar 2021", date: { iso: "2021-03-01T12:00:00.000Z" } },
      { field: "endDate", text: "Dec 2022", date: { iso: "2022-12-01T12:00:00.000Z" } },
    ];
    // No language is given, so pickLanguage counts the dates each candidate finds; German finds
    // both and wins.
    const german = checkReadability([lines("März 2021 - Dez. 2022")], dates);
    expect([german.language, german.problems]).toEqual(["de", []]);
    // A given language wins ties, so "de-DE" is kept although "de" finds the same two dates.
    expect(checkReadability([lines("März 2021 - Dez. 2022")], dates, "de-DE").problems).toEqual([]);
  });
});
