import { parseDateText } from "@/i18n/dateText";

import type { DateChange } from "./errors";

const MONTHS = ["jan", "feb", "mar", "apr", "may", "jun", "jul", "aug", "sep", "oct", "nov", "dec"];
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * A calendar day as a stored date text: noon UTC of that day, which every time zone from UTC-11
 * to UTC+12 shows as the same day.
 */
function dayText(year: number, month = 1, day = 1): string | undefined {
  if (year < 1000 || year > 9999 || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const moment = new Date(Date.UTC(year, month - 1, day, 12));
  if (moment.getUTCMonth() !== month - 1) return undefined;
  return moment.toISOString();
}

/** A stored date text (either form) as the calendar day the user sees: YYYY-MM-DD, local time. */
export function toIsoDay(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const moment = parseDateText(text);
  if (Number.isNaN(moment.getTime())) return undefined;
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** How much of a day a date text gave. */
export type DatePrecision = "year" | "month" | "day";

/** "2014", "2014-06" or "2014-06-29" (as JSON Resume writes them; a time part is ignored), and how much it gave. */
export function readIsoDay(text: string): { stored: string; precision: DatePrecision } | undefined {
  const match = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T.*)?$/.exec(text.trim());
  if (!match) return undefined;
  const stored = dayText(Number(match[1]), match[2] ? Number(match[2]) : 1, match[3] ? Number(match[3]) : 1);
  return stored ? { stored, precision: match[3] ? "day" : match[2] ? "month" : "year" } : undefined;
}

/** What a date of an imported file is used for: a start or single date, an end date, a birthday. */
export type DateRole = "date" | "end" | "birthday";

/**
 * A date of an imported file as stored, and the change the user is told of when it is not kept
 * as it stands: a text that is no date is left empty, a year or a month is stored as its first
 * day, and a birthday without its day is left empty rather than given one.
 */
export function importedDate(path: string, value: string, read: { stored: string; precision: DatePrecision } | undefined, role: DateRole): { stored: string; change?: DateChange } {
  if (!read) return { stored: "", change: { path, value, stored: "", kind: role === "end" ? "endNotDate" : "notDate" } };
  if (read.precision === "day") return { stored: read.stored };
  if (role === "birthday") return { stored: "", change: { path, value, stored: "", kind: "noDay" } };
  return { stored: read.stored, change: { path, value, stored: read.stored, kind: read.precision } };
}

/** LinkedIn's forms: "Jun 2019", "2019", "Jun 5, 2019", "5 Jun 2019", and ISO days. */
export function readLinkedInDate(text: string): { stored: string; precision: DatePrecision } | undefined {
  const value = text.trim();
  if (value === "") return undefined;
  const iso = readIsoDay(value);
  if (iso) return iso;
  const month = (name: string) => MONTHS.indexOf(name.slice(0, 3).toLowerCase()) + 1;
  const of = (stored: string | undefined, precision: DatePrecision) => (stored ? { stored, precision } : undefined);
  let match = /^([A-Za-z]{3,9})\.? (\d{4})$/.exec(value);
  if (match && month(match[1])) return of(dayText(Number(match[2]), month(match[1])), "month");
  match = /^([A-Za-z]{3,9})\.? (\d{1,2}),? (\d{4})$/.exec(value);
  if (match && month(match[1])) return of(dayText(Number(match[3]), month(match[1]), Number(match[2])), "day");
  match = /^(\d{1,2}) ([A-Za-z]{3,9})\.? (\d{4})$/.exec(value);
  if (match && month(match[2])) return of(dayText(Number(match[3]), month(match[2]), Number(match[1])), "day");
  match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  if (match) return of(dayText(Number(match[3]), Number(match[1]), Number(match[2])), "day");
  return undefined;
}
