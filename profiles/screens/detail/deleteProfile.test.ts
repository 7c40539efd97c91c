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

import { memoryFiles } from "../memoryFiles";
import { deleteProfile } from "./deleteProfile";

const mockDisk = memoryFiles();
jest.mock("@/platform/files", () => ({
  get files() {
    return mockDisk.files;
  },
  documentDirectory: "mem:/",
  joinPath: (directory: string, path: string) => `${directory.replace(/\/+$/, "")}/${path}`,
}));

beforeEach(() => {
  for (const store of [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore]) keyValueStore.delete(store.key);
  mockDisk.entries.clear();
  mockDisk.calls.length = 0;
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
  for (const path of [first.uri, theirs.uri, letter.uri, theirLetter.uri, ada.photo, bob.photo]) mockDisk.entries.set(`mem:/${path}`, path);
  // second's PDF is already gone from the mockDisk
  const removeDocuments = jest.spyOn(resumeDocumentListStore, "remove");

  await deleteProfile(ada.id);

  expect(removeDocuments).toHaveBeenCalledTimes(1);
  expect(removeDocuments).toHaveBeenCalledWith([second.id, first.id]);
  expect(resumeListStore.list().map((resume) => resume.name)).toEqual(["Bob"]);
  expect(resumeDocumentListStore.list()).toEqual([theirs]);
  expect(coverLetterDocumentListStore.list()).toEqual([theirLetter]);
  expect([...mockDisk.entries.keys()].sort()).toEqual([`mem:/${theirs.uri}`, `mem:/${theirLetter.uri}`, "mem:/photos/bob.jpg"].sort());
  expect(mockDisk.calls).toEqual([`delete mem:/${first.uri}`, `delete mem:/${letter.uri}`, "delete mem:/photos/ada.jpg"]);
  removeDocuments.mockRestore();
});

test("a profile without documents or photo only removes the profile", async () => {
  const ada = { ...createBlankResume(), name: "Ada" };
  addResume(ada);
  await deleteProfile(ada.id);
  expect(resumeListStore.list()).toEqual([]);
  expect(mockDisk.calls).toEqual([]);
});
