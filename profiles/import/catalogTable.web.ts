import type { Messages } from "@lingui/core";

import { loadCatalog } from "@/i18n/loadCatalog";

// Fetched on first need: a static import would put all ten catalogs back into the first screen's
// bundle (the chunk shared by the lazy screens).
const ORDER = ["en", "de", "ru", "es", "pt", "fr", "it", "pl", "tr", "hu"];
let catalogs: Messages[] | undefined;

/** Resolves once loadedCatalogs() can answer. */
export async function loadCatalogTable(): Promise<void> {
  catalogs ??= await Promise.all(ORDER.map(loadCatalog));
}

/** The ten catalogs in the order en, de, ru, es, pt, fr, it, pl, tr, hu. */
export function loadedCatalogs(): Messages[] {
  if (!catalogs) throw new Error("The catalogs are read before loadCatalogTable() resolved");
  return catalogs;
}
