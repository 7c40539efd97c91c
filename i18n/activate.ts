import { i18n, type Messages } from "@lingui/core";

import { currentLocale } from "@/app/config/identity";
import { setPageLanguage } from "@/platform/pageLanguage";

import { messages as de } from "./catalogs/de";
import { messages as en } from "./catalogs/en";
import { messages as es } from "./catalogs/es";
import { messages as fr } from "./catalogs/fr";
import { messages as hu } from "./catalogs/hu";
import { messages as it } from "./catalogs/it";
import { messages as pl } from "./catalogs/pl";
import { messages as pt } from "./catalogs/pt";
import { messages as ru } from "./catalogs/ru";
import { messages as tr } from "./catalogs/tr";
import { LANGUAGES } from "./languages";

const catalogs: Record<string, Messages> = { en, ru, tr, de, hu, es, pt, fr, it, pl };

/** The language the texts are shown in: the device's when the app speaks it, else English. */
export function activeLanguage(languageCode = currentLocale.languageCode): string {
  return LANGUAGES.includes(languageCode) ? languageCode : "en";
}

/** Loads the catalogs and activates the device's language. Runs once at start, before any text is built. */
export function activateI18n(languageCode = currentLocale.languageCode) {
  const language = activeLanguage(languageCode);
  i18n.load(catalogs);
  i18n.activate(language, [currentLocale.languageTag]);
  setPageLanguage(language);
  return i18n;
}
