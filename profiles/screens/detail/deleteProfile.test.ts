import { beforeEach, expect, jest, test } from "@jest/globals";

import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume, createDocumentRecord } from "@/profiles/records";
import {
  addCoverLetterDocument,
  addResume,
  addResumeDocument,
  coverLetterDocumentListStore,
  resumeDocumentListStore,
  resumeListStore,
} from "@/profiles/stores";

import { clearDisk, disk } from "../memoryFiles";
import { deleteProfile } from "./deleteProfile";

jest.mock("@/platform/files", () => jest.requireActual<typeof import("../memoryFiles")>("@/profiles/screens/memoryFiles").filesModule);

beforeEach(() => {
  for (const store of [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore]) keyValueStore.delete(store.key);
  clearDisk();
});

test("deleting a profile removes exactly its records and files, in order, skipping files already gone", async () => {
  const ada = { ...createBlankResume(), name: "Ada", photo: "photos/ada.jpg" };
  const bob = { ...createBlankResume(), name: "Bob", photo: "photos/bob.jpg" };
  addResume(bob);
  addResume(ada);
  const [first, second, theirs] = [createDocumentRecord(ada.id), createDocumentRecord(ada.id), createDocumentRecord(bob.id)];
  const [letter, theirLetter] = [createDocumentRecord(ada.id), createDocumentRecord(bob.id)];
  [first, second, theirs].forEach(addResumeDocument);
  [letter, theirLetter].forEach(addCoverLetterDocument);
  for (const path of [first.uri, theirs.uri, letter.uri, theirLetter.uri, ada.photo, bob.photo]) disk.entries.set(`mem:/${path}`, path);
  // second's PDF is already gone from the disk
  const removeDocuments = jest.spyOn(resumeDocumentListStore, "remove");

  await deleteProfile(ada.id);

  expect(removeDocuments).toHaveBeenCalledTimes(1);
  expect(removeDocuments).toHaveBeenCalledWith([second.id, first.id]);
  expect(resumeListStore.list().map((resume) => resume.name)).toEqual(["Bob"]);
  expect(resumeDocumentListStore.list()).toEqual([theirs]);
  expect(coverLetterDocumentListStore.list()).toEqual([theirLetter]);
  expect([...disk.entries.keys()].sort()).toEqual([`mem:/${theirs.uri}`, `mem:/${theirLetter.uri}`, "mem:/photos/bob.jpg"].sort());
  expect(disk.calls).toEqual([`delete mem:/${first.uri}`, `delete mem:/${letter.uri}`, "delete mem:/photos/ada.jpg"]);
  removeDocuments.mockRestore();
});

test("a profile without documents or photo only removes the profile", async () => {
  const ada = { ...createBlankResume(), name: "Ada" };
  addResume(ada);
  await deleteProfile(ada.id);
  expect(resumeListStore.list()).toEqual([]);
  expect(disk.calls).toEqual([]);
});
