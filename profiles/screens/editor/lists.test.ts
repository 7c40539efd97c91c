/*
 * Pins how a route's idx text becomes a list position, and how entries are inserted, replaced,
 * removed and filtered without touching the list passed in.
 */
import { describe, expect, test } from "@jest/globals";

import { entryPosition, insertedFirst, removedAt, replacedAt, withoutEmpty } from "./lists";

describe("the entry an editor works on", () => {
  // Parsing takes the leading digits and ignores the rest, so "1.9" and "1abc" give 1. In base 10
  // "0x1" stops at the x and gives 0. In a list of three, "3" is already one too far.
  test.each<[string | undefined, number]>([
    ["0", 0],
    ["2", 2],
    ["02", 2],
    ["1.9", 1],
    ["1abc", 1],
    [undefined, -1],
    ["", -1],
    ["abc", -1],
    ["3", -1],
    ["99", -1],
    ["-1", -1],
    ["0x1", 0],
  ])("idx %j in a list of three: position %i", (idx, position) => {
    expect(entryPosition(idx, 3)).toBe(position);
  });

  test("an empty list has no entry at 0", () => {
    expect(entryPosition("0", 0)).toBe(-1);
  });
});

describe("stored lists", () => {
  const list = ["a", "b", "c"];

  test("a new entry goes first, an edited one keeps its place, a removed one closes the gap", () => {
    expect(insertedFirst(list, "new")).toEqual(["new", "a", "b", "c"]);
    expect(replacedAt(list, 1, "B")).toEqual(["a", "B", "c"]);
    expect(removedAt(list, 1)).toEqual(["a", "c"]);
    // The source list must stay unchanged, since it stands for a stored one.
    expect(list).toEqual(["a", "b", "c"]);
  });

  test("an edit whose position is gone meanwhile is kept, first", () => {
    expect(replacedAt(["a"], 2, "B")).toEqual(["B", "a"]);
  });

  test("skills drop empty texts on save but keep blanks, duplicates and order", () => {
    expect(withoutEmpty(["", "Go", " ", "", "Go", "Rust"])).toEqual(["Go", " ", "Go", "Rust"]);
    expect(withoutEmpty(["", ""])).toEqual([]);
  });
});
