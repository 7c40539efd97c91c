import type { Messages } from "@lingui/core";

import { loadedCatalogs } from "./catalogTable";

const plain = (message: Messages[string] | undefined): string | undefined => {
  if (typeof message === "string") return message;
  if (Array.isArray(message) && message.every((part) => typeof part === "string")) return message.join("");
  return undefined;
};

const LANGUAGE_ORDER = ["en", "de", "ru", "es", "pt", "fr", "it", "pl", "tr", "hu"];

export interface CatalogText {
  language: string;
  text: string;
}

let byEnglish: Map<string, CatalogText[]> | undefined;

/**
 * The texts a catalog message has in the ten languages, found by its English text: the designs
 * print their headings and labels in whichever language the app spoke, so the reader knows them all.
 */
export function catalogTexts(english: string): CatalogText[] {
  if (!byEnglish) {
    byEnglish = new Map();
    const catalogs = loadedCatalogs();
    for (const [id, message] of Object.entries(catalogs[0])) {
      const text = plain(message);
      if (text === undefined) continue;
      const texts = catalogs.flatMap((catalog, index) => {
        const translated = plain(catalog[id]);
        return translated ? [{ language: LANGUAGE_ORDER[index], text: translated }] : [];
      });
      byEnglish.set(text, [...(byEnglish.get(text) ?? []), ...texts]);
    }
  }
  return byEnglish.get(english) ?? [{ language: "en", text: english }];
}
