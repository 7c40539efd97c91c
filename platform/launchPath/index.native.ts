import type { LaunchPath } from "./types";

// Links reach the Android app through the navigator's own link handling; nothing to read early.
export const launchPath: LaunchPath = () => null;
export type * from "./types";
