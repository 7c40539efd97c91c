// A document's dates as it printed them: in the language it was made in, which may differ from
// the app's now.
import { LANGUAGES } from "@/i18n/languages";
import { parseDateText } from "@/i18n/dateText";
import { currentLocale } from "@/core/config/identity";

import { normalize, type PlainReading } from "./plainText";
import type { ProfileValue } from "./values";

const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: "short", year: "numeric" };

const formats = new Map<string, Intl.DateTimeFormat>();

function formatted(iso: string, language: string, options?: Intl.DateTimeFormatOptions): string {
  const key = `${language}|${options ? "month" : "full"}`;
  let format = formats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(language, options);
    } catch {
      return "";
    }
    formats.set(key, format);
  }
  const moment = parseDateText(iso);
  return Number.isNaN(moment.getTime()) ? "" : format.format(moment);
}

/** The forms a value counts as in a document of `language`: a date as that language writes it. */
export function documentForms(value: ProfileValue, language: string): string[] {
  if (!value.date) return [value.text, ...(value.alternatives ?? [])];
  const month = formatted(value.date.iso, language, MONTH_YEAR);
  return value.date.full ? [formatted(value.date.iso, language), month] : [month];
}

/**
 * The language the document's dates are written in: of the given one, the device's and the app's
 * ten, the one in which most of its dates are found; the given one (or the device's) on a tie.
 */
export function pickLanguage(values: readonly ProfileValue[], reading: PlainReading, given?: string): string {
  const preferred = given ?? currentLocale.languageTag;
  const dated = values.filter((value) => value.date);
  if (dated.length === 0) return preferred;
  const candidates = [...new Set([preferred, currentLocale.languageTag, ...LANGUAGES])];
  let best = preferred;
  let bestCount = -1;
  for (const language of candidates) {
    let count = 0;
    for (const value of dated) {
      if (documentForms(value, language).some((form) => form && reading.flat.includes(normalize(form).replace(/\s+/gu, "")))) count++;
    }
    if (count > bestCount) [best, bestCount] = [language, count];
  }
  return best;
}
