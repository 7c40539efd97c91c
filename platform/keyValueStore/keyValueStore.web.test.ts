/*
 * Checks that a write refused for lack of room reaches the caller as an error and leaves the
 * earlier value in place.
 */
import { keyValueStore } from "./index.web";

/** A storage that holds `room` characters of values in all. */
function fullAfter(room: number) {
  const used = () => Object.keys(localStorage).reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0);
  // Taken before the spy replaces it; calling the replacement from within itself would never end.
  const setItem = Storage.prototype.setItem;
  return jest.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
    // An overwritten value gives its room back: "old" makes 3 - 3 + 80 = 80, over 10.
    if (used() - (this.getItem(key)?.length ?? 0) + value.length > room) throw new DOMException("full", "QuotaExceededError");
    setItem.call(this, key, value);
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test("a full storage fails the write and keeps what was stored", () => {
  localStorage.setItem("resumeList", "old");
  fullAfter(10);
  expect(() => keyValueStore.set("resumeList", "r".repeat(80))).toThrow("full");
  expect(localStorage.getItem("resumeList")).toBe("old");
});
