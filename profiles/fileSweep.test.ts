/*
 * Runs the sweep against folders held in memory and checks which files it asks to delete. Records
 * go through the app's list stores, because the sweep reads the named files from there, while
 * `disk` supplies the listings and notes each deletion. The stores outlive a test, so they are
 * emptied before each one.
 */
import { beforeEach, expect, test } from "@jest/globals";

import { keyValueStore } from "@/platform/keyValueStore";

import { sweepUnnamedFiles, SWEEP_AFTER_MS, type SweepDeps } from "./fileSweep";
import { backupKeyOf } from "./listStore";
import { createBlankResume, createDocumentRecord } from "./records";
import { addCoverLetterDocument, addResume, addResumeDocument, coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "./stores";

const NOW = Date.parse("2027-01-03T12:00:00Z");
/**
 * One millisecond past the minimum age, so age alone doesn't spare these files.
 */
const OLD = NOW - SWEEP_AFTER_MS - 1;

/**
 * `folders` maps a folder's URI to its files; deletions are only noted in `deleted`, and the
 * listing stays as it was.
 */
function disk(folders: Record<string, [name: string, modifiedAt: number][]>, pending: string[] = []) {
  const deleted: string[] = [];
  const deps: SweepDeps = {
    files: { documentDirectory: "mem:/", deleteFile: async (uri) => void deleted.push(uri) },
    listFiles: async (uri) => (folders[uri] ?? []).map(([name, modifiedAt]) => ({ name, modifiedAt })),
    pendingPaths: () => pending,
  };
  return { deps, deleted };
}

// The backup keys must go too: a single one left over stops the whole sweep, and the first test
// would find nothing deleted.
beforeEach(() => {
  for (const store of [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore]) {
    keyValueStore.delete(store.key);
    keyValueStore.delete(backupKeyOf(store.key));
  }
});

// Each survivor has its own reason: a record names it, it is 1 second old against the 5 minutes
// required, its path is pending, or, as with "notes.txt", its name doesn't fit the folder's
// pattern.
test("at start, document and photo files no record names go; named, young, pending and foreign ones stay", async () => {
  const ada = { ...createBlankResume(), photo: "photos/ada.jpg" };
  addResume(ada);
  const resume = createDocumentRecord(ada.id);
  const letter = createDocumentRecord(ada.id);
  addResumeDocument(resume);
  addCoverLetterDocument(letter);
  const { deps, deleted } = disk(
    {
      "mem:/": [
        [resume.uri, OLD],
        [letter.uri, OLD],
        ["left-by-a-failed-print.pdf", OLD],
        ["printing-in-another-tab.pdf", NOW - 1000],
        ["undo-pending.pdf", OLD],
        ["notes.txt", OLD],
      ],
      "mem:/photos": [
        ["ada.jpg", OLD],
        ["left-by-a-restore.jpg", OLD],
      ],
    },
    ["undo-pending.pdf"],
  );
  await sweepUnnamedFiles(deps, NOW);
  expect(deleted.sort()).toEqual(["mem:/left-by-a-failed-print.pdf", "mem:/photos/left-by-a-restore.jpg"]);
});

test("nothing is swept while a list has entries set aside as unreadable (they may name files)", async () => {
  keyValueStore.set(resumeListStore.key, `[{"id":"a","photo":"photos/kept.jpg"},"not a record"]`);
  // Reading the list is what sets the bad entry aside under the backup key, as the next line
  // confirms; the sweep looks for that key.
  resumeListStore.list();
  expect(keyValueStore.getString(backupKeyOf(resumeListStore.key))).toBeDefined();
  const { deps, deleted } = disk({ "mem:/": [["orphan.pdf", OLD]], "mem:/photos": [["other.jpg", OLD]] });
  await sweepUnnamedFiles(deps, NOW);
  expect(deleted).toEqual([]);
});
