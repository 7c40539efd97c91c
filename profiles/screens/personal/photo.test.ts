/*
 * Tests how a photo is stored, replaced, removed and chosen, against an in-memory disk and a
 * mocked picker. Most tests add a profile, run one operation, then compare the stored path with
 * the files left and the logged file calls. The call lists are compared in order, since a previous
 * file may only go once the new path is stored. The disk and the profile list are shared by the
 * tests and reset before each.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";

import { showFailure } from "@/core/errors";
import { activateI18n } from "@/i18n/activate";
import { pickImages } from "@/platform/imagePicker";
import { addResume, resumeById, resumeListStore } from "@/profiles/stores";
import { createBlankResume } from "@/profiles/records";
import { keyValueStore } from "@/platform/keyValueStore";

import { clearDisk, disk, filesModule } from "@/platform/files/memoryFiles";
import { choosePhoto, photoExtension, removePhoto, storePhoto } from "./photo";

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// the imported name. It gets the same instance, so `disk` shows what the photo code did.
jest.mock("@/platform/files", () => jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule);
jest.mock("@/platform/imagePicker", () => ({ pickImages: jest.fn() }));
jest.mock("@/core/errors", () => ({ showFailure: jest.fn() }));

/**
 * The .jpg ending of the uri is what the stored file's name is expected to take over.
 */
const picked = { uri: "file:///cache/ImageManipulator/abc.jpg", mimeType: "image/jpeg" as const, name: "me.jpg" };

/**
 * The name is there so that a test can tell that storing a photo leaves other fields alone.
 */
function profileWithPhoto(photo: string) {
  const resume = { ...createBlankResume(), name: "Ada", photo };
  addResume(resume);
  return resume.id;
}

beforeEach(() => {
  activateI18n("en");
  // Profiles outlive a test in the key-value store, so the list is dropped here.
  keyValueStore.delete(resumeListStore.key);
  clearDisk();
  jest.mocked(showFailure).mockClear();
});

describe("storing a picked photo", () => {
  test("a first photo: the photos folder is made, the file copied under a new name, the path stored", async () => {
    const id = profileWithPhoto("");

    const photo = await storePhoto(id, picked);

    // The name is 36 hex digits and dashes, the length of a UUID, and the path is relative to the
    // document directory.
    expect(photo).toMatch(/^photos\/[0-9a-f-]{36}\.jpg$/);
    expect(resumeById(id).resume).toMatchObject({ photo, name: "Ada" });
    // The exact list also shows that nothing is deleted when there was no previous photo.
    expect(disk.calls).toEqual(["mkdir mem:/photos", `copy ${picked.uri} mem:/${photo}`]);
  });

  test("a new photo replaces the previous one, whose file is deleted once the new path is stored", async () => {
    // This file also makes the photos folder exist, which is why the expected calls have no mkdir.
    disk.entries.set("mem:/photos/old.jpg", "old");
    const id = profileWithPhoto("photos/old.jpg");

    const photo = await storePhoto(id, picked);

    expect(resumeById(id).resume.photo).toBe(photo);
    expect([...disk.entries.keys()]).toEqual([`mem:/${photo}`]);
    expect(disk.calls).toEqual([`copy ${picked.uri} mem:/${photo}`, "delete mem:/photos/old.jpg"]);
  });

  test("a previous file that is already gone is skipped", async () => {
    // Another file keeps the folder in existence while gone.jpg itself is missing, so a single
    // copy is expected, without mkdir or delete.
    disk.entries.set("mem:/photos/other.jpg", "other");
    const id = profileWithPhoto("photos/gone.jpg");

    const photo = await storePhoto(id, picked);

    expect(resumeById(id).resume.photo).toBe(photo);
    expect(disk.calls).toEqual([`copy ${picked.uri} mem:/${photo}`]);
  });

  test("a failing copy keeps the stored photo and its file", async () => {
    disk.entries.set("mem:/photos/old.jpg", "old");
    const id = profileWithPhoto("photos/old.jpg");
    // Only the next copy fails.
    const copy = jest.spyOn(filesModule.files, "copy").mockRejectedValueOnce(new Error("disk full"));

    await expect(storePhoto(id, picked)).rejects.toThrow("disk full");

    expect(resumeById(id).resume.photo).toBe("photos/old.jpg");
    expect(disk.entries.has("mem:/photos/old.jpg")).toBe(true);
    copy.mockRestore();
  });

  test("a photo whose profile cannot be written (storage full) has its copied file removed again", async () => {
    disk.entries.set("mem:/photos/old.jpg", "old");
    const id = profileWithPhoto("photos/old.jpg");
    // Put in place after the profile is added, so that only storing the photo meets the full
    // storage. The error's name is the one browsers use for an exceeded quota.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation(() => {
      throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
    });

    // The caller gets the app's own failure, not the storage's raw error.
    await expect(storePhoto(id, picked)).rejects.toMatchObject({ name: "StorageFullFailure" });
    set.mockRestore();

    expect(resumeById(id).resume.photo).toBe("photos/old.jpg");
    // The new file was copied before the write failed; its absence here shows that it was deleted
    // again.
    expect([...disk.entries.keys()]).toEqual(["mem:/photos/old.jpg"]);
  });

  // The extension comes from the last path segment, in its own case and without the query: the dot
  // in the folder "a.b" does not count. A blob address or a name without a dot gives "jpeg".
  test.each([
    ["file:///cache/ImageManipulator/abc.jpg", "jpg"],
    ["file:///cache/a.b/photo.JPEG", "JPEG"],
    ["blob:http://127.0.0.1:8081/4f0c6a2e-51f1-4a3b-9a55-0a3f1c1e8f2d", "jpeg"],
    ["file:///cache/noextension", "jpeg"],
    ["file:///cache/x.jpg?size=1", "jpg"],
  ])("the file name of %s ends in .%s", (uri, extension) => {
    expect(photoExtension(uri)).toBe(extension);
  });
});

