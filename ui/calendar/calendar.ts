// Calendar arithmetic for the web dialog, in local time. Dates keep the time of day they came with.

export interface Month {
  year: number;
  /** 0 to 11. */
  month: number;
}

export const monthOf = (date: Date): Month => ({ year: date.getFullYear(), month: date.getMonth() });

export const daysInMonth = ({ year, month }: Month) => new Date(year, month + 1, 0).getDate();

export const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function withDay(date: Date, year: number, month: number, day: number): Date {
  const result = new Date(date);
  // Day 1 first, so that a long month's last day does not roll over while the month changes.
  result.setFullYear(year, month, 1);
  result.setDate(Math.min(day, daysInMonth({ year, month })));
  return result;
}

export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/** The same day in another month, or that month's last day when it is shorter. */
export function addMonths(date: Date, months: number): Date {
  const index = date.getFullYear() * 12 + date.getMonth() + months;
  return withDay(date, Math.floor(index / 12), ((index % 12) + 12) % 12, date.getDate());
}

export const clamp = (date: Date, minimum?: Date, maximum?: Date): Date =>
  minimum && date < minimum ? new Date(minimum) : maximum && date > maximum ? new Date(maximum) : date;

/**
 * The weeks shown for a month: always six rows of seven, so the dialog keeps its height; days of
 * the neighbouring months are null.
 */
export function monthWeeks({ year, month }: Month, firstDayOfWeek: number): (number | null)[][] {
  const offset = (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;
  const days = daysInMonth({ year, month });
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => {
      const day = week * 7 + weekday - offset + 1;
      return day >= 1 && day <= days ? day : null;
    }),
  );
}

type WeekInfoLocale = Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number } };

// Regions whose weeks start on Sunday, for browsers without Intl week information.
const SUNDAY_REGIONS = new Set(["US", "CA", "MX", "BR", "JP", "KR", "TW", "HK", "IL", "PH", "IN", "ZA", "AU", "SA"]);

/** 0 for Sunday … 6 for Saturday. */
export function firstDayOfWeek(locale: string): number {
  try {
    const intl = new Intl.Locale(locale) as WeekInfoLocale;
    const info = intl.getWeekInfo?.() ?? intl.weekInfo;
    if (info) return info.firstDay % 7;
    const region = intl.maximize().region;
    return region && SUNDAY_REGIONS.has(region) ? 0 : 1;
  } catch {
    return 1;
  }
}

/** Short weekday names in display order. */
export function weekdayNames(locale: string, firstDay: number, width: "narrow" | "short" | "long"): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: width });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(2023, 0, 1 + ((firstDay + index) % 7))));
}
