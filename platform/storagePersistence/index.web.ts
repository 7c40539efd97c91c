import type { StoragePersistence } from "./types";

// A browser may evict a site's localStorage and origin-private files under storage pressure,
// unless the site's storage is persistent.
const manager = () => (typeof navigator === "undefined" ? undefined : navigator.storage);

// The browser's estimate leaves localStorage out: its texts count as UTF-16, two bytes a character.
function localStorageBytes(): number {
  try {
    let characters = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      characters += key.length + (localStorage.getItem(key)?.length ?? 0);
    }
    return characters * 2;
  } catch {
    return 0;
  }
}

export const storagePersistence: StoragePersistence = {
  persist: async () => {
    try {
      const storage = manager();
      if (!storage?.persist) return false;
      return (await storage.persisted?.()) || (await storage.persist());
    } catch {
      return false;
    }
  },
  state: async () => {
    const storage = manager();
    let persisted: boolean | null = null;
    try {
      if (storage?.persisted) persisted = await storage.persisted();
    } catch {
      // unknown
    }
    try {
      const estimate = await storage?.estimate?.();
      const usage = estimate?.usage === undefined ? undefined : estimate.usage + localStorageBytes();
      return { persisted, usage, quota: estimate?.quota };
    } catch {
      return { persisted };
    }
  },
};

export type { StoragePersistence, StorageState } from "./types";
