import type { LaunchPath } from "./types";

export const launchPath: LaunchPath = () => (typeof window === "undefined" ? null : window.location.pathname + window.location.search);
export type * from "./types";
