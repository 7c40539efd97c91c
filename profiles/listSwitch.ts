import { StorageFullFailure } from "@/app/errors/failures";
import { isStorageFull } from "@/app/errors/kinds";
import { config } from "@/app/config/config";
import { keyValueStore } from "@/platform/keyValueStore";

// Several lists replaced together, so that no moment shows some old and some new: each new text is
// written whole under a key of its own, then a note names the keys, then each text takes its
// list's key. A crash before the note leaves the old lists (the staged texts are dropped at the
// next start); a crash after it is finished at the next start.
export const SWITCH_KEY = "listSwitch";
export const stagedKey = (key: string) => `${key}.next`;
// Room held while staging for the largest growth of one list, so that once the note is written
// no copy can find the storage full.
const ROOM_KEY = `${SWITCH_KEY}.room`;

export interface ListText {
  key: string;
  text: string;
}

function noteKeys(): string[] | undefined {
  const text = keyValueStore.getString(SWITCH_KEY);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((key) => typeof key === "string")) return value;
  } catch {
    // a note cut short was never complete: the staged texts are dropped below
  }
  return [];
}

/** Each staged text in its list's key; a staged key already gone was put in place before. */
function putInPlace(keys: string[]) {
  for (const key of keys) {
    const text = keyValueStore.getString(stagedKey(key));
    if (text === undefined) continue;
    keyValueStore.set(key, text);
    keyValueStore.delete(stagedKey(key));
  }
  keyValueStore.delete(SWITCH_KEY);
}

/**
 * Replaces the lists' texts together. Fails before anything changed (a full storage as a
 * `StorageFullFailure`); a failure while copying puts the old texts back.
 */
export function switchLists(lists: readonly ListText[]): void {
  const old = lists.map(({ key }) => keyValueStore.getString(key));
  const growth = Math.max(0, ...lists.map(({ text }, index) => text.length - (old[index]?.length ?? 0)));
  const written: string[] = [];
  try {
    for (const { key, text } of lists) {
      written.push(stagedKey(key));
      keyValueStore.set(stagedKey(key), text);
    }
    written.push(ROOM_KEY);
    if (growth > 0) keyValueStore.set(ROOM_KEY, " ".repeat(growth));
    keyValueStore.delete(ROOM_KEY);
    keyValueStore.set(SWITCH_KEY, JSON.stringify(lists.map(({ key }) => key)));
  } catch (error) {
    for (const key of written) keyValueStore.delete(key);
    throw isStorageFull(error) ? new StorageFullFailure("the restored lists", error) : error;
  }
  try {
    putInPlace(lists.map(({ key }) => key));
  } catch (error) {
    lists.forEach(({ key }, index) => {
      const text = old[index];
      if (text === undefined) keyValueStore.delete(key);
      else if (keyValueStore.getString(key) !== text) keyValueStore.set(key, text);
      keyValueStore.delete(stagedKey(key));
    });
    keyValueStore.delete(SWITCH_KEY);
    throw error;
  }
}

const LIST_KEYS = [config.resumeListKey, config.resumeDocumentListKey, config.coverLetterDocumentListKey];

/** At start, before any list is read: a switch cut short is finished, staged texts without a note go. */
export function finishListSwitch(listKeys: readonly string[] = LIST_KEYS): void {
  const keys = noteKeys();
  keyValueStore.delete(ROOM_KEY);
  if (keys && keys.length > 0) {
    putInPlace(keys);
    return;
  }
  if (keys) keyValueStore.delete(SWITCH_KEY);
  for (const key of listKeys) keyValueStore.delete(stagedKey(key));
}
