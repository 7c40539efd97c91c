/*
 * Runs `deleteDocument` against a real list store and files held in memory, with fake timers so
 * that the undo time passes on command. Each test sets up three letters, deletes one or two, then
 * compares the list, the files and the stored removal list. Together they follow a removal through
 * its ways to end: the timer, an undo, the next start, or at once when it cannot be listed.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";

import { keyValueStore } from "@/platform/keyValueStore";
import { FILE_REMOVAL_KEY, removeLeftoverFiles, UNDO_MS } from "@/profiles/fileRemoval";
import { createDocumentRecord } from "@/profiles/records";
import { clearDisk, disk } from "@/platform/files/memoryFiles";
import { addCoverLetterDocument, coverLetterDocumentListStore } from "@/profiles/stores";

import { deleteDocument } from "./deleteDocument";

// Jest lifts this call above the imports, so the code under test gets the memory files too. The
// factory loads its module itself because the imports are not ready when it runs, and it shares
// `disk` with this test.
jest.mock("@/platform/files", () => jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule);

const store = coverLetterDocumentListStore;

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of [store.key, FILE_REMOVAL_KEY]) keyValueStore.delete(key);
  clearDisk();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Three letters, newest first, each with its PDF. */
function threeLetters() {
  // Added oldest first, and the list puts each new record in front, so it reads c, b, a.
  const [oldest, middle, newest] = ["a", "b", "c"].map((id) => createDocumentRecord("p1", id));
  [oldest, middle, newest].forEach(addCoverLetterDocument);
  for (const { uri } of [oldest, middle, newest]) disk.entries.set(`mem:/${uri}`, uri);
  return { oldest, middle, newest };
}

const ids = () => store.list().map((record) => record.id);
const onDisk = () => [...disk.entries.keys()].sort();

describe("deleting a document", () => {
  test("the screen goes, then the record; the PDF only once the undo time has passed", async () => {
    const { middle } = threeLetters();
    const steps: string[] = [];
    // `leave` notes the list as it finds it: b still being there proves that the screen goes
    // before the record.
    const undo = await deleteDocument({ leave: () => steps.push(`leave with ${ids().join(",")}`), store, document: middle });
    expect(undo).toBeInstanceOf(Function);
    expect(steps).toEqual(["leave with c,b,a"]);
    expect(ids()).toEqual(["c", "a"]);
    // One millisecond short of the undo time nothing is gone; the next one removes b.pdf. The
    // async advance also lets the promises of the file removal run.
    await jest.advanceTimersByTimeAsync(UNDO_MS - 1);
    expect(onDisk()).toEqual(["mem:/a.pdf", "mem:/b.pdf", "mem:/c.pdf"]);
    await jest.advanceTimersByTimeAsync(1);
    expect(onDisk()).toEqual(["mem:/a.pdf", "mem:/c.pdf"]);
    expect(keyValueStore.getString(FILE_REMOVAL_KEY)).toBeUndefined();
  });

  test("the Word file beside the PDF goes with it, and an undo keeps it too", async () => {
    const { middle, newest } = threeLetters();
    for (const { uri } of [middle, newest]) disk.entries.set(`mem:/${uri.replace(".pdf", ".docx")}`, uri);
    // Two removals are pending at once, each under its own document's id, so undoing c leaves b's
    // in force: b.pdf and b.docx go, both files of c stay.
    const undo = await deleteDocument({ leave: () => undefined, store, document: newest });
    await deleteDocument({ leave: () => undefined, store, document: middle });
    undo!();
    await jest.advanceTimersByTimeAsync(UNDO_MS);
    expect(onDisk()).toEqual(["mem:/a.pdf", "mem:/c.docx", "mem:/c.pdf"]);
  });

  test("undo puts the record back in its place and keeps its PDF", async () => {
    const { middle } = threeLetters();
    // Comparing the whole stored text covers the order as well: b has to return to index 1,
    // between c and a.
    const before = keyValueStore.getString(store.key);
    const undo = await deleteDocument({ leave: () => undefined, store, document: middle });
    undo!();
    await jest.advanceTimersByTimeAsync(UNDO_MS);
    expect(keyValueStore.getString(store.key)).toBe(before);
    expect(onDisk()).toEqual(["mem:/a.pdf", "mem:/b.pdf", "mem:/c.pdf"]);
  });

  test("a tab closed within the undo time leaves the PDF listed, and the next start removes it", async () => {
    const { newest } = threeLetters();
    await deleteDocument({ leave: () => undefined, store, document: newest });
    // The tab is gone, and its timer with it.
    jest.clearAllTimers();
    expect(keyValueStore.getString(FILE_REMOVAL_KEY)).toContain("c.pdf");
    // The start is given a clock already past the undo time, since the fake one has not moved.
    removeLeftoverFiles(Date.now() + UNDO_MS);
    await jest.advanceTimersByTimeAsync(0);
    expect(onDisk()).toEqual(["mem:/a.pdf", "mem:/b.pdf"]);
    expect(ids()).toEqual(["b", "a"]);
  });

  test("when the removal cannot be listed (a full storage), the PDF goes at once and no undo is offered", async () => {
    const { oldest } = threeLetters();
    // Only the removal list's write throws. Other writes through `set` are dropped while the spy
    // is in place, so this test looks at the files and not at the list.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation((key) => {
      if (key === FILE_REMOVAL_KEY) throw new Error("QuotaExceededError");
    });
    const undo = await deleteDocument({ leave: () => undefined, store, document: oldest });
    set.mockRestore();
    expect(undo).toBeUndefined();
    expect(onDisk()).toEqual(["mem:/b.pdf", "mem:/c.pdf"]);
  });

  test("a record another tab deleted meanwhile offers no undo", async () => {
    const { oldest } = threeLetters();
    // With the record already gone its index is -1, and `deleteDocument` returns before it
    // schedules anything.
    store.remove(oldest.id);
    expect(await deleteDocument({ leave: () => undefined, store, document: oldest })).toBeUndefined();
  });
});
