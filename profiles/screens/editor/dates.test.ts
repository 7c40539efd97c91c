/*
 * Checks the date helpers of the editors: reading stored texts, writing picked dates, the year
 * shown in rows, the "Present" rule and the sort order. Written texts are matched against the
 * local-time pattern and some are read back through dateValue, so both directions must agree in
 * whatever time zone the tests run.
 */
import { describe, expect, test } from "@jest/globals";

import { dateValue, endDateForPresent, isPresent, pickedDateText, sortedByDate, yearOf } from "./dates";

const LOCAL_FORM = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

describe("date texts in the editors", () => {
  test("both stored forms read as dates; the empty text and a text that is no date as none", () => {
    expect(dateValue("2012-09-01T10:00:00.000Z")?.toISOString()).toBe("2012-09-01T10:00:00.000Z");
    // Noon at +0200 is 10:00 UTC, the same instant as the ISO text above.
    expect(dateValue("Sat Sep 01 2012 12:00:00 GMT+0200")?.toISOString()).toBe("2012-09-01T10:00:00.000Z");
    expect(dateValue("")).toBeNull();
    expect(dateValue(null)).toBeNull();
    expect(dateValue("someday")).toBeNull();
  });

  test("a picked date is written in the local-time form; a dialog without a date empties the field", () => {
    expect(pickedDateText(new Date(2020, 4, 17))).toMatch(LOCAL_FORM);
    // Months count from 0, so 4 is May. getDate reads the local day, which must survive the round
    // trip.
    expect(dateValue(pickedDateText(new Date(2020, 4, 17)))?.getDate()).toBe(17);
    expect(pickedDateText(undefined)).toBe("");
  });

  test("rows show the year alone, and nothing for a missing date", () => {
    expect(yearOf("2012-09-01T10:00:00.000Z")).toBe("2012");
    expect(yearOf("")).toBe("");
    expect(yearOf("someday")).toBe("");
  });

  test('"Present": ticked for null or empty; ticking clears the end date, unticking starts it today', () => {
    expect([isPresent(null), isPresent(""), isPresent("2012-09-01T10:00:00.000Z")]).toEqual([true, true, false]);
    expect(endDateForPresent(true)).toBeNull();
    const today = endDateForPresent(false);
    expect(today).toMatch(LOCAL_FORM);
    expect(dateValue(today)?.toDateString()).toBe(new Date().toDateString());
  });
});

describe("sorting entries by date", () => {
  const entry = (name: string, start: string | null, end: string | null) => ({ name, start, end });
  // "y" is not empty, so that entry does not count as going on; its unreadable dates become
  // negative infinity and sink it to the end. The two 2020 ends are one instant (09:00 at +0200 is
  // 07:00 UTC), so the starts decide: 2018 before 1999. "old" and "tie a" match in every key and
  // rely on the sort being stable.
  test("goes-on first by start, then by end and start, newest first; unreadable last; ties keep their order", () => {
    const list = [
      entry("old", "2001-01-01T10:00:00.000Z", "2004-01-01T10:00:00.000Z"),
      entry("unreadable", "x", "y"),
      entry("current old start", "2015-03-01T10:00:00.000Z", null),
      entry("ended late, began early", "1999-01-01T10:00:00.000Z", "Mon Jun 01 2020 09:00:00 GMT+0200"),
      entry("ended late, began late", "2018-01-01T10:00:00.000Z", "2020-06-01T07:00:00.000Z"),
      entry("current new start", "2021-01-01T10:00:00.000Z", ""),
      entry("tie a", "2001-01-01T10:00:00.000Z", "2004-01-01T10:00:00.000Z"),
    ];
    expect(sortedByDate(list, (item) => item).map((item) => item.name)).toEqual([
      "current new start",
      "current old start",
      "ended late, began late",
      "ended late, began early",
      "old",
      "tie a",
      "unreadable",
    ]);
  });
});
