/*
 * Checks that the labels take in the seconds only where design and minute together would leave two
 * rows alike, and that no two rows in a case come out equal. Times are matched by shape, because
 * their exact text depends on locale and time zone.
 */
import { describe, expect, test } from "@jest/globals";

import { createDocumentRecord, type GeneratedDocument } from "@/profiles/records";

import { choiceLabels } from "./choiceLabels";

const at = (id: string, createdAt: string, design?: string): GeneratedDocument => ({ ...createDocumentRecord("p1", id), createdAt, ...(design ? { design } : {}) });
const designName = (id: string | undefined) => (id ? id[0].toUpperCase() + id.slice(1) : "Resume");
/**
 * Matches "5:41:05" but not "5:41". Without a `g` flag, `test` keeps no position between labels.
 */
const seconds = /\d:\d\d:\d\d/;

describe("the labels of documents to choose from", () => {
  test.each([
    ["different designs in one minute keep the minute", [at("a", "2027-01-03T17:41:05Z", "modern"), at("b", "2027-01-03T17:41:40Z", "basic")], ["Modern", "Basic"], [false, false]],
    ["one design twice in one minute gets the seconds", [at("a", "2027-01-03T17:41:05Z", "basic"), at("b", "2027-01-03T17:41:40Z", "basic"), at("c", "2027-01-03T17:42:00Z", "basic")], ["Basic", "Basic", "Basic"], [true, true, false]],
    ["records without a design are named by their kind", [at("a", "2027-01-03T17:41:05Z"), at("b", "2027-01-03T17:41:40Z")], ["Resume", "Resume"], [true, true]],
  ])("%s", (_case, documents, designs, withSeconds) => {
    const labels = choiceLabels(documents, designName);
    expect(labels.map((label) => label.design)).toEqual(designs);
    // In the second case a and b share "Basic" and 17:41, a count of 2, so both get seconds; c at
    // 17:42 counts 1 and keeps the minute.
    expect(labels.map((label) => seconds.test(label.made))).toEqual(withSeconds);
    // No two rows read the same.
    expect(new Set(labels.map((label) => `${label.design} ${label.made}`)).size).toBe(documents.length);
  });

  test("a date that does not read shows as stored", () => {
    expect(choiceLabels([at("a", "yesterday", "basic")], designName)).toEqual([{ design: "Basic", made: "yesterday" }]);
  });
});
