import { documentDirectory, files, joinPath, listFiles } from "@/platform/files";
import type { DocumentFiles, ListFiles } from "@/platform/files/types";
import { keyValueStore } from "@/platform/keyValueStore";

import { backupKeyOf } from "./listStore";
import { coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "./stores";

// The app's own files are documents (`<id>.pdf`) and photos (`photos/<name>`); each is named by a
// record. A restore cut short, or a print whose file could not be removed while it was locked,
// leaves files no record names: they go at a later start. A file younger than this may belong to
// a generation or a restore in another tab that has not stored its record yet.
export const SWEEP_AFTER_MS = 5 * 60 * 1000;

const FOLDERS = [
  { folder: "", matches: (name: string) => /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pdf$/.test(name) },
  { folder: "photos", matches: (name: string) => /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name) },
];

const lists = [resumeListStore, resumeDocumentListStore, coverLetterDocumentListStore];

export interface SweepDeps {
  files: Pick<DocumentFiles, "documentDirectory" | "deleteFile">;
  listFiles: ListFiles;
  /** Paths whose removal waits for an "Undo" to pass: their records may come back. */
  pendingPaths: () => string[];
}

/** Removes the document and photo files no record names; never fails. */
export async function sweepUnnamedFiles(deps: SweepDeps, now = Date.now()): Promise<void> {
  // A list with entries set aside as unreadable may name files no record shows.
  if (lists.some((store) => store.isLocked() || keyValueStore.getString(backupKeyOf(store.key)) !== undefined)) return;
  const named = new Set<string>(deps.pendingPaths());
  for (const resume of resumeListStore.list()) named.add(resume.photo);
  for (const document of [...resumeDocumentListStore.list(), ...coverLetterDocumentListStore.list()]) named.add(document.uri);
  for (const { folder, matches } of FOLDERS) {
    const folderUri = folder ? joinPath(deps.files.documentDirectory, folder) : deps.files.documentDirectory;
    const entries = await deps.listFiles(folderUri).catch(() => []);
    for (const { name, modifiedAt } of entries) {
      const path = folder ? `${folder}/${name}` : name;
      if (!matches(name) || named.has(path) || now - modifiedAt < SWEEP_AFTER_MS) continue;
      await deps.files.deleteFile(joinPath(deps.files.documentDirectory, path)).catch(() => undefined);
    }
  }
}

export const appSweepDeps = (pendingPaths: () => string[]): SweepDeps => ({ files: { ...files, documentDirectory }, listFiles, pendingPaths });
