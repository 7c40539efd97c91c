/*
 * Checks the two points where a list switch can meet another tab: staged texts found at a start,
 * and staged texts that vanish before the switch completes. Each test begins with old texts in all
 * the lists and expects them to survive.
 */
import { afterEach, beforeEach, expect, jest, test } from "@jest/globals";

import { keyValueStore } from "@/platform/keyValueStore";

import { finishListSwitch, stagedKey, SWITCH_KEY, switchLists } from "./listSwitch";

/**
 * "resumeList" must be a key `finishListSwitch` knows, or its staged text would never be dropped.
 */
const KEYS = ["resumeList", "resumeDocumentList", "coverLetterDocumentList"];
const texts = () => KEYS.map((key) => keyValueStore.getString(key));
const NOW = Date.parse("2027-01-03T12:00:00Z");

beforeEach(() => {
  for (const key of [...KEYS, ...KEYS.map(stagedKey), SWITCH_KEY, `${SWITCH_KEY}.room`, `${SWITCH_KEY}.staging`]) keyValueStore.delete(key);
  KEYS.forEach((key) => keyValueStore.set(key, `["old ${key}"]`));
});
afterEach(() => {
  jest.restoreAllMocks();
});

test("texts another tab is staging stay through a start, and go at a start a minute later", () => {
  keyValueStore.set(`${SWITCH_KEY}.staging`, String(NOW));
  keyValueStore.set(stagedKey("resumeList"), `["new"]`);
  finishListSwitch(NOW + 1000);
  expect(keyValueStore.getString(stagedKey("resumeList"))).toBe(`["new"]`);
  // Staging counts as in progress for 60 seconds: 1 second is within that, 61 are past it.
  finishListSwitch(NOW + 61_000);
  expect(keyValueStore.getString(stagedKey("resumeList"))).toBeUndefined();
  expect(texts()).toEqual(KEYS.map((key) => `["old ${key}"]`));
});

test("a switch whose staged texts another tab took meanwhile fails and leaves the old lists", () => {
  // Bound before the spy is installed; otherwise the mock would call itself.
  const set = keyValueStore.set.bind(keyValueStore);
  jest.spyOn(keyValueStore, "set").mockImplementation((key, value) => {
    // Removes one staged text just as the note is written, after staging but before the check.
    if (key === SWITCH_KEY) keyValueStore.delete(stagedKey("resumeDocumentList"));
    set(key, value);
  });
  expect(() => switchLists(KEYS.map((key) => ({ key, text: `["new ${key}"]` })), NOW)).toThrow("changed while they were written");
  expect(texts()).toEqual(KEYS.map((key) => `["old ${key}"]`));
  expect(keyValueStore.getString(SWITCH_KEY)).toBeUndefined();
});
