import { parseDateText } from "@/i18n/dateText";

/**
 * Whether a profile's birthday is still the default a new profile gets: the day the profile
 * was made (the same local calendar day). An empty or unreadable birthday is not.
 */
export function isCreationDayBirthday(birthday: string | null, createdAt: string): boolean {
  if (!birthday) return false;
  const day = parseDateText(birthday);
  const made = parseDateText(createdAt);
  if (Number.isNaN(day.getTime()) || Number.isNaN(made.getTime())) return false;
  return day.toDateString() === made.toDateString();
}
