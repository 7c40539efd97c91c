import type { Messages } from "@lingui/core";

import { messages as de } from "@/i18n/catalogs/de";
import { messages as en } from "@/i18n/catalogs/en";
import { messages as es } from "@/i18n/catalogs/es";
import { messages as fr } from "@/i18n/catalogs/fr";
import { messages as hu } from "@/i18n/catalogs/hu";
import { messages as it } from "@/i18n/catalogs/it";
import { messages as pl } from "@/i18n/catalogs/pl";
import { messages as pt } from "@/i18n/catalogs/pt";
import { messages as ru } from "@/i18n/catalogs/ru";
import { messages as tr } from "@/i18n/catalogs/tr";

const catalogs: Messages[] = [en, de, ru, es, pt, fr, it, pl, tr, hu];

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
    for (const [id, message] of Object.entries(en)) {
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
