import * as ExpoClipboard from "expo-clipboard";

import type { Clipboard } from "./types";

export const clipboard: Clipboard = {
  copyText: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};

export type * from "./types";
