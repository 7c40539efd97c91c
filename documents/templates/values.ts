import { t } from "@lingui/core/macro";

import { formatDate, MONTH_YEAR } from "@/i18n";

import type { Child } from "./tree";

/** The e-mail label is the same in every language. */
export const EMAIL_LABEL = "E-Mail";

/** Abbreviated month and numeric year ("Jan 2018" in English). Throws on a text that is not a date. */
export const monthYear = (date: string) => formatDate(date, MONTH_YEAR);

/** The formatting locale's default date style. Throws on a text that is not a date. */
export const defaultDate = (date: string) => formatDate(date);

/** Skills and hobbies as one line. */
export const joined = (items: readonly string[]) => items.join(", ");

/**
 * Month-year of a date the editors let the user clear: the empty text prints nothing, so one
 * cleared date cannot stop every generation of the profile. Any other text that is not a date
 * still throws.
 */
export const monthYearIfSet = (date: string): Child => (date === "" ? null : monthYear(date));

/**
 * Start and end as month-year with the separator as its own text; no end date reads "Present".
 * A cleared start date leaves the range as its end alone, without a dangling separator.
 */
export const dateRange = (start: string, end: string | null): Child[] => [
  start === "" ? null : [monthYear(start), " - "],
  end ? monthYear(end) : t`Present`,
];

/** The block made from a text field, or nothing when the field is empty. */
export const ifSet = (value: string, make: (value: string) => Child): Child => (value === "" ? null : make(value));

/** The section made from a list, or nothing when the list is empty. */
export const ifAny = <T>(items: readonly T[], make: (items: readonly T[]) => Child): Child =>
  items.length === 0 ? null : make(items);
