import type { Messages } from "@lingui/core";

import { currentLocale } from "@/platform/deviceInfo/currentLocale";

import { activeLanguage, applyCatalog } from "./activeLanguage";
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

// All ten in the bundle: Android, the tests and Node start synchronously. The web app loads only
// its own language (loadCatalog.ts).
const catalogs: Record<string, Messages> = { en, ru, tr, de, hu, es, pt, fr, it, pl };

/** Activates the device's language (or `languageCode`) at once. Runs before any text is built. */
export function activateI18n(languageCode = currentLocale.languageCode) {
  const language = activeLanguage(languageCode);
  return applyCatalog(language, catalogs[language]);
}
export { activeLanguage } from "./activeLanguage";
