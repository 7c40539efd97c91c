/*
 * Exercises making, opening and restoring encrypted backups against the app's record stores and a
 * document directory held in memory. The usual path is that seed fills both, makeBackup turns them
 * into one sealed file, clearing both imitates an empty device, and openBackup then restore bring
 * the content back. Results are compared through stored and snapshot, which a failed restore must
 * leave unchanged. The record stores are shared between tests and so are emptied before each one,
 * while a test that needs a disk makes its own.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { openWriteLater } from "@/platform/files/openWriteLater";
import type { DocumentFiles } from "@/platform/files/types";
import { jobAdListStore } from "@/jobAds/store";
import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume, createDocumentRecord } from "@/profiles/records";
import { addCoverLetterDocument, addResume, addResumeDocument, coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "@/profiles/stores";

import { strToU8, zipSync } from "fflate";

import { checkBackupFile, makeBackup, openBackup, restore, summarise } from "./backup";
import { sealAge as seal } from "./age";
import { currentLists } from "./stored";

// Small scrypt costs keep the tests quick; the file carries them, as it carries the real ones.
const FAST = 10;
/**
 * The legacy fixture is locked with this passphrase as well, so changing it here would break the
 * tests that open that file.
 */
const PASSPHRASE = "correct horse battery";
/**
 * Copied out of Node's Buffer because a Buffer's slice is a view on the same memory, while the
 * disk below relies on slice making a copy.
 */
const random = (count: number) => new Uint8Array(randomBytes(count));

/** A document directory in memory that holds bytes, and can be told to fail a write. */
function memoryDisk() {
  const entries = new Map<string, Uint8Array>();
  // The number of writes that still succeed; Infinity never runs down, so a disk works until a
  // test lowers it.
  const state = { failWritesAfter: Infinity };
  const files: DocumentFiles = {
    documentDirectory: "mem:/",
    // Folders are not stored. One exists as long as some file lies under it: "mem:/photos" does
    // while "mem:/photos/ada.jpg" is held.
    exists: async (uri) => entries.has(uri) || [...entries.keys()].some((key) => key.startsWith(`${uri}/`)),
    makeDirectory: async () => undefined,
    copy: async (from, to) => void entries.set(to, entries.get(from)!),
    deleteFile: async (uri) => void entries.delete(uri),
    writeBytes: async (uri, bytes) => {
      // The value is compared before it is lowered: from 2, two writes see 2 and 1 and pass, the
      // third sees 0 and throws, and so does each later one.
      if (state.failWritesAfter-- <= 0) throw new Error("The disk is full");
      // Stored as a copy, so a caller that reuses or wipes its buffer afterwards does not change
      // the file.
      entries.set(uri, bytes.slice());
    },
    // The constant is read only when a file is opened, by which time it has been assigned.
    openWrite: (uri) => openWriteLater(files)(uri),
    readText: async (uri) => new TextDecoder().decode(entries.get(uri)),
    readBase64: async () => "",
    readBytes: async (uri) => {
      const bytes = entries.get(uri);
      if (!bytes) throw new Error(`No file ${uri}`);
      return bytes.slice();
    },
  };
  return { files, entries, state };
}

/**
 * One string for all the lists, so a comparison also notices a changed order of records or fields.
 */
const stored = () => JSON.stringify(currentLists());
/**
 * Hex text is independent of the stored arrays, so a snapshot keeps its value whatever happens to
 * the disk later.
 */
const snapshot = (entries: Map<string, Uint8Array>) => new Map([...entries].map(([uri, bytes]) => [uri, Buffer.from(bytes).toString("hex")]));

/**
 * Ada has a photo, a resume document and a job ad, Bob only a cover letter, so the links between
 * records differ by profile. Each document's uri gets a matching file on the disk, three files in
 * all.
 */
