/*
 * Pins down how the list stores treat what is in the key-value store: the order of records, the
 * exact JSON, entries that don't fit, and writes that fail. Some tests go through the shared
 * stores; others put raw text under a key and build a new store over it, which stands for a
 * restart of the app. What could not be read is expected under the list's key with ".unreadable"
 * added. Since all of this lives in one key-value store, the keys are deleted before each test.
 */
import { describe, expect, jest, test, beforeEach } from "@jest/globals";

import { getErrorMessage } from "@/core/errors";
import { activateI18n } from "@/i18n/activate";
import { keyValueStore } from "@/platform/keyValueStore";

import { createListStore } from "./listStore";
import { readDocument, readResume } from "./readRecords";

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
/**
 * Reads the raw text instead of asking the store, so it shows what was really written; a missing
 * key counts as an empty list.
 */
const storedNames = () => (JSON.parse(keyValueStore.getString("resumeList") ?? "[]") as Resume[]).map((r) => r.name);

beforeEach(() => {
  activateI18n("en");
  // The set-aside copy is deleted too, or a test that expects none would find the one left by an
  // earlier test.
  for (const key of ["resumeList", "resumeDocumentList", "coverLetterDocumentList", "showOnboarding", "resumeList.unreadable"]) {
    keyValueStore.delete(key);
  }
});

/**
 * Carries the name and the code 22 that browsers give their own quota error.
 */
const quotaExceeded = () => Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError", code: 22 });

/** A store made afresh over what is stored, as after a restart of the app. */
const restarted = () => createListStore<Resume>("resumeList", "Resume not found", { readEntry: readResume });

