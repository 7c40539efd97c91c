import { APP_STARTED_ATTRIBUTE, LEGACY_COPY_KEY, SHELL_ID, SHELL_STYLE_ID } from "./shell";
import type { FirstScreen } from "./types";

let replaced = false;

export const firstScreen: FirstScreen = {
  started() {
    document.documentElement.setAttribute(APP_STARTED_ATTRIBUTE, "");
  },
  replaced() {
    if (replaced) return;
    replaced = true;
    document.getElementById(SHELL_ID)?.remove();
    document.getElementById(SHELL_STYLE_ID)?.remove();
    try {
      window.localStorage.removeItem(LEGACY_COPY_KEY);
    } catch {
      // A store that refuses access keeps nothing to give back.
    }
  },
};

export type * from "./types";
