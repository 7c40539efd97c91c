/*
 * Checks that both stored date forms are read as the exact moment, written in the device's zone
 * and shown as that zone's calendar date. Expected values either are fixed in UTC or are built
 * from local parts, so the same tests hold in each zone they run in.
 */
import { describe, expect, test } from "@jest/globals";

import { parseDateText, toLocalDateText } from "./dateText";
import { formatDate, MONTH_YEAR, YEAR_ONLY } from "./formatDate";

// These tests run in UTC and again in Asia/Kolkata (+05:30) and America/New_York (west of UTC).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe("date texts", () => {
  // The offset is subtracted from the clock time: 11:20:30 at +0100 is 10:20:30 UTC, and 22:50:30
  // on the 14th at -1130 gains 690 minutes and becomes 10:20:30 on the 15th.
  test.each([
    ["2018-01-15T10:20:30.000Z", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Mon Jan 15 2018 11:20:30 GMT+0100 (Central European Standard Time)", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Mon Jan 15 2018 11:20:30 GMT+0100", Date.UTC(2018, 0, 15, 10, 20, 30)],
    ["Sun Jan 14 2018 22:50:30 GMT-1130", Date.UTC(2018, 0, 15, 10, 20, 30)],
  ])("%s is read as the same moment", (text, moment) => {
    expect(parseDateText(text).getTime()).toBe(moment);
  });

  // "2018-13-45" has no time part and so matches neither pattern; "Mon Foo 15" has the right shape
  // but fails the month lookup.
  test.each(["", "yesterday", "2018-13-45", "Mon Foo 15 2018 11:20:30 GMT+0100"])("%j is not a date", (text) => {
    expect(Number.isNaN(parseDateText(text).getTime())).toBe(true);
    expect(() => formatDate(text)).toThrow(RangeError);
  });

  test("the local-time form round-trips and has the pattern the editors write", () => {
    // Single-digit day and seconds exercise the zero padding. Milliseconds stay 0 because the text
    // holds whole seconds, and the round trip would lose them.
    const moment = new Date(2024, 2, 5, 14, 3, 9);
    const text = toLocalDateText(moment);
    expect(text).toMatch(/^Tue Mar 05 2024 14:03:09 GMT[+-]\d{4}$/);
    expect(parseDateText(text).getTime()).toBe(moment.getTime());
    // what the JavaScript engine itself writes is read too
    expect(parseDateText(moment.toString()).getTime()).toBe(moment.getTime());
  });

  test("a moment is written in the local-time form of the device's zone and read back as the same moment", () => {
    // At 20:00 UTC the zones disagree on the day: +05:30 gives 01:30 on 6 March, -05:00 gives
    // 15:00 on 5 March.
    const moment = new Date(Date.UTC(2024, 2, 5, 20, 0, 0));
    const expected: Record<string, [text: string, day: string]> = {
      UTC: ["Tue Mar 05 2024 20:00:00 GMT+0000", "3/5/2024"],
      "Asia/Kolkata": ["Wed Mar 06 2024 01:30:00 GMT+0530", "3/6/2024"],
      "Asia/Calcutta": ["Wed Mar 06 2024 01:30:00 GMT+0530", "3/6/2024"],
      "America/New_York": ["Tue Mar 05 2024 15:00:00 GMT-0500", "3/5/2024"],
    };
    // A run in a zone without a row stops here instead of failing on an undefined entry below.
    // Kolkata has two rows since engines may report its older name.
    expect(Object.keys(expected)).toContain(zone);
    const [text, day] = expected[zone];
    expect(toLocalDateText(moment)).toBe(text);
    expect(parseDateText(text).getTime()).toBe(moment.getTime());
    // Both stored forms show the calendar date of the device's zone.
    expect(formatDate(moment.toISOString())).toBe(day);
    expect(formatDate(text)).toBe(day);
  });

  test("every month and weekday name of the local-time form", () => {
    const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
    months.forEach((month, index) => {
      const moment = new Date(2023, index, 15, 12, 0, 0);
      const text = toLocalDateText(moment);
      expect(text.slice(4, 10)).toBe(`${month} 15`);
      expect(parseDateText(text).getTime()).toBe(moment.getTime());
    });
    // 1 January 2023 was a Sunday.
    ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"].forEach((weekday, index) => {
      const text = toLocalDateText(new Date(2023, 0, 1 + index, 12, 0, 0));
      expect(text.slice(0, 3)).toBe(weekday);
    });
  });

  test("formatting follows the field sets", () => {
    // Noon UTC falls on 15 June in all three zones (17:30 in Kolkata, 08:00 in New York), so one
    // expected date serves them.
    const text = "2017-06-15T12:00:00.000Z";
    expect(formatDate(text, YEAR_ONLY)).toBe("2017");
    expect(formatDate(text, MONTH_YEAR)).toBe("Jun 2017");
    expect(formatDate(text)).toBe("6/15/2017");
  });
});
