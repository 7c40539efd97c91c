/*
 * Builds the prompts in English and German and checks that the wording follows the active language
 * and the inserted values arrive unchanged.
 */
import { afterAll, expect, test } from "@jest/globals";

import { activateI18n } from "@/i18n/activate";
import { createBlankResume } from "@/profiles/records";

import { coverLetterSystemPrompt, feedbackPrompt, feedbackSystemPrompt } from "./prompts";

// The last case leaves German active, so English is put back.
afterAll(() => {
  activateI18n("en");
});

test.each([
  ["en", "You are a helpful assistant that writes", "Here is document content:"],
  ["de", "Du bist ein hilfreicher Assistent", "Hier ist der Inhalt des Dokuments:"],
])("the prompts go out in the active language (%s) with their values in place", (language, coverStart, feedbackStart) => {
  activateI18n(language);
  // The name contains "{0}", the same form as a catalog placeholder; it must come through as plain
  // text and not be filled in again.
  const resume = { ...createBlankResume(), name: "Ada {0} Lovelace", personalStatement: "Line one\nline two" };
  const system = coverLetterSystemPrompt(resume);
  expect(system.startsWith(coverStart)).toBe(true);
  expect(system).toContain(`:\n${JSON.stringify(resume)}\n\n`);
  expect(feedbackPrompt("# CV {1}\n\n- item")).toBe(`${feedbackStart}\n\n# CV {1}\n\n- item.`);
  expect(feedbackSystemPrompt()).not.toBe("");
});
