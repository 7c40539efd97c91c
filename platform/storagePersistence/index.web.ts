import type { StoragePersistence } from "./types";

// A browser may evict a site's localStorage and origin-private files under storage pressure,
// unless the site's storage is persistent.
const manager = () => (typeof navigator === "undefined" ? undefined : navigator.storage);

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
      return { persisted, usage: estimate?.usage, quota: estimate?.quota };
    } catch {
      return { persisted };
    }
  },
};

export type { StoragePersistence, StorageState } from "./types";
