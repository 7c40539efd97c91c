import type { StoragePersistence } from "./types";

// The app's own storage on Android is kept until the app is uninstalled or its data cleared.
export const storagePersistence: StoragePersistence = {
  persist: async () => true,
  // Nothing to show: the question only arises in a browser.
  state: async () => ({ persisted: null }),
};

export type { StoragePersistence, StorageState } from "./types";
