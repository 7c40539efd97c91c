/*
 * Keeps strings and booleans in the browser's localStorage and tells listeners the key after each
 * set or delete. This tab's writes notify directly, since the browser sends storage events only to
 * other tabs; from the first addListener on, those events reach the same listeners.
 */
import type { KeyValueStore } from "./types";

// Keys are stored under exactly their own names; booleans as the texts "true" and "false".
const listeners = new Set<(key: string) => void>();
const notify = (key: string) => listeners.forEach((listener) => listener(key));

let watchingOtherTabs = false;
function watchOtherTabs() {
  if (watchingOtherTabs || typeof window === "undefined") return;
  watchingOtherTabs = true;
  window.addEventListener("storage", (event) => {
    // sessionStorage raises the same event, and its keys are not this store's.
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) {
      // Another tab cleared the whole store: every key may have changed.
      for (let i = 0; i < localStorage.length; i++) notify(localStorage.key(i)!);
      return;
    }
    notify(event.key);
  });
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
    // A full storage throws here, so listeners hear nothing of a write that failed.
    window.localStorage.setItem(key, typeof value === "boolean" ? String(value) : value);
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