function seed(disk: ReturnType<typeof memoryDisk>) {
  const ada = { ...createBlankResume(), name: "Ada", photo: "photos/ada.jpg" };
  const bob = { ...createBlankResume(), name: "Bob" };
  addResume(bob);
  addResume(ada);
  const resume = createDocumentRecord(ada.id);
  const letter = createDocumentRecord(bob.id);
  addResumeDocument(resume);
  addCoverLetterDocument(letter);
  const ad = {
    id: "ad-1",
    profileId: ada.id,
    title: "Data engineer",
    company: "Engines Ltd",
    text: "Data engineer at Engines Ltd\nRequirements:\n- Python",
    language: "en",
    createdAt: "2026-02-01T10:00:00.000Z",
    tailoring: { personalStatement: { before: "", after: "Builds data pipelines." }, descriptions: [], skills: ["Python"] },
    resumeDocumentId: resume.id,
  };
  jobAdListStore.add(ad);
  disk.entries.set("mem:/photos/ada.jpg", random(3000));
  // Random bytes hardly compress, so the sealed content runs to more than twenty chunks of 64 KiB
  // instead of fitting into one.
  disk.entries.set(`mem:/${resume.uri}`, random(1_500_000));
  disk.entries.set(`mem:/${letter.uri}`, random(20));
  return { ada, bob, resume, letter };
}

/**
 * Also called in the middle of tests, between making a backup and restoring it. It leaves the disk
 * alone, so those tests clear its entries themselves.
 */
function clearStore() {
  for (const store of [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore, jobAdListStore]) keyValueStore.delete(store.key);
  keyValueStore.delete("showOnboarding");
}

beforeEach(clearStore);

