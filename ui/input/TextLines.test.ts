/*
 * Checks how text is cut into blocks: the blocks must join back to the same text, and earlier
 * blocks must stay equal when the end grows or the blank lead is trimmed.
 */
import { describe, expect, test } from "@jest/globals";

import { lineBlocks } from "./TextLines";

/**
 * A lead can be an empty string (one blank line in front), so it is compared with undefined; the
 * join restores its cut line break.
 */
const drawn = ({ lead, blocks }: ReturnType<typeof lineBlocks>) => [...(lead === undefined ? [] : [lead]), ...blocks].join("\n");
const lines = (count: number) => Array.from({ length: count }, (_, index) => `line ${index}`).join("\n");

describe("lineBlocks", () => {
  test.each(["", "one line", "a\n\nb", "ends in a break\n", "\n\nleading blank lines", " \t\nspaces before", lines(40), `\n${lines(33)}\n\n`])(
    "draws every line of %j, in order",
    (text) => {
      expect(drawn(lineBlocks(text))).toBe(text);
    },
  );

  test("a text that grows at its end changes only its last block", () => {
    const before = lineBlocks(lines(40));
    // 40 lines make blocks of 16, 16 and 8; the added line makes the last one 9.
    const after = lineBlocks(`${lines(40)} and more\nand a line`);
    expect(after.blocks.slice(0, -1)).toEqual(before.blocks.slice(0, -1));
    expect(after.blocks.length).toBe(before.blocks.length);
  });

  test("trimming the blank lines in front keeps the blocks after them", () => {
    const streamed = lineBlocks(`\n\n${lines(40)}\n`);
    const trimmed = lineBlocks(`\n\n${lines(40)}\n`.trim());
    expect(trimmed.lead).toBeUndefined();
    expect(trimmed.blocks.slice(0, -1)).toEqual(streamed.blocks.slice(0, -1));
  });
});
