/*
 * Runs restore against the list stores and a disk held in memory, then reads both to see what is
 * left. A test seeds the user's own records and files, builds a backup with `content`, and
 * restores it in "replace" or "add" mode. Failures are staged by spying on the key-value store, on
 * the disk's writeBytes or on the reported storage state. The key-value store is shared by the
 * tests, so its watched keys are cleared before each one and spies are undone after it, while a
 * disk belongs to the test that makes it.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { strToU8, zipSync } from "fflate";

import { openWriteLater } from "@/platform/files/openWriteLater";
import type { DocumentFiles } from "@/platform/files/types";
import { keyValueStore } from "@/platform/keyValueStore";
import { storagePersistence } from "@/platform/storagePersistence";
import type { JobAd } from "@/jobAds/recordShapes";
import { jobAdListStore } from "@/jobAds/store";
import { FILE_REMOVAL_KEY, UNDO_MS } from "@/profiles/fileRemoval";
import { finishListSwitch, SWITCH_KEY, stagedKey } from "@/profiles/listSwitch";
import { createBlankResume, createDocumentRecord, type Resume } from "@/profiles/records";
import { addResume, addResumeDocument, coverLetterDocumentListStore, removeResumeDocument, resumeDocumentListStore, resumeListStore } from "@/profiles/stores";

import { MAX_FILE_BYTES, unpack, type BackupContent, type StoredLists } from "./content";
import { restore } from "./stored";

const LIST_KEYS = [resumeListStore.key, resumeDocumentListStore.key, coverLetterDocumentListStore.key, jobAdListStore.key];
/**
 * Besides the lists themselves, these are the keys a switch of lists uses on its way: a staged
 * copy per list, the note of the switch and two helper keys. Clearing, crash snapshots and the
 * count of used room rely on this list, so a new key of the switch belongs here too.
 */
const WATCHED = [...LIST_KEYS, ...LIST_KEYS.map(stagedKey), SWITCH_KEY, `${SWITCH_KEY}.room`, `${SWITCH_KEY}.staging`];

function memoryDisk() {
  const entries = new Map<string, Uint8Array>();
  const files: DocumentFiles = {
    documentDirectory: "mem:/",
    // A folder has no entry of its own, so it exists as soon as some file lies under it.
    exists: async (uri) => entries.has(uri) || [...entries.keys()].some((key) => key.startsWith(`${uri}/`)),
    makeDirectory: async () => undefined,
    copy: async (from, to) => void entries.set(to, entries.get(from)!),
    deleteFile: async (uri) => void entries.delete(uri),
    // Bytes are copied on the way in, and again in readBytes on the way out, so a caller that
    // changes its array later cannot change the file.
    writeBytes: async (uri, bytes) => void entries.set(uri, bytes.slice()),
    // `files` is named inside its own initialiser, which works because it is read only when
    // openWrite is called.
    openWrite: (uri) => openWriteLater(files)(uri),
    readText: async () => "",
    readBase64: async () => "",
    readBytes: async (uri) => entries.get(uri)!.slice(),
  };
  return { files, entries };
}

const profile = (name: string, photo = ""): Resume => ({ ...createBlankResume(), name, photo });
const jobAd = (title: string, profileId: string): JobAd => ({
  id: `ad-${title}`,
  profileId,
  title,
  company: "",
  text: `${title}\nRequirements: TypeScript`,
  language: "en",
  createdAt: new Date().toISOString(),
});
/**
 * A jobAdList that is not given stays absent, as in a backup made before job ads were kept; an
 * empty array means something else to restore.
 */
const content = (lists: Partial<StoredLists>, files: Record<string, Uint8Array> = {}): BackupContent => ({
  createdAt: new Date().toISOString(),
  lists: { resumeList: [], resumeDocumentList: [], coverLetterDocumentList: [], ...lists },
  settings: {},
  files: new Map(Object.entries(files)),
});
/**
 * A key never written and a stored empty list give the same text, so comparisons do not depend on
 * which of the two a restore leaves.
 */
const storedTexts = () => LIST_KEYS.map((key) => keyValueStore.getString(key) ?? "[]");
/**
 * Absent keys are kept as undefined, so that putting a snapshot back can delete what was not
 * there.
 */
const watched = () => new Map(WATCHED.map((key) => [key, keyValueStore.getString(key)]));

function clearStore() {
  for (const key of WATCHED) keyValueStore.delete(key);
}

beforeEach(clearStore);
afterEach(() => {
  jest.restoreAllMocks();
});