describe("list stores", () => {
  test("add puts the newest first, update keeps the place, remove ignores unknown ids", () => {
    const [a, b, c] = [profile("A"), profile("B"), profile("C")];
    addResume(a);
    addResume(b);
    addResume(c);
    expect(names()).toEqual(["C", "B", "A"]);

    updateResume({ ...b, name: "B2" });
    expect(storedNames()).toEqual(["C", "B2", "A"]);

    // A known and an unknown id in one call: the known one still goes, and the other raises no
    // error.
    removeResume([b.id, "unknown"]);
    expect(storedNames()).toEqual(["C", "A"]);
    expect(() => resumeById(b.id)).toThrow("Resume not found");
  });

  test("update of an unknown id fails with the store's text and writes nothing", () => {
    addResume(profile("A"));
    // The whole text is compared afterwards, so even a write that changed only the order would
    // show.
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
    // Both JSON and Object.keys keep the order in which members were added, and the array
    // comparison checks it. Moving or adding a member in the blank profile changes the stored text
    // and fails here.
    expect(Object.keys(JSON.parse(text)[0])).toEqual([
      "id", "birthday", "personalStatement", "employmentHistory", "photo", "name", "email", "phone",
      "address", "educationHistory", "skills", "languages", "certificates", "hobbies", "references", "createdAt",
    ]);
    expect(blank.birthday).toBe(blank.createdAt);
  });

  // Two ways to be unreadable: text that doesn't parse, and text that parses to an object where a
  // list is expected.
  test.each([["not json {"], ['{"id":"not a list"}']])("an unreadable list %j reads as empty and is kept", (text) => {
    keyValueStore.set("resumeList", text);
    expect(resumeListStore.list()).toEqual([]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
    // The next write replaces the list under its own key, after which the set-aside copy is the
    // only place the old text remains.
    addResume(profile("New"));
    expect(storedNames()).toEqual(["New"]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
  });
});

describe("a stored list read entry by entry", () => {
  const good = { ...createBlankResume(), name: "Good" };
  // Null, a number, a string, a list that holds a profile, an object without an id, and one whose
  // id is a number.
  const bad = [null, 7, "text", [good], { name: "no id" }, { id: 5 }];

  test("entries that are not profiles are left out, the whole text is kept before any write, and the good ones stay usable", () => {
    // The good entry stands fourth of seven, with three bad ones on each side, so reading can't
    // stop at the first bad entry.
    const text = JSON.stringify([...bad.slice(0, 3), good, ...bad.slice(3)]);
    keyValueStore.set("resumeList", text);
    const store = restarted();
    expect(store.list()).toEqual([good]);
    // Checked while nothing has been written yet: reading alone has to make the copy, since the
    // first write drops the bad entries.
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);

    store.update({ ...good, name: "Better" });
    store.add(profile("New"));
    expect(storedNames()).toEqual(["New", "Better"]);
    // Still the original text after two writes, not a copy of the shortened list.
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
  });

  test("a profile with members of other types reads with blanks there, and the original is kept", () => {
    const odd = {
      ...good,
      name: 42,
      skills: ["a", 1],
      hobbies: "none",
      educationHistory: "none",
      employmentHistory: [7, { position: "Dev", employer: "ACME", startDate: 2019, endDate: null }, { position: "Lead", employer: "ACME", endDate: 2021 }],
    };
    const text = JSON.stringify([odd]);
    keyValueStore.set("resumeList", text);
    const [read] = restarted().list();
    expect(read).toMatchObject({ id: good.id, name: "", skills: ["a"], hobbies: [], educationHistory: [] });
    // The 7 is dropped and the two objects stay. The number 2019 becomes an empty start date and
    // 2021 a null end date, so that job reads as a current one; missing members become empty
    // strings.
    expect(read.employmentHistory).toEqual([
      { position: "Dev", employer: "ACME", location: "", description: "", startDate: "", endDate: null },
      { position: "Lead", employer: "ACME", location: "", description: "", startDate: "", endDate: null },
    ]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBe(text);
  });

  test("a profile that fits, with a current job and a letter's pack, reads as stored and sets nothing aside", () => {
    const current = { ...good, employmentHistory: [{ position: "Dev", employer: "ACME", location: "", description: "Code", startDate: "2020-01-01", endDate: null }] };
    // Asks for the very same object, not an equal one: a record that fits is returned without a
    // copy, and a null end date fits.
    expect(readResume(current)).toBe(current);
    const pack = { id: "p", resumeId: null, uri: "p.pdf", createdAt: "", pack: { coverLetterDocumentId: "l", resumeDocumentId: "r" } };
    expect(readDocument(pack)).toBe(pack);
    // The strict comparison also fails on a member that is present but undefined, so a pack of the
    // wrong type must be left out altogether. The numbers turn into null for the profile id and an
    // empty string for the date.
    expect(readDocument({ ...pack, resumeId: 5, createdAt: 5, pack: "x" })).toStrictEqual({ id: "p", resumeId: null, uri: "p.pdf", createdAt: "" });
    keyValueStore.set("resumeList", JSON.stringify([current]));
    expect(restarted().list()).toEqual([current]);
    expect(keyValueStore.getString("resumeList.unreadable")).toBeUndefined();
  });

  test("a document entry without uri is left out", () => {
    const documents = createListStore<CoverLetterDocument>("coverLetterDocumentList", "Cover Letter  not found", { readEntry: readDocument });
    const letter: CoverLetterDocument = { id: "x", resumeId: null, uri: "x.pdf", createdAt: "" };
    keyValueStore.set("coverLetterDocumentList", JSON.stringify([{ id: "y", resumeId: null }, letter]));
    expect(documents.list()).toEqual([letter]);
    // This key is not among those deleted before each test, so the test clears it itself.
    keyValueStore.delete("coverLetterDocumentList.unreadable");
  });

  test("written, read back as after a restart, and written again, the list is the same records in order", () => {
    const [a, b] = [profile("A"), profile("B")];
    const first = restarted();
    first.add(a);
    first.add(b);
    const stored = keyValueStore.getString("resumeList");
    // A new store has only the stored text to go by, so the order and fields seen here have been
    // through JSON.
    const second = restarted();
    expect(second.list()).toEqual([b, a]);
    second.update({ ...a, name: "A2" });
    expect(restarted().list()).toEqual([b, { ...a, name: "A2" }]);
    // Undoing the rename has to give the first text again, character for character.
    second.update(a);
    expect(keyValueStore.getString("resumeList")).toBe(stored);
    expect(keyValueStore.getString("resumeList.unreadable")).toBeUndefined();
  });
});

describe("a full storage", () => {
  test("a failed write is named as a full storage and changes neither what is stored nor what is shown", () => {
    const store = restarted();
    store.add(profile("A"));
    const before = keyValueStore.getString("resumeList");
    // "A" is stored before writes begin to fail, so there is a list that the failed add could have
    // damaged.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation(() => {
      throw quotaExceeded();
    });
    // Caught by hand because the check needs the error itself, to turn it into the text a user
    // sees.
    let failure: unknown;
    try {
      store.add(profile("B"));
    } catch (error) {
      failure = error;
    }
    set.mockRestore();
    expect(getErrorMessage(failure).title).toBe("Storage is full");
    expect(store.list().map((resume) => resume.name)).toEqual(["A"]);
    expect(keyValueStore.getString("resumeList")).toBe(before);
  });

  test("a list whose backup cannot be written is shown as far as it reads, never overwritten, and says why", () => {
    const good = { ...createBlankResume(), name: "Good" };
    const text = JSON.stringify([null, good]);
    keyValueStore.set("resumeList", text);
    // Failing before the store is made, because reading this list is what tries to write the copy.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation(() => {
      throw quotaExceeded();
    });
    const store = restarted();
    expect(store.list()).toEqual([good]);
    expect(store.isLocked()).toBe(true);
    // Writing works again from here on, yet the update below must still fail: with no copy kept,
    // it would lose the entry that could not be read.
    set.mockRestore();

    let failure: unknown;
    try {
      store.update({ ...good, name: "Changed" });
    } catch (error) {
      failure = error;
    }
    // The later attempt still names the full storage as the cause, and adds that the list stays as
    // it was.
    expect(getErrorMessage(failure)).toEqual({
      title: "Storage is full",
      description: expect.stringContaining("this list is left unchanged"),
    });
    expect(keyValueStore.getString("resumeList")).toBe(text);
    // The refused update makes no late copy either.
    expect(keyValueStore.getString("resumeList.unreadable")).toBeUndefined();
  });
});

test("the onboarding flag is true until set false", () => {
  expect(isShowOnboarding()).toBe(true);
  setShowOnboarding(false);
  expect(isShowOnboarding()).toBe(false);
});
