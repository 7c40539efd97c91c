/*
 * Words the readability results for the user: the name of a value's field, why a reader would miss
 * it, and what would help. Each function is a plain switch over a union type from the checker, and
 * the panel calls all three for every problem it lists. The texts are looked up on each call, so
 * they follow the language active at that moment.
 */
import { t } from "@lingui/core/macro";

import type { Finding } from "./check";
import type { ValueField } from "./values";

/** The field a value comes from, as the editors name it. */
export function fieldLabel(field: ValueField): string {
  // Without a default, strict mode reports a new ValueField that has no label here.
  switch (field) {
    case "name":
      return t`Name`;
    case "email":
      // The one label that does not go through t, so it reads the same in every language.
      return "E-Mail";
    case "phone":
      return t`Phone`;
    case "address":
      return t`Address`;
    case "birthday":
      return t`Birthday`;
    case "personalStatement":
      return t`Personal statement`;
    case "position":
      return t`Position`;
    case "employer":
      return t`Employer`;
    case "location":
      return t`Location`;
    case "description":
      return t`Description`;
    case "startDate":
      return t`Start date`;
    case "endDate":
      return t`End date`;
    case "school":
      return t`School`;
    case "schoolDetails":
      return t`Degree or details`;
    case "skill":
      return t`Skill`;
    case "hobby":
      return t`Hobby`;
    case "language":
      return t`Language`;
    case "languageLevel":
      return t`Language level`;
    case "certificate":
      return t`Certificate`;
    case "institution":
      return t`Institution`;
    case "certificateDate":
      return t`Certificate date`;
    case "reference":
      return t`Reference`;
    case "referenceDetails":
      return t`Reference details`;
  }
}

/** Why a text reader would miss or misread the value. */
export function findingText(finding: Exclude<Finding, "readable">): string {
  switch (finding) {
    case "hyphen":
      return t`Broken at a hyphen at the end of a line: a reader may join the two parts without it.`;
    case "spaced":
      return t`Its letters are set apart: a reader takes them as single letters, not as a word.`;
    case "columns":
      return t`A reader takes the page row by row across its columns, so text of the other column cuts it in two.`;
    case "split":
      return t`Its words are apart or out of order in the text.`;
    // Also given when the value stands nearby but beyond another entry's anchor, not just when it
    // is far away.
    case "elsewhere":
      return t`The design does not print it in its section; a reader finds it only in another place.`;
    case "missing":
      return t`Not in the text at all.`;
  }
}

/** What makes the value readable, where something does. */
export function findingFix(finding: Exclude<Finding, "readable">): string | undefined {
  // The return type admits undefined, so a finding added without a case can compile unnoticed; the
  // panel would then show no advice for it.
  switch (finding) {
    case "hyphen":
      return t`Write it without a line break at its hyphen, or choose the Basic design, whose lines are wider.`;
    // Shares the next answer, since one column without spaced letters cures both causes.
    case "spaced":
    case "columns":
      return t`The Basic design prints it in one column, without spaced letters: whole.`;
    case "split":
      return t`A shorter value, or the Basic design with its wider lines, keeps its words together.`;
    // Both mean the value is not printed where its section should have it, so the same advice
    // fits.
    case "elsewhere":
    case "missing":
      return t`The Basic design prints every value in its section.`;
  }
}
