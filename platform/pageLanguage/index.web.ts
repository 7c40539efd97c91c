/*
 * Sets the root element's lang attribute, or does nothing without a document.
 */
import type { SetPageLanguage } from "./types";

export const setPageLanguage: SetPageLanguage = (language) => {
  if (typeof document !== "undefined") document.documentElement.lang = language;
};
