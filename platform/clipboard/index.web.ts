import type { Clipboard } from "./types";

export const clipboard: Clipboard = {
  copyText: (text) => navigator.clipboard.writeText(text),
};

export type * from "./types";
