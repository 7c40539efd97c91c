/*
 * Feeds the reader, the phone search and the merge of the model's answer with input built to make
 * scanning expensive or misleading. One test pins down how over-long digit groups are treated; the
 * other pushes large texts through readCv and then mergeRefinement, as an import with a model
 * answer would.
 */
import { describe, expect, test } from "@jest/globals";

import { randomTexts } from "@/fixtures/randomText";

import { findPhone } from "./contacts";
import { emptyDraft } from "./draft";
import { readCv } from "./reader";
import { mergeRefinement } from "./refine";

// Tokens that the reader's scans stop, look ahead or count on: digits of every length, dashes,
// months, separators, headings, list marks.
const TOKENS = ["0000-0002-1825-0097", "1234567890123456789", "+", "(", ")", "-", "–", "/", ".", ",", ":", " ", "\n", "\n\n", "# ", "## ", "- ", "**",
  "2019", "Jan", "фев.", "márc.", "Present", "Experience", "Skills", "@", "a", "E-Mail", "|", "•", "7", "12"];


describe("the reader on hostile input", () => {
  test("a word of 16 or more digits (an ORCID iD) is no phone, and the search moves past it", () => {
    // Four groups of four make 16 digits, which is too many for a phone; the next line shows that
    // a real number after them is still found.
    expect(findPhone("ORCID 0000-0002-1825-0097")).toBeUndefined();
    expect(findPhone("0000-0002-1825-0097 +44 7700 900123")?.value).toBe("+44 7700 900123");
    const cv = "# Ana Novak\n\nORCID 0000-0002-1825-0097 · ana@example.com\n\n## Experience\n\n### Engineer, Acme\n\n2019 – 2021";
    expect(readCv(cv).draft.email).toBe("ana@example.com");
    // The number does stand in the CV, so being present in the text is not enough for the merge to
    // accept it as a phone.
    expect(mergeRefinement(cv, emptyDraft(), { phone: "0000-0002-1825-0097" }).phone).toBe("");
  });

  test("finishes on long random and repeated input, and the model's answer holding it", () => {
    // Random mixes come first, then each token alone repeated to at least 60,000 characters
    // ("2019" 15,000 times), then shapes that make one entry, header or section extremely long.
    const inputs = [
      ...Array.from({ length: 12 }, (_, seed) => randomTexts(TOKENS, { length: 60_000, seed: seed + 1, repeatEvery: 7, repeatUpTo: 3000 })[0]),
      ...TOKENS.map((token) => token.repeat(Math.ceil(60_000 / token.length))),
      `${"-".repeat(30_000)}a${".".repeat(30_000)}`,
      // one entry or one header of very many lines, and contacts at the foot of each line
      `# Ana Novak\n\n## Experience\n\n### Engineer\n\n${"Built things.\n\n".repeat(20_000)}`,
      `# Ana Novak\n\n${"Some line\n\n".repeat(20_000)}## Skills\n\n${"Go ana@example.com\n\n".repeat(20_000)}`,
      `## Experience\n\n${"Built things\n\n".repeat(20_000)}2019 – 2021`,
    ];
    // No duration is asserted; a scan that grows faster than its input shows up as a very slow
    // run. Slices of the same input serve as the model's answer.
    for (const input of inputs) {
      const reading = readCv(input);
      expect(Array.isArray(reading.unread)).toBe(true);
      const merged = mergeRefinement(input, reading.draft, { phone: input.slice(0, 2000), name: input.slice(0, 500), email: input.slice(0, 300) });
      expect(typeof merged.phone).toBe("string");
    }
  });
});
