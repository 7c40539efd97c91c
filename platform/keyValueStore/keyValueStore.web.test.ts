/*
 * Tests how the web store writes when localStorage is full, using a mocked setItem with a
 * character limit. Records are seeded before the limit is installed, and each test ends with the
 * real method restored and the storage emptied.
 */
import { SNAPSHOT_KEY } from "@/platform/firstScreen/snapshot";

import { keyValueStore } from "./index.web";

/** A storage that holds `room` characters of values in all. */
function fullAfter(room: number) {
  const used = () => Object.keys(localStorage).reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0);
  const setItem = Storage.prototype.setItem;
  return jest.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
    // The key's old value is subtracted because the new one replaces it.
    if (used() - (this.getItem(key)?.length ?? 0) + value.length > room) throw new DOMException("full", "QuotaExceededError");
    setItem.call(this, key, value);
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test("a record that finds the storage full takes the room of the first screen's copy", () => {
  localStorage.setItem(SNAPSHOT_KEY, "c".repeat(60));
  fullAfter(100);
  // 60 + 80 exceeds 100, so the first attempt throws; once the copy is removed, the retry needs
  // only 80.
  keyValueStore.set("resumeList", "r".repeat(80));
  expect(localStorage.getItem("resumeList")).toHaveLength(80);
  expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
});

test("without a copy to give way, a full storage still fails the write and keeps what was stored", () => {
  localStorage.setItem("resumeList", "old");
  fullAfter(10);
  expect(() => keyValueStore.set("resumeList", "r".repeat(80))).toThrow("full");
  expect(localStorage.getItem("resumeList")).toBe("old");
});