describe("restoring every list at once", () => {
  test("a crash at any write leaves, after the next start, all the old lists or all the new ones", async () => {
    const mine = [profile("Mine 1"), profile("Mine 2")];
    const theirs = [profile("Theirs 1"), profile("Theirs 2"), profile("Theirs 3")];
    const theirDocument = createDocumentRecord(theirs[0].id);
    const backup = content({ resumeList: theirs, resumeDocumentList: [theirDocument], jobAdList: [jobAd("Their ad", theirs[1].id)] });

    const myDocument = createDocumentRecord(mine[0].id);
    const myAd = jobAd("My ad", mine[0].id);
    // The same record objects are seeded in each round, so ids and dates stay equal and the stored
    // texts can be compared with `old`.
    const seedMine = () => {
      clearStore();
      for (const resume of mine) addResume(resume);
      addResumeDocument(myDocument);
      jobAdListStore.add(myAd);
    };
    seedMine();
    // `old` and `next` come from a restore that runs undisturbed; they are the only two states a
    // crash may leave behind.
    const old = storedTexts();
    await restore(backup, "replace", memoryDisk().files);
    const next = storedTexts();
    expect(JSON.parse(next[0]).map((resume: Resume) => resume.name)).toEqual(["Theirs 1", "Theirs 2", "Theirs 3"]);

    // The tab dies at the k-th write: what was stored then is what the next start finds.
    const set = keyValueStore.set.bind(keyValueStore);
    // The loop has no bound of its own. Round k fails write k, counted from 0, and the loop ends
    // at the first round in which restore finishes with fewer writes than that.
    for (let crashAt = 0; ; crashAt++) {
      seedMine();
      let writes = 0;
      let atCrash: Map<string, string | undefined> | undefined;
      const spy = jest.spyOn(keyValueStore, "set").mockImplementation((key, value) => {
        // Only this one write throws. The restore may go on to tidy up after the error, which a
        // dead tab could not do, so the state is captured here, before the throw.
        if (writes++ === crashAt) {
          atCrash = watched();
          throw new Error("The tab is gone");
        }
        set(key, value);
      });
      // The simulated error is expected and swallowed; what matters is the stored state.
      await restore(backup, "replace", memoryDisk().files).catch(() => undefined);
      spy.mockRestore();
      if (!atCrash) break;
      // Winds the store back to the moment of the crash, undoing whatever ran after the throw. It
      // writes through the original `set`.
      for (const [key, value] of atCrash) {
        if (value === undefined) keyValueStore.delete(key);
        else set(key, value);
      }
      // A start right away may be another tab's: what was staged without a note stays, unseen.
      finishListSwitch();
      // Comparing the four texts together is what catches a mixture: new profiles beside old
      // documents would match neither state.
      expect([old, next]).toContainEqual(storedTexts());
      // The same start seen 61 seconds later, when a staged copy without a note no longer counts
      // as another tab's work in progress.
      finishListSwitch(Date.now() + 61_000);
      expect([old, next]).toContainEqual(storedTexts());
      // By now the helper keys must be gone as well, or leftovers of a crash would go on taking up
      // room.
      expect(WATCHED.filter((key) => !LIST_KEYS.includes(key) && keyValueStore.getString(key) !== undefined)).toEqual([]);
    }
  });

  test("lists that could not be put in place for lack of room are refused before the switch is noted", async () => {
    addResume(profile("Mine"));
    const old = storedTexts();
    const theirs = Array.from({ length: 50 }, (_, index) => profile(`Theirs ${index}`));
    const newText = JSON.stringify(theirs);
    // Room for the old lists and the staged new ones, not for one list twice more.
    const room = old.join("").length + newText.length + 4 + newText.length / 2;
    const set = keyValueStore.set.bind(keyValueStore);
    // Room is counted in characters of the stored values; the keys themselves are left out.
    const used = () => WATCHED.reduce((sum, key) => sum + (keyValueStore.getString(key)?.length ?? 0), 0);
    let noted = false;
    jest.spyOn(keyValueStore, "set").mockImplementation((key, value) => {
      const text = String(value);
      // A write replaces the old value, so that length is taken off before the new one is added.
      // With 100 used, 30 of them under this key, a text of 50 makes 120.
      if (used() - (keyValueStore.getString(key)?.length ?? 0) + text.length > room) throw new DOMException("full", "QuotaExceededError");
      // Reached only when the write fits, so `noted` means that the note was really stored.
      if (key === SWITCH_KEY) noted = true;
      set(key, value);
    });
    // The message differs from the "full" thrown above, so this also checks that the store's error
    // is turned into one of the app's own.
    await expect(restore(content({ resumeList: theirs }), "replace", memoryDisk().files)).rejects.toThrow("Storage is full");
    expect(noted).toBe(false);
    expect(storedTexts()).toEqual(old);
  });

  test("each list is written once, whatever the number of profiles", async () => {
    addResume(profile("Mine"));
    const theirs = Array.from({ length: 300 }, (_, index) => profile(`Theirs ${index}`));
    const set = keyValueStore.set.bind(keyValueStore);
    // Sums the characters of every write, whatever its key, so staging and holding room count too.
    let written = 0;
    jest.spyOn(keyValueStore, "set").mockImplementation((key, value) => {
      written += String(value).length;
      set(key, value);
    });
    await restore(content({ resumeList: theirs }), "add", memoryDisk().files);
    // Rewriting the list after each added profile would cost about 1 + 2 + ... + 300 profiles,
    // some 150 times the final list, far beyond this bound.
    expect(resumeListStore.list()).toHaveLength(301);
    // Staged, then put in place, with room held for the growth: a few times the list, not 300 times.
    expect(written).toBeLessThan(4 * storedTexts().join("").length);
  });
});

