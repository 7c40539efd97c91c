import { i18n } from "@lingui/core";

/** The text of a catalog message in the active language with its placeholders filled in. */
export function translate(id: string, values?: Record<string, unknown>): string {
  return i18n._(id, values);
}
