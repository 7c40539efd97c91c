import type { OfflineApp } from "./types";

// The Android app is installed whole: nothing to keep or update here.
export const offlineApp: OfflineApp = {
  register: () => {},
  applyUpdate: () => {},
};
export type * from "./types";