describe("restored job ads", () => {
  // Mine: two profiles, each with an ad. The backup: my first profile (same id), one profile of its
  // own, and, where it has a list, an ad for each of them and one whose profile it does not hold.
  const mine = [profile("Mine 1"), profile("Mine 2")];
  const theirs = profile("Theirs");
  const myAds = [jobAd("Mine 1 ad", mine[0].id), jobAd("Mine 2 ad", mine[1].id)];
  // The last ad has the id of the user's first ad under another title. The title that survives
  // tells whose version won: the backup's when replacing, the user's when adding.
  const theirAds = [jobAd("Their ad", theirs.id), jobAd("Their ad for Mine 1", mine[0].id), jobAd("Orphan", "no-such-profile"), { ...myAds[0], title: "Mine 1 ad, older" }];

  test.each<[string, "replace" | "add", JobAd[] | undefined, string[]]>([
    // A backup made before ads were kept says nothing of them: mine stay where their profile does.
    ["replacing with a backup without a list of ads", "replace", undefined, ["Mine 1 ad"]],
    ["replacing with a backup whose list is empty", "replace", [], []],
    ["replacing with a backup with ads", "replace", theirAds, ["Their ad", "Their ad for Mine 1", "Mine 1 ad, older"]],
    ["adding from a backup without a list of ads", "add", undefined, ["Mine 1 ad", "Mine 2 ad"]],
    ["adding from a backup with ads", "add", theirAds, ["Their ad", "Their ad for Mine 1", "Mine 1 ad", "Mine 2 ad"]],
  ])("%s keeps only ads under a profile that is there", async (_, mode, jobAdList, titles) => {
    // Seeded from last to first, because the expected titles name the user's first ad before the
    // second.
    for (const resume of [...mine].reverse()) addResume(resume);
    for (const ad of [...myAds].reverse()) jobAdListStore.add(ad);
    await restore(content({ resumeList: [theirs, mine[0]], jobAdList }), mode, memoryDisk().files);
    expect(jobAdListStore.list().map((ad) => ad.title)).toEqual(titles);
    // Checked against the profiles actually stored and not against the expected titles, so the
    // rule holds whatever a row of the table says.
    const profiles = new Set(resumeListStore.list().map((resume) => resume.id));
    expect(jobAdListStore.list().every((ad) => profiles.has(ad.profileId))).toBe(true);
  });

  test("an ad of the backup is read as the store reads it, its tailoring with it", async () => {
    const ad = { ...jobAd("Tailored", theirs.id), tailoring: { descriptions: [{ before: "Did", after: "Did TypeScript" }], skills: ["TypeScript"] }, extra: 1 };
    await restore(content({ resumeList: [theirs], jobAdList: [ad as JobAd] }), "replace", memoryDisk().files);
    // Only the title and the tailoring are compared; the unknown field `extra` may be kept or
    // dropped.
    expect(jobAdListStore.byId(ad.id)).toMatchObject({ title: "Tailored", tailoring: ad.tailoring });
  });
});

