import type { DeviceDateDialog } from "./types";

export type * from "./types";

// A browser has no date dialog that fits the app's look and keyboard: the kit draws its calendar.
export const DateDialog: DeviceDateDialog = null;
