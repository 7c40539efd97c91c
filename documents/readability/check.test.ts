import { describe, expect, test } from "@jest/globals";

import { checkReadability, withoutEdgePunctuation, type TextRun } from "./check";
import type { ProfileValue } from "./values";

const lines = (...texts: string[]): TextRun[] => texts.map((str) => ({ str, hasEOL: true }));
const value = (text: string, alternatives?: string[]): ProfileValue => ({ field: "skill", text, alternatives });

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
  expect(result.problems.map((problem) => problem.finding)).toEqual(finding === "readable" ? [] : [finding]);
});

describe("long hostile values", () => {
  test.each([
    ["a word inside punctuation", "((Go,)).", "Go"],
    ["punctuation only", "-.,", ""],
    ["letters only", "Go", "Go"],
  ])("%s: the edges are cut and the inside kept", (_, word, kept) => {
    expect(withoutEdgePunctuation(word)).toBe(kept);
  });

  test("finishes on long random and repeated input", () => {
    const tokens = ["-", ".", ",", "(", ")", " ", "a", "ﬁ", "\u2013", "\n", "!", "'"];
    let state = 7;
    const random = () => {
      let text = "";
      while (text.length < 100_000) {
        state = (state * 1103515245 + 12345) % 2 ** 31;
        text += tokens[state % tokens.length].repeat(1 + (state % 5 === 0 ? state % 4000 : 0));
      }
      return text;
    };
    const inputs = [`${"-".repeat(150_000)}a${".".repeat(150_000)}`, `a${".".repeat(150_000)}b`, ...Array.from({ length: 8 }, random), ...tokens.map((token) => token.repeat(100_000))];
    for (const input of inputs) {
      const result = checkReadability([lines(input.slice(0, 50_000), "a")], [value(input)]);
      expect(result.total).toBe(1);
    }
  });
});
