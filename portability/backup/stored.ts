import type { DocumentFiles } from "@/platform/files/types";
import { joinPath } from "@/platform/files/path";
import {
  addCoverLetterDocument,
  addResume,
  addResumeDocument,
  coverLetterDocumentListStore,
  isShowOnboarding,
  removeCoverLetterDocument,
  removeResume,
  removeResumeDocument,
  resumeDocumentListStore,
  resumeListStore,
  setShowOnboarding,
} from "@/profiles/stores";

import type { BackupContent, BackupSettings, StoredLists } from "./content";
import { filePaths } from "./content";

/** The lists as they are stored now. */
export const currentLists = (): StoredLists => ({
  resumeList: resumeListStore.list(),
  resumeDocumentList: resumeDocumentListStore.list(),
  coverLetterDocumentList: coverLetterDocumentListStore.list(),
});

export const currentSettings = (): BackupSettings => ({ showOnboarding: isShowOnboarding() });

/** What a backup holds, for the user to see before anything changes. */
export interface BackupSummary {
  createdAt: string;
  profiles: number;
  resumes: number;
  coverLetters: number;
  files: number;
  /** The newest record's moment of creation, when there is any record. */
  newest?: string;
}

export function summarise(content: BackupContent): BackupSummary {
  const { lists } = content;
  const moments = [...lists.resumeList, ...lists.resumeDocumentList, ...lists.coverLetterDocumentList]
    .map((record) => record.createdAt)
    .filter((moment) => !Number.isNaN(Date.parse(moment)))
    .sort((a, b) => Date.parse(b) - Date.parse(a));
  return {
    createdAt: content.createdAt,
    profiles: lists.resumeList.length,
    resumes: lists.resumeDocumentList.length,
    coverLetters: lists.coverLetterDocumentList.length,
    files: content.files.size,
    newest: moments[0],
  };
}

export type RestoreMode = "replace" | "add";

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, index) => byte === b[index]);

/** Puts each list in place through the stores' own operations: all of the old out, the new in. */
function writeLists(target: StoredLists) {
  const apply = <T extends { id: string }>(current: T[], next: T[], remove: (ids: string[]) => void, add: (record: T) => void) => {
    remove(current.map((record) => record.id));
    for (const record of [...next].reverse()) add(record);
  };
  const now = currentLists();
  apply(now.resumeList, target.resumeList, removeResume, addResume);
  apply(now.resumeDocumentList, target.resumeDocumentList, removeResumeDocument, addResumeDocument);
  apply(now.coverLetterDocumentList, target.coverLetterDocumentList, removeCoverLetterDocument, addCoverLetterDocument);
}

function merged(current: StoredLists, backup: StoredLists): StoredLists {
  const missing = <T extends { id: string }>(mine: T[], theirs: T[]) => {
    const ids = new Set(mine.map((record) => record.id));
    return [...theirs.filter((record) => !ids.has(record.id)), ...mine];
  };
  return {
    resumeList: missing(current.resumeList, backup.resumeList),
    resumeDocumentList: missing(current.resumeDocumentList, backup.resumeDocumentList),
    coverLetterDocumentList: missing(current.coverLetterDocumentList, backup.coverLetterDocumentList),
  };
}

/**
 * Restores a backup: files first, then the lists. A failure on the way puts back every file it
 * wrote over and removes every file it added, and the lists as they were, so nothing has changed.
 * Replacing removes, last, the files only the old records pointed to.
 */
export async function restore(
  content: BackupContent,
  mode: RestoreMode,
  files: DocumentFiles,
  onProgress?: (fraction: number) => void,
): Promise<void> {
  const before = currentLists();
  const target = mode === "replace" ? content.lists : merged(before, content.lists);
  const keep = new Set(filePaths(target));
  const beforePaths = new Set(filePaths(before));
  // Adding writes the files of the records it adds; a path already in use stays as it is.
  const paths = [...content.files.keys()].filter((path) => keep.has(path) && (mode === "replace" || !beforePaths.has(path)));

  const created: string[] = [];
  const overwritten = new Map<string, Uint8Array>();
  const madeFolders = new Set<string>();
  try {
    for (const [index, path] of paths.entries()) {
      const uri = joinPath(files.documentDirectory, path);
      const bytes = content.files.get(path)!;
      if (await files.exists(uri)) {
        const old = await files.readBytes(uri);
        if (!sameBytes(old, bytes)) {
          overwritten.set(uri, old);
          await files.writeBytes(uri, bytes);
        }
      } else {
        const folder = path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
        if (folder && !madeFolders.has(folder)) {
          const folderUri = joinPath(files.documentDirectory, folder);
          if (!(await files.exists(folderUri))) await files.makeDirectory(folderUri);
          madeFolders.add(folder);
        }
        created.push(uri);
        await files.writeBytes(uri, bytes);
      }
      onProgress?.((index + 1) / paths.length);
    }
    try {
      writeLists(target);
    } catch (error) {
      writeLists(before);
      throw error;
    }
  } catch (error) {
    for (const uri of created) await files.deleteFile(uri).catch(() => undefined);
    for (const [uri, old] of overwritten) await files.writeBytes(uri, old).catch(() => undefined);
    throw error;
  }
  if (mode === "replace") {
    if (content.settings.showOnboarding === false) setShowOnboarding(false);
    for (const path of beforePaths) {
      if (keep.has(path)) continue;
      const uri = joinPath(files.documentDirectory, path);
      if (await files.exists(uri).catch(() => false)) await files.deleteFile(uri).catch(() => undefined);
    }
  }
}
