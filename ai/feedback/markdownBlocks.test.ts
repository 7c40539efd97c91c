/*
 * Checks that cutting Markdown into blocks changes neither how it parses nor what a streaming view
 * has already drawn. Fixed examples pin the cutting rules, `marked` compares the blocks with the
 * whole text, and a text grown character by character compares the incremental cutter with a fresh
 * cut.
 */
import { expect, test } from "@jest/globals";
import { Lexer } from "marked";

import { createMarkdownBlocks, markdownBlocks } from "./markdownBlocks";

test.each<[string, string, string[]]>([
  ["paragraphs and headings", "## Strengths\n\nClear layout.\nGood verbs.\n\n\n## Gaps\nNo dates.", ["## Strengths", "Clear layout.\nGood verbs.", "## Gaps\nNo dates."]],
  ["a fenced block with blank lines", "Try:\n\n```\nline one\n\nline two\n```\n\nDone.", ["Try:", "```\nline one\n\nline two\n```", "Done."]],
  ["a list item's indented continuation", "- First\n\n  more on first\n- Second\n\nAfter.", ["- First\n\n  more on first\n- Second", "After."]],
  ["leading and trailing blank lines", "\n\nHello\n\n", ["Hello"]],
  ["an open fence while streaming", "Text\n\n```js\nconst a = 1;\n\nconst b", ["Text", "```js\nconst a = 1;\n\nconst b"]],
])("cuts %s", (_, text, blocks) => {
  expect(markdownBlocks(text)).toEqual(blocks);
});

/**
 * The backtick line inside the tilde fence must not close it, and the indented "y" must stay with
 * its list item despite the blank line before it.
 */
const answer = "# Feedback\n\nIntro **bold**.\n\n1. one\n2. two\n\n> quote\n\n~~~\na\n\n```\nb\n~~~\n\n- x\n\n  y\n- z\n\n\nEnd.\n";

test("the blocks parse to the same elements as the whole text", () => {
  // Space tokens are dropped and the raw text trimmed, because cutting removes the blank lines
  // between blocks.
  const elements = (markdown: string) =>
    Lexer.lex(markdown)
      .filter((token) => token.type !== "space")
      .map((token) => `${token.type}:${token.raw.trim()}`);
  expect(markdownBlocks(answer).flatMap(elements)).toEqual(elements(answer));
});

test("cutting a growing text piece by piece gives the blocks of a fresh cut, and keeps the final ones", () => {
  const blocksOf = createMarkdownBlocks();
  let before: string[] = [];
  // Growing by one character passes through half-typed states, such as a fence marker with only
  // two of its three characters.
  for (let length = 0; length <= answer.length; length++) {
    const text = answer.slice(0, length);
    const blocks = blocksOf(text);
    expect(blocks).toEqual(markdownBlocks(text));
    // Every block but the last is final: the next cut has it unchanged.
    before.slice(0, -1).forEach((block, index) => expect(blocks[index]).toBe(block));
    before = blocks;
  }
  // This text does not continue the previous one, so the cutter must drop its kept blocks and
  // start again from 0.
  expect(blocksOf("Something else")).toEqual(["Something else"]);
});