describe("restored files", () => {
  test("a restored record never takes a file another record names", async () => {
    const disk = memoryDisk();
    const mine = profile("Mine", "photos/mine.jpg");
    addResume(mine);
    const myDocument = createDocumentRecord(mine.id);
    addResumeDocument(myDocument);
    const myPdf = strToU8("my own PDF");
    disk.entries.set(`mem:/${myDocument.uri}`, myPdf);
    disk.entries.set("mem:/photos/mine.jpg", strToU8("my photo"));

    // A crafted backup: its document and its profile name the user's own files, one twice.
    const theirs = profile("Theirs", "photos/mine.jpg");
    // Both documents have ids of their own but share the path of the user's PDF, so a clash with
    // the user's record and one within the backup are tested together.
    const claiming = { ...createDocumentRecord(theirs.id), uri: myDocument.uri };
    const twice = { ...createDocumentRecord(theirs.id), uri: myDocument.uri };
    await restore(
      content({ resumeList: [theirs], resumeDocumentList: [claiming, twice] }, { [myDocument.uri]: strToU8("their PDF"), "photos/mine.jpg": strToU8("their photo") }),
      "add",
      disk.files,
    );

    const uris = resumeDocumentListStore.list().map((document) => document.uri);
    // Three records, three paths: the user's, and a separate one for each of the two that claimed
    // it.
    expect(new Set(uris).size).toBe(3);
    expect(resumeDocumentListStore.find(myDocument.id)?.uri).toBe(myDocument.uri);
    expect(resumeListStore.find(theirs.id)?.photo).not.toBe("photos/mine.jpg");
    expect(Buffer.from(disk.entries.get(`mem:/${myDocument.uri}`)!).toString()).toBe("my own PDF");
    expect(Buffer.from(disk.entries.get("mem:/photos/mine.jpg")!).toString()).toBe("my photo");
    // The record was given another path, and the backup's bytes must have followed it there.
    const claimed = resumeDocumentListStore.find(claiming.id)!;
    expect(Buffer.from(disk.entries.get(`mem:/${claimed.uri}`)!).toString()).toBe("their PDF");

    // Deleting the backup's documents leaves the user's PDF to the user's record.
    removeResumeDocument([claiming.id, twice.id]);
    // Had a restored record kept the shared path, removing it could have taken the user's PDF
    // along.
    expect(resumeDocumentListStore.list().map((document) => document.uri)).toEqual([myDocument.uri]);
  });

  test("a file whose removal waits for an Undo is not taken by a restored record", async () => {
    const disk = memoryDisk();
    disk.entries.set("mem:/photos/deleted.jpg", strToU8("a deleted profile's photo"));
    // No record names this photo any more; the waiting removal alone shows that the path is taken.
    // Were the path reused, the removal would later delete the restored photo, and an Undo would
    // bring back the wrong picture.
    keyValueStore.set(FILE_REMOVAL_KEY, JSON.stringify([{ id: "deleted", paths: ["photos/deleted.jpg"], at: Date.now() + UNDO_MS }]));
    try {
      const theirs = profile("Theirs", "photos/deleted.jpg");
      await restore(content({ resumeList: [theirs] }, { "photos/deleted.jpg": strToU8("their photo") }), "replace", disk.files);
      const photo = resumeListStore.find(theirs.id)!.photo;
      expect(photo).not.toBe("photos/deleted.jpg");
      expect(Buffer.from(disk.entries.get(`mem:/${photo}`)!).toString()).toBe("their photo");
    } finally {
      // clearStore does not cover this key, so it is removed here even if the test fails.
      keyValueStore.delete(FILE_REMOVAL_KEY);
    }
  });

  test("files that do not fit the room the platform reports are refused before one is written", async () => {
    const disk = memoryDisk();
    addResume(profile("Mine"));
    const before = storedTexts();
    // 1,000 of quota less 900 in use leaves 100, and the photo needs 500; these are the numbers
    // the error must carry.
    jest.spyOn(storagePersistence, "state").mockResolvedValue({ persisted: true, usage: 900, quota: 1000 });
    const theirs = profile("Theirs", "photos/big.jpg");
    await expect(restore(content({ resumeList: [theirs] }, { "photos/big.jpg": new Uint8Array(500) }), "replace", disk.files)).rejects.toMatchObject({
      problem: "noRoom",
      sizes: { size: 500, limit: 100 },
    });
    expect(storedTexts()).toEqual(before);
    // An empty disk shows that the room was checked before writing, not that files were written
    // and taken back.
    expect(disk.entries.size).toBe(0);
  });

  test("a backup whose entry would inflate beyond the limit is refused before it is inflated", () => {
    const zip = zipSync({
      "backup.json": strToU8(JSON.stringify({ createdAt: new Date().toISOString(), files: 1 })),
      "store/resumeList.json": strToU8("[]"),
      "store/resumeDocumentList.json": strToU8("[]"),
      "store/coverLetterDocumentList.json": strToU8("[]"),
      "store/settings.json": strToU8("{}"),
      "zeros.pdf": [new Uint8Array(MAX_FILE_BYTES + 1), { level: 1 }],
    });
    // The archive itself is small, as zeros compress very well, so its length gives no hint of
    // what it would inflate to.
    expect(zip.length).toBeLessThan(1_000_000);
    // The stated size is 67,108,865 against a limit of 67,108,864, so a single byte too many is
    // enough. unpack passes this error on as it is and does not turn it into "altered".
    expect(() => unpack(zip)).toThrow(expect.objectContaining({ problem: "entryTooLarge", sizes: { size: MAX_FILE_BYTES + 1, limit: MAX_FILE_BYTES } }));
  });
});

