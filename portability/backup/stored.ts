import type { DocumentFiles } from "@/platform/files/types";
import { joinPath } from "@/platform/files/path";
import { ListLockedFailure } from "@/core/errors/failures";
import type { JobAd } from "@/jobAds/recordShapes";
import { jobAdListStore, readJobAd } from "@/jobAds/store";
import { storagePersistence } from "@/platform/storagePersistence";
import { pendingRemovalPaths } from "@/profiles/fileRemoval";
import { switchLists } from "@/profiles/listSwitch";
import { readDocument, readResume } from "@/profiles/readRecords";
import type { CoverLetterDocument, Resume, ResumeDocument } from "@/profiles/records";
import {
  coverLetterDocumentListStore,
  isShowOnboarding,
  resumeDocumentListStore,
  resumeListStore,
  setShowOnboarding,
} from "@/profiles/stores";

import { PortabilityError } from "../errors";
import type { BackupContent, BackupSettings, StoredLists } from "./content";
import { filePaths } from "./content";

/** The lists as they are stored now. */
export const currentLists = (): StoredLists => ({
  resumeList: resumeListStore.list(),
  resumeDocumentList: resumeDocumentListStore.list(),
  coverLetterDocumentList: coverLetterDocumentListStore.list(),
  jobAdList: jobAdListStore.list(),
});

export const currentSettings = (): BackupSettings => ({ showOnboarding: isShowOnboarding() });

/** What a backup holds, for the user to see before anything changes. */
export interface BackupSummary {
  createdAt: string;
  profiles: number;
  resumes: number;
  coverLetters: number;
  jobAds: number;
  files: number;
  /** The newest record's moment of creation, when there is any record. */
  newest?: string;
}

export function summarise(content: BackupContent): BackupSummary {
  const { lists } = content;
  let newest: string | undefined;
  let newestTime = -Infinity;
  for (const { createdAt } of [...lists.resumeList, ...lists.resumeDocumentList, ...lists.coverLetterDocumentList, ...(lists.jobAdList ?? [])]) {
    const time = Date.parse(createdAt);
    if (time > newestTime) [newest, newestTime] = [createdAt, time];
  }
  return {
    createdAt: content.createdAt,
    profiles: lists.resumeList.length,
    resumes: lists.resumeDocumentList.length,
    coverLetters: lists.coverLetterDocumentList.length,
    jobAds: lists.jobAdList?.length ?? 0,
    files: content.files.size,
    newest,
  };
}

export type RestoreMode = "replace" | "add";

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, index) => byte === b[index]);

const stores = [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore, jobAdListStore] as const;

/** The backup's records as the stores read them, so the texts written are read back unchanged. */
const readable = (lists: StoredLists): StoredLists => ({
  resumeList: lists.resumeList.map((record) => readResume(record) ?? record),
  resumeDocumentList: lists.resumeDocumentList.map((record) => (readDocument(record) as ResumeDocument | undefined) ?? record),
  coverLetterDocumentList: lists.coverLetterDocumentList.map((record) => (readDocument(record) as CoverLetterDocument | undefined) ?? record),
  jobAdList: lists.jobAdList?.map((record) => readJobAd(record) ?? record),
});

/** The backup's records that the restore adds: all of them, or those whose id is not stored yet. */
function incoming(current: StoredLists, backup: StoredLists, mode: RestoreMode): StoredLists {
  if (mode === "replace") return backup;
  const missing = <T extends { id: string }>(mine: T[], theirs: T[]) => {
    const ids = new Set(mine.map((record) => record.id));
    return theirs.filter((record) => !ids.has(record.id));
  };
  return {
    resumeList: missing(current.resumeList, backup.resumeList),
    resumeDocumentList: missing(current.resumeDocumentList, backup.resumeDocumentList),
    coverLetterDocumentList: missing(current.coverLetterDocumentList, backup.coverLetterDocumentList),
    jobAdList: backup.jobAdList && missing(current.jobAdList ?? [], backup.jobAdList),
  };
}

/**
 * The ads the lists will hold. An ad is shown only under its profile and goes when its profile
 * goes, so one whose profile is not among the restored ones is left out. Replacing with a backup
 * that has a list of ads (even an empty one) takes that list; one made before ads were kept has
 * none, and the ads stored stay under the profiles that are still there.
 */
function adsAfter(mode: RestoreMode, profiles: readonly Resume[], before: readonly JobAd[], added: readonly JobAd[] | undefined): JobAd[] {
  const ids = new Set(profiles.map((profile) => profile.id));
  const underProfile = (ad: JobAd) => ids.has(ad.profileId);
  if (mode === "add") return [...(added ?? []).filter(underProfile), ...before];
  return (added ?? before).filter(underProfile);
}

/** The path with a number before its extension, kept within the length a path may have. */
function numbered(path: string, n: number): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  const [stem, extension] = dot > slash + 1 ? [path.slice(0, dot), path.slice(dot)] : [path, ""];
  return `${stem.slice(0, 200)}-${n}${extension.slice(0, 16)}`;
}

interface FilePlan {
  /** The records to add, each pointing to a file of its own. */
  lists: StoredLists;
  /** New files by path; nothing on disk is written over. */
  writes: Map<string, Uint8Array>;
}

/**
 * Where each added record's file goes. A path that a staying record (or an added one before it)
 * names, or that holds other bytes on disk, is never taken: the record gets a numbered path of
 * its own, so no file is written over and no two records share one.
 */
