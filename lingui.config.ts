import { defineConfig } from "@lingui/conf";
import { formatter } from "@lingui/format-po";

// One PO source per feature folder, so features are translated side by side without
// touching each other's files; compile merges them into one catalog per language.
const features = ["app", "core", "i18n", "profiles", "documents", "ai", "ui", "settings", "portability", "jobAds"];

export default defineConfig({
  sourceLocale: "en",
  locales: ["en", "de", "ru", "es", "pt", "fr", "it", "pl", "tr", "hu"],
  fallbackLocales: false,
  orderBy: "message",
  format: formatter({ lineNumbers: false }),
  compileNamespace: "ts",
  catalogs: features.map((feature) => ({
    path: `<rootDir>/i18n/locales/{locale}/${feature}`,
    include: [`<rootDir>/${feature}/`],
    exclude: ["**/*.test.*", "**/node_modules/**"],
  })),
  catalogsMergePath: "<rootDir>/i18n/catalogs/{locale}",
});
