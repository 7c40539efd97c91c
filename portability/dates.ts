import { parseDateText } from "@/i18n/dateText";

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

/** "2014", "2014-06" or "2014-06-29" (as JSON Resume writes them; a time part is ignored). */
export function fromIsoDay(text: string): string | undefined {
  const match = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T.*)?$/.exec(text.trim());
  if (!match) return undefined;
  return dayText(Number(match[1]), match[2] ? Number(match[2]) : 1, match[3] ? Number(match[3]) : 1);
}

/** LinkedIn's forms: "Jun 2019", "2019", "Jun 5, 2019", "5 Jun 2019", and ISO days. */
export function fromLinkedInDate(text: string): string | undefined {
  const value = text.trim();
  if (value === "") return undefined;
  const iso = fromIsoDay(value);
  if (iso) return iso;
  const month = (name: string) => MONTHS.indexOf(name.slice(0, 3).toLowerCase()) + 1;
  let match = /^([A-Za-z]{3,9})\.? (\d{4})$/.exec(value);
  if (match && month(match[1])) return dayText(Number(match[2]), month(match[1]));
  match = /^([A-Za-z]{3,9})\.? (\d{1,2}),? (\d{4})$/.exec(value);
  if (match && month(match[1])) return dayText(Number(match[3]), month(match[1]), Number(match[2]));
  match = /^(\d{1,2}) ([A-Za-z]{3,9})\.? (\d{4})$/.exec(value);
  if (match && month(match[2])) return dayText(Number(match[3]), month(match[2]), Number(match[1]));
  match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  if (match) return dayText(Number(match[3]), Number(match[1]), Number(match[2]));
  return undefined;
}