describe("replacing everything", () => {
  // The whole disk as one map, so a comparison also fails on a file that should be gone.
  const text = (disk: ReturnType<typeof memoryDisk>) => new Map([...disk.entries].map(([uri, bytes]) => [uri, Buffer.from(bytes).toString()]));

  /** The user's own profile with a photo and a document with its Word file, and one more photo the backup holds as well. */
  function seedMine(disk: ReturnType<typeof memoryDisk>) {
    const mine = profile("Mine", "photos/mine.jpg");
    addResume(mine);
    addResume(profile("Also mine", "photos/same.jpg"));
    const myDocument = createDocumentRecord(mine.id);
    addResumeDocument(myDocument);
    // The Word file is named by no record of its own; it belongs to the document through the PDF's
    // path with another ending.
    const files = { "photos/mine.jpg": "my photo", "photos/same.jpg": "same photo", [myDocument.uri]: "PDF one", [myDocument.uri.replace(".pdf", ".docx")]: "my Word file" };
    for (const [path, bytes] of Object.entries(files)) disk.entries.set(`mem:/${path}`, strToU8(bytes));
    return { mine, myDocument };
  }

  test("leaves only the backup's records, and removes the files that only the old records named", async () => {
    const disk = memoryDisk();
    const { myDocument } = seedMine(disk);
    // The backup names two of the paths on disk: one with the same bytes, one with others of the same length.
    const theirs = profile("Theirs", "photos/same.jpg");
    const theirDocument = { ...createDocumentRecord(theirs.id), uri: myDocument.uri };
    await restore(content({ resumeList: [theirs], resumeDocumentList: [theirDocument] }, { "photos/same.jpg": strToU8("same photo"), [myDocument.uri]: strToU8("PDF two") }), "replace", disk.files);

    // The profile is equal down to its photo path: the file there already holds the same bytes, so
    // the record needs no new name.
    expect(resumeListStore.list()).toEqual([theirs]);
    const [restored] = resumeDocumentListStore.list();
    // Apart from the path, the document must be exactly what the backup holds.
    expect(restored).toEqual({ ...theirDocument, uri: restored.uri });
    expect(restored.uri).not.toBe(myDocument.uri);
    // The user's other photo, the old PDF and its Word file are no longer there, although the old
    // PDF's path was named in the backup too.
    expect(text(disk)).toEqual(new Map([["mem:/photos/same.jpg", "same photo"], [`mem:/${restored.uri}`, "PDF two"]]));
  });

  test("a write that fails takes back the files written and leaves the files that were there", async () => {
    const disk = memoryDisk();
    const { myDocument } = seedMine(disk);
    // Both snapshots are taken after seeding and before the spy is set, and serve as the state to
    // come back to.
    const [before, files] = [storedTexts(), text(disk)];
    const theirs = profile("Theirs", "photos/same.jpg");
    // The first document claims a path whose file has other bytes and so needs a new name, the
    // second brings a path of its own: at least two writes, which the failure below needs.
    const documents = [{ ...createDocumentRecord(theirs.id), uri: myDocument.uri }, createDocumentRecord(theirs.id)];
    const write = disk.files.writeBytes;
    // The first write reaches the disk and the second is refused, so there is a written file to
    // take back. `write` is fetched before spying, otherwise the mock would call itself.
    jest.spyOn(disk.files, "writeBytes").mockImplementationOnce(write).mockRejectedValueOnce(new Error("The disk is full"));
    const backup = content({ resumeList: [theirs], resumeDocumentList: documents }, { "photos/same.jpg": strToU8("same photo"), [myDocument.uri]: strToU8("PDF two"), [documents[1].uri]: strToU8("another PDF") });

    await expect(restore(backup, "replace", disk.files)).rejects.toThrow("The disk is full");
    expect(storedTexts()).toEqual(before);
    // The new file is gone again, and the photo shared with the backup is still there: taking back
    // must not remove a file that restore merely found in place.
    expect(text(disk)).toEqual(files);
  });
});