describe("encrypted backup", () => {
  test("a backup of the store, restored into an empty one, gives every record and file byte for byte", async () => {
    const disk = memoryDisk();
    seed(disk);
    const before = stored();
    const files = snapshot(disk.entries);
    const stages = new Set<string>();
    const file = await makeBackup({ passphrase: PASSPHRASE, files: disk.files, randomBytes: random, logN: FAST, onProgress: (stage) => stages.add(stage) });
    // Progress is reported many times per stage; the set keeps each name once, and sorting leaves
    // the order of stages out of the check.
    expect([...stages].sort()).toEqual(["key", "reading", "sealing"]);
    // Neither the passphrase nor the content shows in the clear.
    const text = Buffer.from(file).toString("latin1");
    expect(text).not.toContain(PASSPHRASE);
    // Long enough that 1.5 MB of sealed bytes never hold it by chance (three letters often do).
    expect(text).not.toContain('"name":"Ada"');
    // The salt's 16 bytes are 128 bits, which take 22 base64 characters without padding; the 10
    // after it is FAST, the exponent of the cost.
    expect(text).toMatch(/^age-encryption\.org\/v1\n-> scrypt [A-Za-z0-9+/]{22} 10\n/);

    clearStore();
    // Without emptying the disk too, files left from before would pass for restored ones.
    disk.entries.clear();
    const content = await openBackup(file, PASSPHRASE);
    expect(summarise(content)).toMatchObject({ profiles: 2, resumes: 1, coverLetters: 1, jobAds: 1, files: 3 });
    await restore(content, "replace", disk.files);
    expect(stored()).toBe(before);
    // The comparison above would also hold if the ad had been missing from both sides; this shows
    // that it was there.
    expect(JSON.parse(before).jobAdList).toHaveLength(1);
    expect(snapshot(disk.entries)).toEqual(files);
  });

  test("a backup made before job ads were kept restores, and keeps the ads of the profiles it puts back", async () => {
    const legacy = new Uint8Array(readFileSync(join(__dirname, "fixtures/legacy-v1.qmbackup")));
    const disk = memoryDisk();
    const mine = { ...createBlankResume(), name: "Mine" };
    addResume(mine);
    // The profile the backup holds, as it is on the device now, with an ad made since the backup.
    addResume({ ...createBlankResume(), id: "legacy-ada", name: "Ada Lovelace" });
    const ad = { id: "ad-legacy", profileId: "legacy-ada", title: "Analyst", company: "", text: "Analyst", language: "en", createdAt: "2026-02-01T10:00:00.000Z" };
    // Differs from the other ad only in its id and profile, so the profile alone decides which of
    // the two survives.
    const mineAd = { ...ad, id: "ad-mine", profileId: mine.id };
    jobAdListStore.add(mineAd);
    jobAdListStore.add(ad);
    const content = await openBackup(legacy, PASSPHRASE);
    expect(summarise(content)).toMatchObject({ profiles: 1, jobAds: 0 });
    await restore(content, "replace", disk.files);
    expect(resumeListStore.list().map((resume) => resume.id)).toEqual(["legacy-ada"]);
    // The profile "Mine" is replaced, its ad goes with it; the ad of the restored profile stays.
    expect(jobAdListStore.list()).toEqual([ad]);
  });

  test("adding what is not there keeps the records present and adds the others with their files", async () => {
    const disk = memoryDisk();
    const { bob } = seed(disk);
    const file = await makeBackup({ passphrase: PASSPHRASE, files: disk.files, randomBytes: random, logN: FAST });
    const carol = { ...createBlankResume(), name: "Carol" };
    // Keeps Bob's id under a new name, so the backup and the device hold different versions of one
    // record. It has to be read before the store is cleared.
    const renamed = { ...resumeListStore.byId(bob.id), name: "Bob renamed" };
    clearStore();
    disk.entries.clear();
    addResume(renamed);
    addResume(carol);
    await restore(await openBackup(file, PASSPHRASE), "add", disk.files);
    // Bob is on both sides and keeps the device's name, Carol was never in the backup, and Ada is
    // the one profile added.
    expect(resumeListStore.list().map((resume) => resume.name)).toEqual(["Ada", "Carol", "Bob renamed"]);
    expect(resumeDocumentListStore.list()).toHaveLength(1);
    expect(disk.entries.has("mem:/photos/ada.jpg")).toBe(true);
  });

  test("a write that fails midway leaves the store and the disk as they were", async () => {
    const disk = memoryDisk();
    seed(disk);
    const file = await makeBackup({ passphrase: PASSPHRASE, files: disk.files, randomBytes: random, logN: FAST });
    clearStore();
    disk.entries.clear();
    const other = { ...createBlankResume(), name: "Other", photo: "photos/other.jpg" };
    addResume(other);
    disk.entries.set("mem:/photos/other.jpg", random(10));
    // Taken once the device has its own profile and photo, neither of which is in the backup: a
    // failed replace must not have removed them.
    const [before, files] = [stored(), snapshot(disk.entries)];
    // The backup holds three files, so two are written before the third fails and there is
    // something to undo.
    disk.state.failWritesAfter = 2;
    await expect(restore(await openBackup(file, PASSPHRASE), "replace", disk.files)).rejects.toThrow("The disk is full");
    expect(stored()).toBe(before);
    expect(snapshot(disk.entries)).toEqual(files);
  });

  test("a list that cannot be written (storage full) puts the lists back and removes the files written", async () => {
    const disk = memoryDisk();
    seed(disk);
    const file = await makeBackup({ passphrase: PASSPHRASE, files: disk.files, randomBytes: random, logN: FAST });
    clearStore();
    disk.entries.clear();
    addResume({ ...createBlankResume(), name: "Kept" });
    const [before, files] = [stored(), snapshot(disk.entries)];
    const content = await openBackup(file, PASSPHRASE);
    // Bound before the spy replaces the method, so the mock can pass the other writes on without
    // calling itself.
    const set = keyValueStore.set.bind(keyValueStore);
    let writes = 0;
    const spy = jest.spyOn(keyValueStore, "set").mockImplementation((key, value) => {
      // The counter moves only for this key, and only its first write throws. Putting the old
      // lists back may write the same key again, and that has to succeed.
      if (key === "resumeDocumentList" && writes++ === 0) throw new Error("QuotaExceededError");
      set(key, value);
    });
    try {
      await expect(restore(content, "replace", disk.files)).rejects.toThrow("QuotaExceededError");
    } finally {
      // Put back even when the expectation fails, or the mock would stay in place for the tests
      // that follow.
      spy.mockRestore();
    }
    expect(stored()).toBe(before);
    expect(snapshot(disk.entries)).toEqual(files);
  });

  describe("a file that cannot be opened changes nothing and says why", () => {
    let file: Uint8Array;
    beforeEach(async () => {
      // The first format's header is JSON; age files have their own cases (format.test.ts).
      file = new Uint8Array(readFileSync(join(__dirname, "fixtures/legacy-v1.qmbackup")));
    });
    // The header is a single line, so the sealed bytes begin just after the first newline. A
    // function, because the file is read only in beforeEach.
    const headerEnd = () => file.indexOf(0x0a) + 1;
    // Rewrites the header alone and joins the untouched sealed bytes to it, so a refusal can only
    // come from the changed field.
    const withHeader = (change: (header: Record<string, unknown>) => void) => {
      const header = JSON.parse(Buffer.from(file.subarray(0, headerEnd() - 1)).toString());
      change(header);
      return new Uint8Array(Buffer.concat([Buffer.from(`${JSON.stringify(header)}\n`), file.subarray(headerEnd())]));
    };
    const flipped = (at: (length: number) => number) => {
      const copy = file.slice();
      // Flipping the lowest bit changes the byte whatever its value, where writing a fixed one
      // might happen to match.
      copy[at(copy.length)] ^= 1;
      return copy;
    };

    // The rows hold functions because the table is built before beforeEach has read the file. The
    // two rows with a changed check value differ only in passphrase: the right one gives
    // "altered", a wrong one still "wrongPassphrase".
    test.each<[string, () => Uint8Array, string, string]>([
      ["a wrong passphrase", () => file, "wrong passphrase!", "wrongPassphrase"],
      ["a file cut short", () => file.slice(0, file.length - 1000), PASSPHRASE, "truncated"],
      ["a file cut inside its header", () => file.slice(0, 40), PASSPHRASE, "notBackup"],
      ["a changed byte in the first chunk", () => flipped(() => headerEnd() + 10), PASSPHRASE, "altered"],
      ["a changed byte in the last chunk", () => flipped((length) => length - 1), PASSPHRASE, "altered"],
      ["bytes added at the end", () => new Uint8Array([...file, 0]), PASSPHRASE, "altered"],
      ["a changed header", () => withHeader((header) => (header.nonce = "00".repeat(16))), PASSPHRASE, "altered"],
      ["a changed check value", () => withHeader((header) => (header.check = "00".repeat(16))), PASSPHRASE, "altered"],
      ["a changed check value and a wrong passphrase", () => withHeader((header) => (header.check = "00".repeat(16))), "wrong passphrase!", "wrongPassphrase"],
      ["a newer format version", () => withHeader((header) => (header.version = 2)), PASSPHRASE, "newerVersion"],
      ["a cost no phone can bear", () => withHeader((header) => ((header.kdf as { N: number }).N = 2 ** 24)), PASSPHRASE, "altered"],
      ["another kind of file", () => new TextEncoder().encode('{"basics":{}}\n'), PASSPHRASE, "notBackup"],
    ])("%s", async (_, bytes, passphrase, problem) => {
      const before = stored();
      await expect(openBackup(bytes(), passphrase)).rejects.toMatchObject({ problem });
      // Opening only decrypts and checks; the lists may change in restore alone.
      expect(stored()).toBe(before);
    });

    test.each<[string, Record<string, unknown>, Record<string, Uint8Array>]>([
      ["a record pointing outside the document directory", { resumeDocumentList: [{ id: "d", resumeId: null, uri: "../../outside.pdf", createdAt: "" }] }, {}],
      ["a file entry outside the document directory", {}, { "../outside.pdf": strToU8("x") }],
      ["two records with one id", { resumeList: [{ id: "a", name: "", photo: "", createdAt: "" }, { id: "a", name: "", photo: "", createdAt: "" }] }, {}],
      ["a list that is not a list", { resumeList: { id: "a" } }, {}],
      ["a job ad without a profile", { jobAdList: [{ id: "j", text: "", createdAt: "" }] }, {}],
      ["a list of job ads that is not a list", { jobAdList: {} }, {}],
    ])("a sealed backup with %s is refused as damaged", async (_, lists, extra) => {
      // Starts from empty lists that a row can override, so the row's own entry is the one thing
      // out of order.
      const store = { resumeList: [], resumeDocumentList: [], coverLetterDocumentList: [], ...lists };
      const zip = zipSync({
        "backup.json": strToU8(JSON.stringify({ createdAt: "2025-01-01T00:00:00.000Z" })),
        "store/settings.json": strToU8("{}"),
        ...Object.fromEntries(Object.entries(store).map(([key, value]) => [`store/${key}.json`, strToU8(JSON.stringify(value))])),
        ...extra,
      });
      // Sealed properly under the right passphrase, so decryption succeeds and the refusal has to
      // come from checking the content.
      const crafted = await seal(zip, { passphrase: PASSPHRASE, randomBytes: random, logN: FAST });
      await expect(openBackup(crafted, PASSPHRASE)).rejects.toMatchObject({ problem: "altered" });
    });

    test("the header alone tells a newer version apart before a passphrase is asked", () => {
      expect(() => checkBackupFile(withHeader((header) => (header.version = 7)))).toThrow(expect.objectContaining({ problem: "newerVersion" }));
      // The unchanged file passes the same check, so the error above is due to the version and not
      // to the file.
      expect(() => checkBackupFile(file)).not.toThrow();
    });
  });
});
