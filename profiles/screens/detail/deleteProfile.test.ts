/*
 * Runs deleteProfile against the list stores with an in-memory disk and fake timers. Most cases
 * start from two profiles, so each deletion also shows that the other profile's records and files
 * stay. The checks compare the lists, the raw stored texts and the log of disk calls, before and
 * after the undo time is made to pass.
 */
import { afterEach, beforeEach, expect, jest, test } from "@jest/globals";

import { createJobAd } from "@/jobAds/newAd";
import { addJobAd, jobAdListStore } from "@/jobAds/store";
import { keyValueStore } from "@/platform/keyValueStore";
import { FILE_REMOVAL_KEY, removeLeftoverFiles, UNDO_MS } from "@/profiles/fileRemoval";
import { createBlankResume, createDocumentRecord } from "@/profiles/records";
import {
  addCoverLetterDocument,
  addResume,
  addResumeDocument,
  coverLetterDocumentListStore,
  resumeDocumentListStore,
  resumeListStore,
} from "@/profiles/stores";

import { clearDisk, disk } from "@/platform/files/memoryFiles";
import { deleteProfile } from "./deleteProfile";

// Jest hoists this call above the imports, so the factory loads the memory module itself and does
// not use an imported binding. It is the same module instance that disk comes from, so the tests
// see what the deletion does to the files.
jest.mock("@/platform/files", () => jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule);

const stores = [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore, jobAdListStore];
/**
 * Raw texts are stricter than parsed lists: equality also covers record order, member order and
 * the entry for pending file removals.
 */
const storedTexts = () => [...stores.map((store) => keyValueStore.getString(store.key)), keyValueStore.getString(FILE_REMOVAL_KEY)];

beforeEach(() => {
  // The fake clock drives Date as well as the timers, so it has to be in place before a test
  // schedules a removal.
  jest.useFakeTimers();
  for (const key of [...stores.map((store) => store.key), FILE_REMOVAL_KEY]) keyValueStore.delete(key);
  clearDisk();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Two profiles with documents and photos; one of Ada's PDFs is already gone from the disk. */
function twoProfiles() {
  const ada = { ...createBlankResume(), name: "Ada", photo: "photos/ada.jpg" };
  const bob = { ...createBlankResume(), name: "Bob", photo: "photos/bob.jpg" };
  addResume(bob);
  addResume(ada);
  const [first, second, theirs] = [createDocumentRecord(ada.id), createDocumentRecord(ada.id), createDocumentRecord(bob.id)];
  const [letter, theirLetter] = [createDocumentRecord(ada.id), createDocumentRecord(bob.id)];
  // The other profile's document is added between the two of Ada's, so an undo has to return
  // records to separate places, not to one block.
  [first, theirs, second].forEach(addResumeDocument);
  [letter, theirLetter].forEach(addCoverLetterDocument);
  // The second document's PDF is left out here, which makes it the one already missing from the
  // disk.
  for (const path of [first.uri, theirs.uri, letter.uri, theirLetter.uri, ada.photo, bob.photo]) disk.entries.set(`mem:/${path}`, path);
  return { ada, bob, first, second, theirs, letter, theirLetter };
}

const ownFilesGone = async () => {
  // The async variant also lets promise callbacks run, so deletions started by a timer can finish
  // before the checks.
  await jest.advanceTimersByTimeAsync(UNDO_MS);
};

test("deleting a profile removes its records at once, in order, and its files only once the undo time has passed", async () => {
  const { ada, first, second, theirs, letter, theirLetter } = twoProfiles();
  const removeDocuments = jest.spyOn(resumeDocumentListStore, "remove");

  await deleteProfile(ada.id);

  expect(removeDocuments).toHaveBeenCalledTimes(1);
  // The ids follow the list's order, in which the later added document comes first.
  expect(removeDocuments).toHaveBeenCalledWith([second.id, first.id]);
  expect(resumeListStore.list().map((resume) => resume.name)).toEqual(["Bob"]);
  expect(resumeDocumentListStore.list()).toEqual([theirs]);
  expect(coverLetterDocumentListStore.list()).toEqual([theirLetter]);
  expect(disk.calls).toEqual([]);

  await ownFilesGone();
  expect([...disk.entries.keys()].sort()).toEqual([`mem:/${theirs.uri}`, `mem:/${theirLetter.uri}`, "mem:/photos/bob.jpg"].sort());
  // Paths run from resume documents to cover letters to the photo. The second PDF and the Word
  // paths are not on the disk and leave no call in the log.
  expect(disk.calls).toEqual([`delete mem:/${first.uri}`, `delete mem:/${letter.uri}`, "delete mem:/photos/ada.jpg"]);
  expect(keyValueStore.getString(FILE_REMOVAL_KEY)).toBeUndefined();
  removeDocuments.mockRestore();
});

test("undo puts the profile and its documents back exactly and keeps every file", async () => {
  const { ada } = twoProfiles();
  const before = storedTexts();
  const files = [...disk.entries.keys()];

  const undo = await deleteProfile(ada.id);
  undo!();
  // The time passes after the undo, so a removal that was still scheduled would show up as a disk
  // call.
  await ownFilesGone();

  expect(storedTexts()).toEqual(before);
  expect([...disk.entries.keys()]).toEqual(files);
  expect(disk.calls).toEqual([]);
});

test("files a deleted profile left behind when the app stopped are removed at the next start", async () => {
  const { ada } = twoProfiles();
  await deleteProfile(ada.id);
  // The app stops before the undo time has passed: its timers are gone.
  jest.clearAllTimers();
  expect(disk.entries.has("mem:/photos/ada.jpg")).toBe(true);

  // Clearing the timers did not move the clock, so a moment past the undo time is handed in.
  removeLeftoverFiles(Date.now() + UNDO_MS);
  await jest.advanceTimersByTimeAsync(0);
  expect(disk.entries.has("mem:/photos/ada.jpg")).toBe(false);
  expect(disk.entries.has("mem:/photos/bob.jpg")).toBe(true);
  expect(keyValueStore.getString(FILE_REMOVAL_KEY)).toBeUndefined();
});

test("a profile without documents or photo only removes the profile", async () => {
  const ada = { ...createBlankResume(), name: "Ada" };
  addResume(ada);
  await deleteProfile(ada.id);
  await ownFilesGone();
  expect(resumeListStore.list()).toEqual([]);
  expect(disk.calls).toEqual([]);
});

test("a profile's job ads go with it and come back with its undo, in their places", async () => {
  const { ada, bob } = twoProfiles();
  // Bob's ad lies between Ada's two, so the restored text matches only if both return to their own
  // positions.
  const ads = [createJobAd(ada.id, "Nurse at Clinic"), createJobAd(bob.id, "Baker at Bakery"), createJobAd(ada.id, "Driver at Fleet")];
  ads.forEach(addJobAd);
  const before = storedTexts();

  const undo = await deleteProfile(ada.id);
  expect(jobAdListStore.list().map((ad) => ad.title)).toEqual(["Baker"]);
  undo!();
  expect(storedTexts()).toEqual(before);
});
