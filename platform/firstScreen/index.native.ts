import type { FirstScreen } from "./types";

export const firstScreen: FirstScreen = { keep: () => () => {}, painted: () => Promise.resolve(), replaced: () => {} };
export type * from "./types";
