/*
 * Finds, reads and writes the PO catalogs, one folder per language and one file per feature. The
 * source language's folder decides which features exist.
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import PO from "pofile";

export const root = join(__dirname, "..");
export const localesDir = join(root, "i18n/locales");
export const SOURCE = "en";

/**
 * Sorted so that the order does not depend on the file system.
 */
export const locales = () => readdirSync(localesDir).sort();
export const features = () => readdirSync(join(localesDir, SOURCE)).map((file) => file.replace(/\.po$/, "")).sort();
export const poPath = (locale: string, feature: string) => join(localesDir, locale, `${feature}.po`);

export const readPo = (locale: string, feature: string) => PO.parse(readFileSync(poPath(locale, feature), "utf8"));
export const writePo = (locale: string, feature: string, po: PO) => writeFileSync(poPath(locale, feature), po.toString() + "\n");

/** The placeholders ({0}, {name}) and tags (<0>, </0>, <0/>) of a message, sorted. */
export function markers(message: string): string[] {
  // "Hi {name}, <0>go</0>" gives "</0>", "<0>", "{name}". Sorting lets a translation reorder its
  // markers; a message without any gives an empty list.
  return (message.match(/\{[^{}]+\}|<\/?\d+\/?>/g) ?? []).sort();
}
