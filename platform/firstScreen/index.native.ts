import type { FirstScreen } from "./types";

export const firstScreen: FirstScreen = { started: () => {}, replaced: () => {} };
export type * from "./types";
