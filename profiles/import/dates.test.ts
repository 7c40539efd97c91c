/*
 * Runs lines as CVs print them, in all ten languages, through findDates and compares the result as
 * plain ISO days. Two tables cover ranges and birthdays, and a last test covers lines that must
 * give no date. A missing month or day is filled with 01 by toDateText, so a lone year is expected
 * as January 1.
 */
import { describe, expect, test } from "@jest/globals";

import { findDates, toDateText, type DateParts } from "./dates";

/**
 * Null and undefined pass through unchanged, because they differ: null is a range still running,
 * undefined a single date without an end.
 */
const text = (date: DateParts | null | undefined) => (date ? toDateText(date).slice(0, 10) : date);

describe("dates as CVs write them", () => {
  test.each<[string, string, string | null | undefined]>([
    ["Jan 2019 – Present", "2019-01-01", null],
    ["January 2019 - present", "2019-01-01", null],
    ["01/2019 - heute", "2019-01-01", null],
    ["2019–2021", "2019-01-01", "2021-01-01"],
    ["since 2020", "2020-01-01", null],
    ["seit 03/2020", "2020-03-01", null],
    ["depuis 2020", "2020-01-01", null],
    ["März 2021 - Heute", "2021-03-01", null],
    ["Sept. 2017 - Feb. 2021", "2017-09-01", "2021-02-01"],
    ["janv. 2018 – aujourd'hui", "2018-01-01", null],
    ["sept 2017 - actualidad", "2017-09-01", null],
    ["set. de 2017 - o momento", "2017-09-01", null],
    ["gen 2016 – oggi", "2016-01-01", null],
    ["wrz 2019 – obecnie", "2019-09-01", null],
    ["Eyl 2019 - Günümüz", "2019-09-01", null],
    ["2021. márc. - 2022. jún.", "2021-03-01", "2022-06-01"],
    ["сент. 2017 г. – по настоящее время", "2017-09-01", null],
    ["2019-03 to 2020-11", "2019-03-01", "2020-11-01"],
    ["фев. 2019 – мар. 2020", "2019-02-01", "2020-03-01"],
    ["фев 2019 – мар 2020", "2019-02-01", "2020-03-01"],
    ["июн. 2015 – сен. 2016", "2015-06-01", "2016-09-01"],
    ["Mrz 2019 – Juni 2020", "2019-03-01", "2020-06-01"],
    ["févr. 2019 – juil. 2020", "2019-02-01", "2020-07-01"],
    ["paź 2018 – lut 2020", "2018-10-01", "2020-02-01"],
    ["Şub 2018 – Ağu 2020", "2018-02-01", "2020-08-01"],
    ["out. 2018 – dez. 2020", "2018-10-01", "2020-12-01"],
    ["szept. 2018 – febr. 2020", "2018-09-01", "2020-02-01"],
    ["Senior Engineer, Acme, London Mar 2021 - Present", "2021-03-01", null],
  ])("%s", (line, start, end) => {
    // The month order stays at its default here; a pair such as 01/2019 reads the same either way.
    const found = findDates(line);
    expect(found && { start: text(found.start), end: text(found.end) }).toEqual({ start, end });
  });

  // The flag decides only slashed dates where both numbers could be a month: 5/6/1992 is May 6 or
  // June 5. Dots mean day first whatever the flag, and so does a first number above 12.
  test.each<[string, boolean, string]>([
    ["6/14/1992", true, "1992-06-14"],
    ["14/06/1992", false, "1992-06-14"],
    ["5/6/1992", true, "1992-05-06"],
    ["5/6/1992", false, "1992-06-05"],
    ["14.6.1992", true, "1992-06-14"],
    ["1992. 06. 14.", true, "1992-06-14"],
    ["14 June 1992", true, "1992-06-14"],
    ["June 14, 1992", true, "1992-06-14"],
    ["14. Juni 1992", true, "1992-06-14"],
  ])("the birthday %s (month first: %s)", (line, monthFirst, day) => {
    expect(text(findDates(line, monthFirst)?.start)).toBe(day);
  });

  test("a year inside a sentence is no entry date; numbers that are not dates neither", () => {
    // 2019 has words on both sides, so it is passed over; at either end of the line it would
    // count.
    expect(findDates("Cut planning time by 35% in 2019 for the team")).toBeUndefined();
    expect(findDates("Handles 40,000 appointments a month")).toBeUndefined();
    // 7700 lies outside the accepted years 1900 to 2100, and 900123 has too many digits for one.
    expect(findDates("+44 7700 900123")).toBeUndefined();
  });
});
