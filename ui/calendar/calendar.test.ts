/*
 * Checks the date arithmetic the dialog rests on: steps by day and month, the layout of weeks,
 * locale conventions and limits. Dates are built from local parts and compared the same way, so
 * the results do not depend on the time zone.
 */
import { describe, expect, test } from "@jest/globals";

import { addDays, addMonths, clamp, firstDayOfWeek, monthWeeks, weekdayNames, withDay } from "./calendar";

/**
 * Adds 1 to the month, so expected values read as ordinary dates while the Date arguments still
 * count months from 0.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe("calendar", () => {
  test.each([
    [new Date(2024, 0, 31), 1, [2024, 2, 29]],
    [new Date(2023, 0, 31), 1, [2023, 2, 28]],
    [new Date(2024, 2, 31), -1, [2024, 2, 29]],
    [new Date(2024, 11, 15), 1, [2025, 1, 15]],
    [new Date(2024, 0, 15), -13, [2022, 12, 15]],
  ])("addMonths(%s, %i) keeps the day or takes the month's last", (date, months, expected) => {
    // Plain Date overflow would turn January 31 plus a month into March 2 in 2024.
    expect(day(addMonths(date, months))).toEqual(expected);
  });

  test("days move across month and year ends and keep the time of day", () => {
    const evening = new Date(2024, 11, 31, 18, 30);
    const next = addDays(evening, 1);
    expect(day(next)).toEqual([2025, 1, 1]);
    expect([next.getHours(), next.getMinutes()]).toEqual([18, 30]);
    expect(day(withDay(new Date(2024, 0, 31), 2023, 1, 31))).toEqual([2023, 2, 28]);
  });

  test.each([
    // March 2024 begins on a Friday.
    [0, [null, null, null, null, null, 1, 2]],
    [1, [null, null, null, null, 1, 2, 3]],
  ])("weeks starting on day %i", (firstDay, firstWeek) => {
    const weeks = monthWeeks({ year: 2024, month: 2 }, firstDay);
    // From Sunday, 5 blanks and 31 days need six rows. From Monday, 4 + 31 = 35 would fit in five,
    // yet six are expected here too.
    expect(weeks).toHaveLength(6);
    expect(weeks[0]).toEqual(firstWeek);
    expect(weeks.flat().filter((value) => value !== null)).toEqual(Array.from({ length: 31 }, (_, index) => index + 1));
  });

  test.each([
    ["en-US", 0, "S"],
    ["de-DE", 1, "M"],
    ["pt-BR", 0, "D"],
    ["fr-FR", 1, "L"],
  ])("%s weeks start on day %i, named %s", (locale, firstDay, name) => {
    expect(firstDayOfWeek(locale)).toBe(firstDay);
    expect(weekdayNames(locale, firstDay, "narrow")[0]).toBe(name);
  });

  test("clamp keeps a date inside the limits", () => {
    const min = new Date(2020, 0, 1);
    const max = new Date(2020, 11, 31);
    expect(day(clamp(new Date(2019, 5, 1), min, max))).toEqual([2020, 1, 1]);
    expect(day(clamp(new Date(2021, 5, 1), min, max))).toEqual([2020, 12, 31]);
    const inside = new Date(2020, 5, 1);
    // Must be the same object, not an equal one: the dialog tells disabled days by this identity.
    expect(clamp(inside, min, max)).toBe(inside);
  });
});
