import { ListLockedFailure, StorageFullFailure } from "@/core/errors/failures";
import { isStorageFull } from "@/core/errors/kinds";
import { reportError } from "@/core/errors/report";
import { keyValueStore } from "@/platform/keyValueStore";

export interface ListStore<T extends { id: string }> {
  readonly key: string;
  /** The current list, newest first; the same array until the key changes. */
  list(): T[];
  add(record: T): void;
  /** Replaces the first record with the same id; fails with the store's error text when none has it. */
  update(record: T): void;
  remove(ids: string | readonly string[]): void;
  /** Puts removed records back at the places they had, so an undone removal leaves the list as it was. */
  restore(removed: readonly Placed<T>[]): void;
  /** The first record with the id; fails with the store's error text when none has it. */
  byId(id: string): T;
  find(id: string): T | undefined;
  subscribe(listener: () => void): () => void;
  /** Whether writes are refused: the stored text holds what could not be read and could not be copied. */
  isLocked(): boolean;
}

/** A record and its place in the list. */
export interface Placed<T> {
  index: number;
  record: T;
}

export interface ListStoreOptions<T> {
  /**
   * The record of this list's kind that a stored entry stands for, or undefined for an entry
   * that is not one. The entry itself when it is read as stored; anything else (left out, or
   * read with blanks for what did not fit) has the whole stored text kept under the backup key.
   */
  readEntry?: (entry: unknown) => T | undefined;
}

/**
 * A list of records kept as one JSON array under one key and rewritten whole on every change.
 * Each record's JSON text is remembered, so a write re-serialises only the records it changed.
 */
export function createListStore<T extends { id: string }>(
  key: string,
  notFoundMessage: string,
  { readEntry = defaultEntry as (entry: unknown) => T | undefined }: ListStoreOptions<T> = {},
): ListStore<T> {
  const listeners = new Set<() => void>();
  const texts = new WeakMap<T, string>();
  let cached: T[] | undefined;
  let writing = false;
  // The stored text that could not be copied; writes wait until it is gone or readable.
  let lockedText: string | undefined;

  const textOf = (record: T) => {
    let text = texts.get(record);
    if (text === undefined) {
      text = JSON.stringify(record);
      texts.set(record, text);
    }
    return text;
  };

  function read(): T[] {
    const text = keyValueStore.getString(key);
    lockedText = undefined;
    if (text === undefined) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      keep(text, error);
      return [];
    }
    if (!Array.isArray(value)) {
      keep(text, new Error(`The stored "${key}" is not a list`));
      return [];
    }
    const records: T[] = [];
    let left = 0;
    for (const entry of value as unknown[]) {
      const record = readEntry(entry);
      if (record) records.push(record);
      if (record !== entry) left++;
    }
    if (left > 0) keep(text, new Error(`The stored "${key}" has ${left} unreadable ${left === 1 ? "entry" : "entries"}`));
    return records;
  }

  function keep(text: string, problem: unknown) {
    if (!preserveUnreadable(key, text, problem)) lockedText = text;
  }

  function write(next: T[], changed?: T) {
    if (lockedText !== undefined) throw new ListLockedFailure(key);
    if (changed) texts.set(changed, JSON.stringify(changed));
    const text = `[${next.map(textOf).join(",")}]`;
    writing = true;
    try {
      keyValueStore.set(key, text);
    } catch (error) {
      throw isStorageFull(error) ? new StorageFullFailure(`"${key}"`, error) : error;
    } finally {
      writing = false;
    }
    // Only what was stored is shown: a failed write leaves the list as it was.
    cached = next;
    listeners.forEach((listener) => listener());
  }

  // Writes made elsewhere (another tab on the web) drop the cached list.
  keyValueStore.addListener((changedKey) => {
    if (changedKey !== key || writing) return;
    cached = undefined;
    listeners.forEach((listener) => listener());
  });

  const store: ListStore<T> = {
    key,
    list: () => (cached ??= read()),
    add: (record) => write([record, ...store.list()], record),
    update: (record) => {
      const list = store.list();
      const index = list.findIndex((item) => item.id === record.id);
      if (index === -1) throw new Error(notFoundMessage);
      const next = list.slice();
      next[index] = record;
      write(next, record);
    },
    remove: (ids) => {
      const drop = new Set(typeof ids === "string" ? [ids] : ids);
      write(store.list().filter((item) => !drop.has(item.id)));
    },
    restore: (removed) => {
      if (removed.length === 0) return;
      const next = store.list().slice();
      for (const { index, record } of [...removed].sort((a, b) => a.index - b.index)) next.splice(Math.min(index, next.length), 0, record);
      write(next);
    },
    find: (id) => store.list().find((item) => item.id === id),
    byId: (id) => {
      const record = store.find(id);
      if (!record) throw new Error(notFoundMessage);
      return record;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isLocked: () => {
      store.list();
      return lockedText !== undefined;
    },
  };
  return store;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function defaultEntry(entry: unknown) {
  return isObject(entry) && typeof entry.id === "string" ? entry : undefined;
}

export const backupKeyOf = (key: string) => `${key}.unreadable`;

/**
 * A stored text with something unreadable in it is never lost: it is copied whole under a backup
 * key before anything can overwrite it, and reported once. False when the copy could not be
 * written (the storage is full); the stored text must then stay as it is.
 */
function preserveUnreadable(key: string, text: string, problem: unknown): boolean {
  const backupKey = backupKeyOf(key);
  const existing = keyValueStore.getString(backupKey);
  if (existing === text) return true;
  const firstTime = reportedTexts.get(key) !== text;
  reportedTexts.set(key, text);
  try {
    keyValueStore.set(existing === undefined ? backupKey : `${backupKey}.${Date.now()}`, text);
  } catch (error) {
    if (firstTime) reportError(isStorageFull(error) ? new ListLockedFailure(key) : error);
    return false;
  }
  if (firstTime) reportError(problem);
  return true;
}

// The text last reported per key: a list read again (another tab wrote) is not reported twice.
const reportedTexts = new Map<string, string>();
