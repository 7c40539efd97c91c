/*
 * Lists the languages the app offers, each with a label that is translated when shown, and derives
 * the plain code list that activeLanguage checks.
 */
import { msg } from "@lingui/core/macro";
import type { MessageDescriptor } from "@lingui/core";

export const LANGUAGE_OPTIONS: readonly { code: string; label: MessageDescriptor }[] = [
  { code: "en", label: msg`English` },
  { code: "de", label: msg`German (Deutsch)` },
  { code: "ru", label: msg`Russian (Русский)` },
  { code: "es", label: msg`Spanish (Español)` },
  { code: "pt", label: msg`Portuguese (Português)` },
  { code: "fr", label: msg`French (Français)` },
  { code: "it", label: msg`Italian (Italiano)` },
  { code: "pl", label: msg`Polish (Polski)` },
  { code: "tr", label: msg`Turkish (Türkçe)` },
  { code: "hu", label: msg`Hungarian (Magyar)` },
];

/**
 * A code added to the options is accepted at once, so activate.ts and loadCatalog.ts need its
 * catalog too.
 */
export const LANGUAGES: readonly string[] = LANGUAGE_OPTIONS.map((option) => option.code);
