import type { Messages } from "@lingui/core";

import { currentLocale } from "@/platform/deviceInfo/currentLocale";

import { activeLanguage, applyCatalog } from "./activeLanguage";

type Catalog = Promise<{ messages: Messages }>;

// One chunk per language, so the first screen fetches and evaluates only the one it speaks.
const loaders: Record<string, () => Catalog> = {
  en: () => import("./catalogs/en"),
  de: () => import("./catalogs/de"),
  ru: () => import("./catalogs/ru"),
  es: () => import("./catalogs/es"),
  pt: () => import("./catalogs/pt"),
  fr: () => import("./catalogs/fr"),
  it: () => import("./catalogs/it"),
  pl: () => import("./catalogs/pl"),
  tr: () => import("./catalogs/tr"),
  hu: () => import("./catalogs/hu"),
};

/** The catalog of one of the app's languages, fetched on the web. */
export async function loadCatalog(language: string): Promise<Messages> {
  return (await loaders[language]()).messages;
}

/**
 * Loads the device's language (or `languageCode`) and activates it; English when that chunk
 * cannot be fetched, since a screen of message ids helps nobody.
 */
export async function loadAndActivateI18n(languageCode = currentLocale.languageCode) {
  const language = activeLanguage(languageCode);
  try {
    return applyCatalog(language, await loadCatalog(language));
  } catch (error) {
    if (language === "en") throw error;
    return applyCatalog("en", await loadCatalog("en"));
  }
}
