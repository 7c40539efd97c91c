import type { FirstScreen } from "./types";

export const firstScreen: FirstScreen = { keep: () => () => {}, replaced: () => {} };
export type * from "./types";
