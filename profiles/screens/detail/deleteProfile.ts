import { ListLockedFailure } from "@/core/errors/failures";
import { wordPathOf } from "@/documents/docx/path";
import { jobAdListStore } from "@/jobAds/store";
import { cancelFileRemoval, scheduleFileRemoval } from "@/profiles/fileRemoval";
import type { ListStore, Placed } from "@/profiles/listStore";
import { coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "@/profiles/stores";

import { deleteStoredFile } from "../storedFiles";

function takeOut<T extends { id: string }>(store: ListStore<T>, belongs: (record: T) => boolean): Placed<T>[] {
  const taken = store.list().flatMap((record, index) => (belongs(record) ? [{ index, record }] : []));
  // A list with nothing of the profile is not written: it may never have been stored.
  if (taken.length > 0) store.remove(taken.map(({ record }) => record.id));
  return taken;
}

/**
 * Removes a profile with everything made from it, in this order: its resume documents (one
 * removal), its cover letters (one removal), its job ads (one removal), then the profile. Their
 * files (the PDFs, then the photo) stay until the undo time has passed; when they cannot even be
 * listed for that (a full storage), they go at once. Returns the undo: the records back in their places, files kept.
 */
export async function deleteProfile(profileId: string): Promise<(() => void) | undefined> {
  // A list that refuses writes would stop the deletion half-way: refuse it whole.
  for (const store of [resumeDocumentListStore, coverLetterDocumentListStore, jobAdListStore, resumeListStore]) {
    if (store.isLocked()) throw new ListLockedFailure(store.key);
  }
  const own = (document: { resumeId: string | null }) => document.resumeId === profileId;
  const resumeDocuments = takeOut(resumeDocumentListStore, own);
  const coverLetters = takeOut(coverLetterDocumentListStore, own);
  const jobAds = takeOut(jobAdListStore, (ad) => ad.profileId === profileId);
  const profiles = takeOut(resumeListStore, (resume) => resume.id === profileId);
  const paths = [...resumeDocuments, ...coverLetters].flatMap(({ record }) => [record.uri, wordPathOf(record.uri)]);
  const photo = profiles[0]?.record.photo ?? "";
  if (photo) paths.push(photo);
  const removalId = `${profileId}:${Date.now()}`;
  try {
    scheduleFileRemoval(removalId, paths);
  } catch {
    for (const path of paths) await deleteStoredFile(path);
    return undefined;
  }
  return () => {
    // All or nothing: a restore that storage refuses takes back what it had put back, and the
    // files go as planned.
    const steps: [ListStore<{ id: string }>, Placed<{ id: string }>[]][] = [
      [resumeListStore, profiles],
      [resumeDocumentListStore, resumeDocuments],
      [coverLetterDocumentListStore, coverLetters],
      [jobAdListStore, jobAds],
    ];
    const done: typeof steps = [];
    try {
      for (const step of steps) {
        step[0].restore(step[1]);
        done.push(step);
      }
    } catch (error) {
      for (const [store, placed] of done) store.remove(placed.map(({ record }) => record.id));
      throw error;
    }
    cancelFileRemoval(removalId);
  };
}
