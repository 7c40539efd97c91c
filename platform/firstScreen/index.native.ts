import type { FirstScreen } from "./types";

export const firstScreen: FirstScreen = { replaced: () => {} };
export type * from "./types";
