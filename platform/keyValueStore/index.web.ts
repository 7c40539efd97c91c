import { SNAPSHOT_KEY } from "@/platform/firstScreen/snapshot";

import type { KeyValueStore } from "./types";

// Keys are stored under exactly their own names; booleans as the texts "true" and "false".
const listeners = new Set<(key: string) => void>();
const notify = (key: string) => listeners.forEach((listener) => listener(key));

let watchingOtherTabs = false;
function watchOtherTabs() {
  if (watchingOtherTabs || typeof window === "undefined") return;
  watchingOtherTabs = true;
  window.addEventListener("storage", (event) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) {
      // Another tab cleared the whole store: every key may have changed.
      for (let i = 0; i < localStorage.length; i++) notify(localStorage.key(i)!);
      return;
    }
    notify(event.key);
  });
}

/** The painted copy of the first screen gives way to the user's records when storage is full. */
function write(key: string, text: string) {
  try {
    window.localStorage.setItem(key, text);
  } catch (error) {
    if (window.localStorage.getItem(SNAPSHOT_KEY) === null) throw error;
    window.localStorage.removeItem(SNAPSHOT_KEY);
    window.localStorage.setItem(key, text);
  }
}

export const keyValueStore: KeyValueStore = {
  getString: (key) => window.localStorage.getItem(key) ?? undefined,
  getBoolean: (key) => {
    const value = window.localStorage.getItem(key);
    if (value === "true") return true;
    if (value === "false") return false;
    return undefined;
  },
  set: (key, value) => {
    write(key, typeof value === "boolean" ? String(value) : value);
    notify(key);
  },
  delete: (key) => {
    window.localStorage.removeItem(key);
    notify(key);
  },
  addListener: (listener) => {
    watchOtherTabs();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export type { KeyValueStore };
