import { UNDO_MS } from "@/core/errors/offerUndo";
import { keyValueStore } from "@/platform/keyValueStore";
import { deleteIfExists, documentDirectory, files, joinPath } from "@/platform/files";

import { appSweepDeps, sweepUnnamedFiles } from "./fileSweep";

// Files of a deleted profile are removed only once its "Undo" has passed. Until then they are
// listed under this key, so that a reload or a restart in between still removes them.
export const FILE_REMOVAL_KEY = "filesToRemove";

/** How long a deleted profile's files stay, so that "Undo" can bring the profile back whole. */
export { UNDO_MS };

interface PendingRemoval {
  id: string;
  /** Paths relative to the document directory, in the order they are removed. */
  paths: string[];
  /** When the files may go (milliseconds since the epoch). */
  at: number;
}

const isPending = (value: unknown): value is PendingRemoval =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as PendingRemoval).id === "string" &&
  typeof (value as PendingRemoval).at === "number" &&
  Array.isArray((value as PendingRemoval).paths) &&
  (value as PendingRemoval).paths.every((path) => typeof path === "string");

function readPending(): PendingRemoval[] {
  try {
    const value: unknown = JSON.parse(keyValueStore.getString(FILE_REMOVAL_KEY) ?? "[]");
    return Array.isArray(value) ? value.filter(isPending) : [];
  } catch {
    return [];
  }
}

function writePending(list: PendingRemoval[]) {
  if (list.length === 0) keyValueStore.delete(FILE_REMOVAL_KEY);
  else keyValueStore.set(FILE_REMOVAL_KEY, JSON.stringify(list));
}

/** The paths listed for removal once their "Undo" has passed: their records may still come back. */
export const pendingRemovalPaths = (): string[] => readPending().flatMap((removal) => removal.paths);

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function startTimer(removal: PendingRemoval, now: number) {
  clearTimeout(timers.get(removal.id));
  timers.set(
    removal.id,
    setTimeout(() => void removeNow(removal.id), Math.max(0, removal.at - now)),
  );
}

/** Removes the listed files (one that is already gone is skipped), then the listing. */
async function removeNow(id: string): Promise<void> {
  timers.delete(id);
  // Read again: "Undo" (here or in another tab) may have taken the listing back.
  const removal = readPending().find((entry) => entry.id === id);
  if (!removal) return;
  for (const path of removal.paths) {
    await deleteIfExists(files, joinPath(documentDirectory, path)).catch(() => undefined);
  }
  writePending(readPending().filter((entry) => entry.id !== id));
}

/** Lists `paths` for removal after the undo time and starts its timer; fails when it cannot be listed. */
export function scheduleFileRemoval(id: string, paths: string[], now = Date.now()): void {
  const removal = { id, paths: paths.filter((path) => path !== ""), at: now + UNDO_MS };
  writePending([...readPending().filter((entry) => entry.id !== id), removal]);
  startTimer(removal, now);
}

/** Keeps the files after all (the deletion was undone). */
export function cancelFileRemoval(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
  writePending(readPending().filter((entry) => entry.id !== id));
}

// The sweep waits until the first screen is up and idle.
const SWEEP_DELAY_MS = 10_000;

/**
 * At start: files that deleted profiles left behind go (those still within their undo time, when
 * it ends), and, a little later, files no record names.
 */
export function removeLeftoverFiles(now = Date.now()): void {
  for (const removal of readPending()) startTimer(removal, now);
  setTimeout(() => {
    void sweepUnnamedFiles(appSweepDeps(pendingRemovalPaths)).catch(() => undefined);
  }, SWEEP_DELAY_MS);
}
