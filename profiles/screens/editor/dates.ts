import { formatDate, parseDateText, YEAR_ONLY } from "@/i18n";
import { localNow, toLocalDateText } from "@/profiles/records";

/** The date a date field shows for a stored text; none for the empty text or one that is no date. */
export function dateValue(text: string | null): Date | null {
  if (!text) return null;
  const date = parseDateText(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A picked date in the local-time form; a dialog closed without a date empties the field. */
export const pickedDateText = (date: Date | undefined): string => (date ? toLocalDateText(date) : "");

/** The year of a date text for list rows; nothing for the empty text or one that is no date. */
export function yearOf(text: string | null): string {
  const date = dateValue(text);
  return date ? formatDate(date, YEAR_ONLY) : "";
}

/** An end date that is null or empty means the entry goes on: "Present". */
export const isPresent = (endDate: string | null): boolean => !endDate;

/** Ticking "Present" clears the end date; unticking it starts it at today. */
export const endDateForPresent = (present: boolean): string | null => (present ? null : localNow());

/** An entry's dates for sorting: an end date (null or empty while it goes on) and a start date. */
export interface EntryDates {
  start: string | null;
  end: string | null;
}

const time = (text: string | null) => dateValue(text)?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The list newest first: entries that go on first, by their start; then by end date, then by
 * start date. Dates that cannot be read count as oldest; equal ones keep their order.
 */
export function sortedByDate<T>(list: readonly T[], datesOf: (entry: T) => EntryDates): T[] {
  const keyed = list.map((entry) => {
    const { start, end } = datesOf(entry);
    const present = isPresent(end);
    return { entry, present, end: present ? 0 : time(end), start: time(start) };
  });
  keyed.sort((a, b) => Number(b.present) - Number(a.present) || compareDesc(a.end, b.end) || compareDesc(a.start, b.start));
  return keyed.map(({ entry }) => entry);
}

const compareDesc = (a: number, b: number) => (a === b ? 0 : a < b ? 1 : -1);