test("removing the photo stores the empty path, then deletes the file", async () => {
  disk.entries.set("mem:/photos/old.jpg", "old");
  const id = profileWithPhoto("photos/old.jpg");

  await removePhoto(id);

  // The empty path is what the photo field shows as no photo.
  expect(resumeById(id).resume.photo).toBe("");
  expect(disk.entries.size).toBe(0);
});

describe("choosing a photo", () => {
  test("backing out of the library fails with \"No asset\" and changes nothing", async () => {
    const id = profileWithPhoto("");
    // An empty result is how the picker reports backing out.
    jest.mocked(pickImages).mockResolvedValueOnce([]);

    // The promise resolves even so: failures go to showFailure and are not thrown to the caller.
    await choosePhoto(id, async () => null);

    expect(showFailure).toHaveBeenCalledWith(expect.objectContaining({ message: "No asset" }));
    expect(resumeById(id).resume.photo).toBe("");
    expect(disk.calls).toEqual([]);
  });

  test("a photo that cannot be read shows that failure alone", async () => {
    const id = profileWithPhoto("");
    const unreadable = Object.assign(new Error("unreadable"), { code: "ERR_FAILED_TO_READ_IMAGE" });
    jest.mocked(pickImages).mockRejectedValueOnce(unreadable);

    await choosePhoto(id, async () => null);

    // Exactly one call, so "No asset" is not reported on top of the read failure.
    expect(showFailure).toHaveBeenCalledTimes(1);
    expect(showFailure).toHaveBeenCalledWith(unreadable);
  });

  test("the first picked photo is stored", async () => {
    const id = profileWithPhoto("");
    jest.mocked(pickImages).mockResolvedValueOnce([picked, { ...picked, uri: "file:///second.png" }]);

    await choosePhoto(id, async () => null);

    expect(showFailure).not.toHaveBeenCalled();
    // toContain, as the log also holds the mkdir for the first photo. The stored path comes from
    // the profile because choosePhoto's result is not used.
    expect(disk.calls).toContain(`copy ${picked.uri} mem:/${resumeById(id).resume.photo}`);
  });
});
