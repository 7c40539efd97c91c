import { currentLocale } from "@/platform/deviceInfo/currentLocale";

import { parseDateText } from "./dateText";

/** The year alone: list rows. */
export const YEAR_ONLY: Intl.DateTimeFormatOptions = { year: "numeric" };
/** Abbreviated month and year: the document designs. */
export const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: "short", year: "numeric" };

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormat {
  const key = options ? JSON.stringify(options) : "";
  let cached = formatters.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(currentLocale.languageTag, options);
    formatters.set(key, cached);
  }
  return cached;
}

/**
 * Formats a date text (either stored form) or a moment by the conventions of the device locale,
 * in the device's time zone. Without options: the full calendar date. Throws a RangeError for a
 * text that is not a date.
 */
export function formatDate(date: string | Date, options?: Intl.DateTimeFormatOptions): string {
  const moment = typeof date === "string" ? parseDateText(date) : date;
  if (Number.isNaN(moment.getTime())) throw new RangeError(`Invalid date: ${typeof date === "string" ? JSON.stringify(date) : "NaN"}`);
  return formatter(options).format(moment);
}
