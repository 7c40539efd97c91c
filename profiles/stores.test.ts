import { describe, expect, test, beforeEach } from "@jest/globals";

import { keyValueStore } from "@/platform/keyValueStore";

import { createBlankResume, type CoverLetterDocument, type Resume } from "./records";
import {
  addCoverLetterDocument,
  addResume,
  isShowOnboarding,
  removeResume,
  resumeById,
  resumeListStore,
  setShowOnboarding,
  updateCoverLetterDocument,
  updateResume,
} from "./stores";

const profile = (name: string): Resume => ({ ...createBlankResume(), name });
const names = () => resumeListStore.list().map((resume) => resume.name);
const storedNames = () => (JSON.parse(keyValueStore.getString("resumeList") ?? "[]") as Resume[]).map((r) => r.name);

beforeEach(() => {
  for (const key of ["resumeList", "coverLetterDocumentList", "showOnboarding", "resumeList.unreadable"]) keyValueStore.delete(key);
});

describe("list stores", () => {
  test("add puts the newest first, update keeps the place, remove ignores unknown ids", () => {
    const [a, b, c] = [profile("A"), profile("B"), profile("C")];
    addResume(a);
    addResume(b);
    addResume(c);
    expect(names()).toEqual(["C", "B", "A"]);

    updateResume({ ...b, name: "B2" });
    expect(storedNames()).toEqual(["C", "B2", "A"]);

    removeResume([b.id, "unknown"]);
    expect(storedNames()).toEqual(["C", "A"]);
    expect(() => resumeById(b.id)).toThrow("Resume not found");
  });

  test("update of an unknown id fails with the store's text and writes nothing", () => {
    addResume(profile("A"));
    const before = keyValueStore.getString("resumeList");
    expect(() => updateResume(profile("X"))).toThrow(new Error("Resume not found"));
    const letter: CoverLetterDocument = { id: "x", resumeId: null, uri: "x.pdf", createdAt: "" };
    addCoverLetterDocument({ ...letter, id: "y" });
    expect(() => updateCoverLetterDocument(letter)).toThrow(new Error("Cover Letter  not found"));
    expect(keyValueStore.getString("resumeList")).toBe(before);
  });

  test("the stored JSON keeps the record member order", () => {
    const blank = createBlankResume();
    addResume(blank);
    const text = keyValueStore.getString("resumeList")!;
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      "id", "birthday", "personalStatement", "employmentHistory", "photo", "name", "email", "phone",
      "address", "educationHistory", "skills", "languages", "certificates", "hobbies", "references", "createdAt",
    ]);
    expect(blank.birthday).toBe(blank.createdAt);
  });

  test.each([["not json {"], ['{"id":"not a list"}']])("an unreadable list %j reads as empty and is kept", (text) => {
    keyValueStore.set("resumeList", text);
    expect(resumeListStore.list()).toEqual([]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
    addResume(profile("New"));
    expect(storedNames()).toEqual(["New"]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
  });
});

test("the onboarding flag is true until set false", () => {
  expect(isShowOnboarding()).toBe(true);
  setShowOnboarding(false);
  expect(isShowOnboarding()).toBe(false);
});
