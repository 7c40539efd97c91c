import { i18n, type Messages } from "@lingui/core";

import { currentLocale } from "@/platform/deviceInfo/currentLocale";
import { setPageLanguage } from "@/platform/pageLanguage";

import { LANGUAGES } from "./languages";

/** The language the texts are shown in: the device's when the app speaks it, else English. */
export function activeLanguage(languageCode = currentLocale.languageCode): string {
  return LANGUAGES.includes(languageCode) ? languageCode : "en";
}

/** Makes `language` (whose catalog is `messages`) the one every text is built in. */
export function applyCatalog(language: string, messages: Messages) {
  i18n.load(language, messages);
  i18n.activate(language, [currentLocale.languageTag]);
  setPageLanguage(language);
  return i18n;
}
