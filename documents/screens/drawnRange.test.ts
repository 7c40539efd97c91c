/*
 * Pins the index range of drawn thumbnails in a two-column grid. For 497 to 499 the rows start at
 * 496 and 498; one more row either side gives 494 to 501.
 */
import { expect, test } from "@jest/globals";

import { drawnRange } from "./DocumentList";

test.each<[string, number[], { first: number; last: number }]>([
  ["before the list reports, the first four rows", [], { first: 0, last: 7 }],
  ["at the top: the visible rows and the one below", [0, 1, 2, 3, 4, 5, 6, 7], { first: 0, last: 9 }],
  ["mid-list: one row either side", [40, 41, 42, 43, 44, 45, 46, 47], { first: 38, last: 49 }],
  ["a half-filled last row still counts as a row", [497, 498, 499], { first: 494, last: 501 }],
])("thumbnails drawn %s", (_, visible, expected) => {
  expect(drawnRange(visible)).toEqual(expected);
});