async function planFiles(added: StoredLists, named: Set<string>, content: BackupContent, files: DocumentFiles): Promise<FilePlan> {
  const writes = new Map<string, Uint8Array>();
  const onDisk = async (path: string) => files.exists(joinPath(files.documentDirectory, path)).catch(() => false);
  const place = async (path: string): Promise<string> => {
    if (path === "") return path;
    const bytes = content.files.get(path);
    if (!bytes) {
      // The backup has no file for it: the record keeps its path only when no other record names it.
      if (!named.has(path)) {
        named.add(path);
        return path;
      }
      for (let n = 2; ; n++) {
        const next = numbered(path, n);
        if (!named.has(next) && !(await onDisk(next))) {
          named.add(next);
          return next;
        }
      }
    }
    for (let n = 1; ; n++) {
      const next = n === 1 ? path : numbered(path, n);
      if (named.has(next)) continue;
      if (await onDisk(next)) {
        if (!sameBytes(await files.readBytes(joinPath(files.documentDirectory, next)), bytes)) continue;
      } else {
        writes.set(next, bytes);
      }
      named.add(next);
      return next;
    }
  };
  const resumeList: Resume[] = [];
  for (const resume of added.resumeList) {
    const photo = await place(resume.photo);
    resumeList.push(photo === resume.photo ? resume : { ...resume, photo });
  }
  const documents = async <T extends { uri: string }>(list: T[]) => {
    const out: T[] = [];
    for (const document of list) {
      const uri = await place(document.uri);
      out.push(uri === document.uri ? document : { ...document, uri });
    }
    return out;
  };
  return {
    lists: {
      resumeList,
      resumeDocumentList: await documents(added.resumeDocumentList),
      coverLetterDocumentList: await documents(added.coverLetterDocumentList),
      jobAdList: added.jobAdList,
    },
    writes,
  };
}

/** Refuses files that do not fit in the room the platform says there is, before one is written. */
async function checkRoom(writes: Map<string, Uint8Array>) {
  let size = 0;
  for (const bytes of writes.values()) size += bytes.length;
  const { usage, quota } = await storagePersistence.state();
  if (usage === undefined || quota === undefined) return;
  const room = Math.max(0, quota - usage);
  if (size > room) throw new PortabilityError("noRoom", { size, limit: room });
}

/**
 * Restores a backup: the files first (new ones only), then every list at once. A failure on the
 * way removes the files it added, and the lists stay as they were; a crash while the lists are
 * written is finished at the next start, and files no record names are swept at a later start.
 * Replacing removes, last, the files only the old records pointed to.
 */
export async function restore(
  content: BackupContent,
  mode: RestoreMode,
  files: DocumentFiles,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  for (const store of stores) if (store.isLocked()) throw new ListLockedFailure(store.key);
  const before = currentLists();
  const backup = readable(content.lists);
  // Files listed for removal after an "Undo" go when it passes: no restored record takes one.
  const staying = new Set([...(mode === "replace" ? [] : filePaths(before)), ...pendingRemovalPaths()]);
  const plan = await planFiles(incoming(before, backup, mode), staying, content, files);
  await checkRoom(plan.writes);
  const lists: StoredLists =
    mode === "replace"
      ? plan.lists
      : {
          resumeList: [...plan.lists.resumeList, ...before.resumeList],
          resumeDocumentList: [...plan.lists.resumeDocumentList, ...before.resumeDocumentList],
          coverLetterDocumentList: [...plan.lists.coverLetterDocumentList, ...before.coverLetterDocumentList],
        };
  const target = { ...lists, jobAdList: adsAfter(mode, lists.resumeList, before.jobAdList ?? [], plan.lists.jobAdList) };

  const created: string[] = [];
  const madeFolders = new Set<string>();
  try {
    let index = 0;
    for (const [path, bytes] of plan.writes) {
      const folder = path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
      if (folder && !madeFolders.has(folder)) {
        const folderUri = joinPath(files.documentDirectory, folder);
        if (!(await files.exists(folderUri))) await files.makeDirectory(folderUri);
        madeFolders.add(folder);
      }
      const uri = joinPath(files.documentDirectory, path);
      created.push(uri);
      await files.writeBytes(uri, bytes);
      onProgress?.(++index / plan.writes.size);
    }
    switchLists([
      { key: resumeListStore.key, text: JSON.stringify(target.resumeList) },
      { key: resumeDocumentListStore.key, text: JSON.stringify(target.resumeDocumentList) },
      { key: coverLetterDocumentListStore.key, text: JSON.stringify(target.coverLetterDocumentList) },
      { key: jobAdListStore.key, text: JSON.stringify(target.jobAdList) },
    ]);
  } catch (error) {
    for (const uri of created) await files.deleteFile(uri).catch(() => undefined);
    throw error;
  }
  if (target.resumeList.length > 0) void storagePersistence.persist();
  if (mode === "replace") {
    if (content.settings.showOnboarding === false) setShowOnboarding(false);
    const keep = new Set(filePaths(target));
    for (const path of filePaths(before)) {
      if (keep.has(path)) continue;
      const uri = joinPath(files.documentDirectory, path);
      if (await files.exists(uri).catch(() => false)) await files.deleteFile(uri).catch(() => undefined);
    }
  }
}
