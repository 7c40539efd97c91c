import { describe, expect, test } from "@jest/globals";

import { parseDateText, toLocalDateText } from "./dateText";
import { formatDate, MONTH_YEAR, YEAR_ONLY } from "./formatDate";

// Jest runs with TZ unset; the local-time form carries its own offset, so results do not depend on it.
describe("date texts", () => {
  test.each([
    ["2018-01-15T10:20:30.000Z", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Mon Jan 15 2018 11:20:30 GMT+0100 (Central European Standard Time)", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Mon Jan 15 2018 11:20:30 GMT+0100", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Sun Jan 14 2018 22:50:30 GMT-1130", Date.UTC(2018, 0, 15, 10, 20, 30)],
  ])("%s is read as the same moment", (text, moment) => {
    expect(parseDateText(text).getTime()).toBe(moment);
  });

  test.each(["", "yesterday", "2018-13-45", "Mon Foo 15 2018 11:20:30 GMT+0100"])("%j is not a date", (text) => {
    expect(Number.isNaN(parseDateText(text).getTime())).toBe(true);
    expect(() => formatDate(text)).toThrow(RangeError);
  });

  test("the local-time form round-trips and has the pattern the editors write", () => {
    const moment = new Date(2024, 2, 5, 14, 3, 9);
    const text = toLocalDateText(moment);
    expect(text).toMatch(/^Tue Mar 05 2024 14:03:09 GMT[+-]\d{4}$/);
    expect(parseDateText(text).getTime()).toBe(moment.getTime());
    // what the JavaScript engine itself writes is read too
    expect(parseDateText(moment.toString()).getTime()).toBe(moment.getTime());
  });

  test("formatting follows the field sets", () => {
    const text = "2017-06-15T12:00:00.000Z";
    expect(formatDate(text, YEAR_ONLY)).toBe("2017");
    expect(formatDate(text, MONTH_YEAR)).toBe("Jun 2017");
    expect(formatDate(text)).toBe("6/15/2017");
  });
});
