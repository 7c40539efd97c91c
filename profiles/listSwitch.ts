import { StorageFullFailure } from "@/core/errors/failures";
import { isStorageFull } from "@/core/errors/kinds";
import { config } from "@/core/config/config";
import { JOB_AD_LIST_KEY } from "@/jobAds/listKey";
import { keyValueStore } from "@/platform/keyValueStore";

// Several lists replaced together, so that no moment shows some old and some new: each new text is
// written whole under a key of its own, then a note names the keys, then each text takes its
// list's key. A crash before the note leaves the old lists (the staged texts are dropped at a
// later start); a crash after it is finished at the next start.
export const SWITCH_KEY = "listSwitch";
export const stagedKey = (key: string) => `${key}.next`;
// Room held while staging for the largest growth of one list, so that once the note is written
// no copy can find the storage full.
const ROOM_KEY = `${SWITCH_KEY}.room`;
// When staging began: staged texts without a note are another tab's work for this long.
const STAGING_KEY = `${SWITCH_KEY}.staging`;
const STAGING_MS = 60_000;

// Every list a restore switches, so that texts staged without a note are found and dropped.
const LIST_KEYS = [config.resumeListKey, config.resumeDocumentListKey, config.coverLetterDocumentListKey, JOB_AD_LIST_KEY];

export interface ListText {
  key: string;
  text: string;
}

/** The keys the note names; an empty list for a note that cannot be read; undefined without one. */
function noteKeys(): string[] | undefined {
  const text = keyValueStore.getString(SWITCH_KEY);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((key) => typeof key === "string")) return value;
  } catch {
    // written in one piece, so never seen cut short; treated as no switch
  }
  return [];
}

/** Each staged text in its list's key; a staged key already gone was put in place before. */
function putInPlace(keys: readonly string[]) {
  for (const key of keys) {
    const text = keyValueStore.getString(stagedKey(key));
    if (text === undefined) continue;
    keyValueStore.set(key, text);
    keyValueStore.delete(stagedKey(key));
  }
  keyValueStore.delete(SWITCH_KEY);
  keyValueStore.delete(STAGING_KEY);
}

function dropStaged(keys: readonly string[]) {
  for (const key of keys) keyValueStore.delete(stagedKey(key));
  keyValueStore.delete(ROOM_KEY);
  keyValueStore.delete(SWITCH_KEY);
  keyValueStore.delete(STAGING_KEY);
}

/**
 * Replaces the lists' texts together. Fails before anything changed (a full storage as a
 * `StorageFullFailure`); a failure while copying puts the old texts back.
 */
export function switchLists(lists: readonly ListText[], now = Date.now()): void {
  const keys = lists.map(({ key }) => key);
  const old = lists.map(({ key }) => keyValueStore.getString(key));
  const growth = Math.max(0, ...lists.map(({ text }, index) => text.length - (old[index]?.length ?? 0)));
  try {
    keyValueStore.set(STAGING_KEY, String(now));
    for (const { key, text } of lists) keyValueStore.set(stagedKey(key), text);
    if (growth > 0) keyValueStore.set(ROOM_KEY, " ".repeat(growth));
    keyValueStore.delete(ROOM_KEY);
    keyValueStore.set(SWITCH_KEY, JSON.stringify(keys));
    // Another tab starting meanwhile may have taken the staged texts for a crash's leftovers.
    if (lists.some(({ key, text }) => keyValueStore.getString(stagedKey(key)) !== text)) throw new Error("The restored lists were changed while they were written");
  } catch (error) {
    dropStaged(keys);
    throw isStorageFull(error) ? new StorageFullFailure("the restored lists", error) : error;
  }
  try {
    putInPlace(keys);
  } catch (error) {
    lists.forEach(({ key }, index) => {
      const text = old[index];
      if (text === undefined) keyValueStore.delete(key);
      else if (keyValueStore.getString(key) !== text) keyValueStore.set(key, text);
    });
    dropStaged(keys);
    throw error;
  }
}

/**
 * At start, before any list is read: a switch cut short is finished; staged texts without a note
 * go once they are too old to be another tab's switch in progress.
 */
export function finishListSwitch(now = Date.now()): void {
  const keys = noteKeys();
  if (keys && keys.length > 0) return putInPlace(keys);
  const staging = Number(keyValueStore.getString(STAGING_KEY));
  if (keys === undefined && Number.isFinite(staging) && now - staging < STAGING_MS) return;
  if (keys !== undefined || keyValueStore.getString(STAGING_KEY) !== undefined || LIST_KEYS.some((key) => keyValueStore.getString(stagedKey(key)) !== undefined)) {
    dropStaged(LIST_KEYS);
  }
}
