/*
 * Turns the readability check's field keys and findings into text in the app's language. Both
 * functions look the message up when called, so call them while drawing: a string kept from
 * earlier would stay in the old language after a switch.
 */
import { t } from "@lingui/core/macro";

import type { Finding } from "./check";
import type { ValueField } from "./values";

/** The field a value comes from, as the editors name it. */
export function fieldLabel(field: ValueField): string {
  // There is no default: under strict null checks, a new ValueField without a case here fails to
  // compile.
  switch (field) {
    case "name":
      return t`Name`;
    case "email":
      // A plain string, not a message: it reads the same in every language.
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
  // "readable" has no text, so callers must rule it out first.
  switch (finding) {
    case "hyphen":
      // For example, "well-" at a line's end and "known" on the next may be read as "wellknown".
      return t`Broken at a hyphen at the end of a line: a reader may join the two parts without it.`;
    case "split":
      return t`Its words are apart or out of order in the text.`;
    case "missing":
      return t`Not in the text at all.`;
  }
}
