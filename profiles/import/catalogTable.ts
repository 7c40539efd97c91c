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

// Android, the tests and Node have all ten at hand; the web app fetches them (catalogTable.web.ts).
const catalogs: Messages[] = [en, de, ru, es, pt, fr, it, pl, tr, hu];

/** Resolves once loadedCatalogs() can answer. */
export const loadCatalogTable = async (): Promise<void> => {};

/** The ten catalogs in the order en, de, ru, es, pt, fr, it, pl, tr, hu. */
export const loadedCatalogs = (): Messages[] => catalogs;
