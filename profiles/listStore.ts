import { reportError } from "@/app/errors/report";
import { keyValueStore } from "@/platform/keyValueStore";

export interface ListStore<T extends { id: string }> {
  readonly key: string;
  /** The current list, newest first; the same array until the key changes. */
  list(): T[];
  add(record: T): void;
  /** Replaces the first record with the same id; fails with the store's error text when none has it. */
  update(record: T): void;
  remove(ids: string | readonly string[]): void;
  /** The first record with the id; fails with the store's error text when none has it. */
  byId(id: string): T;
  find(id: string): T | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * A list of records kept as one JSON array under one key and rewritten whole on every change.
 * Each record's JSON text is remembered, so a write re-serialises only the records it changed.
 */
export function createListStore<T extends { id: string }>(key: string, notFoundMessage: string): ListStore<T> {
  const listeners = new Set<() => void>();
  const texts = new WeakMap<T, string>();
  let cached: T[] | undefined;
  let writing = false;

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
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value as T[];
      throw new Error(`The stored "${key}" is not a list`);
    } catch (error) {
      preserveUnreadable(key, text, error);
      return [];
    }
  }

  function write(next: T[], changed?: T) {
    if (changed) texts.set(changed, JSON.stringify(changed));
    cached = next;
    writing = true;
    try {
      keyValueStore.set(key, `[${next.map(textOf).join(",")}]`);
    } finally {
      writing = false;
    }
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
  };
  return store;
}

/**
 * A stored text that is not a JSON list is never lost: it is copied under a backup key before
 * anything can overwrite it, and reported once.
 */
function preserveUnreadable(key: string, text: string, error: unknown) {
  const backupKey = `${key}.unreadable`;
  const existing = keyValueStore.getString(backupKey);
  if (existing === text) return;
  keyValueStore.set(existing === undefined ? backupKey : `${backupKey}.${Date.now()}`, text);
  reportError(error);
}
