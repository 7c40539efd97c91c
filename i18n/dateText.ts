// Dates are stored as texts in two forms: ISO 8601 in UTC (what the app fills in itself) and the
// local-time form that the editors write ("Tue Mar 05 2024 14:03:00 GMT+0100", as
// Date.prototype.toString writes it; a zone name in parentheses may follow).

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

const ISO = /^[+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;
const LOCAL = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{1,2}) (-?\d{4,6}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;

/** The moment a date text names; an invalid Date (NaN) when the text is in neither form. */
export function parseDateText(text: string): Date {
  const value = text.trim();
  if (ISO.test(value)) return new Date(value);
  const local = LOCAL.exec(value);
  if (local) {
    const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = local;
    const monthIndex = MONTHS.indexOf(month);
    if (monthIndex !== -1) {
      const offset = (sign === "-" ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
      const utc = Date.UTC(Number(year), monthIndex, Number(day), Number(hours), Number(minutes), Number(seconds));
      return new Date(utc - offset * 60_000);
    }
  }
  return new Date(NaN);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, "0");

/** The local-time form of a moment, in the device's time zone. */
export function toLocalDateText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const year = date.getFullYear();
  return (
    `${DAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${year < 0 ? "-" : ""}${pad(year, 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `GMT${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`
  );
}

/** The ISO 8601 UTC form with milliseconds. */
export const toIsoDateText = (date: Date) => date.toISOString();
