/*
 * Checks that message ids can be recomputed from the English texts, and that a device language
 * leads to the right catalog and to filled-in texts. The activation test works on Lingui's shared
 * i18n instance, so each language stays active until the next activation.
 */
import { createHash } from "node:crypto";

import { expect, test } from "@jest/globals";
import { i18n } from "@lingui/core";

import { activateI18n, activeLanguage } from "./activate";
import { messages as de } from "./catalogs/de";
import { messages as en } from "./catalogs/en";
import { translate } from "./translate";

// A message's id: the first six characters of the Base64 SHA-256 of its English text and U+001F.
const idOf = (text: string) => createHash("sha256").update(`${text}\u001F`).digest("base64").slice(0, 6);

test("every message id is derived from its English text", () => {
  expect(idOf("Resume")).toBe("v39wLo");
  expect(idOf("Value is required")).toBe("hXUWyd");
  for (const [id, message] of Object.entries(en)) {
    // A compiled message is an array of strings and placeholder arrays, so ["Hi ", ["0"]] becomes
    // "Hi {0}" again before hashing.
    const text = (message as (string | string[])[]).map((part) => (typeof part === "string" ? part : `{${part[0]}}`)).join("");
    // The id stands in both pairs so that a failure shows which message is wrong.
    expect([id, idOf(text)]).toEqual([id, id]);
  }
  expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
});

test.each([
  ["de", "de"],
  ["pt", "pt"],
  ["hu", "hu"],
  ["sv", "en"],
  ["", "en"],
])("device language %j shows the %s catalog", (code, language) => {
  expect(activeLanguage(code)).toBe(language);
});

test("activation chooses the catalog; translate fills placeholders", () => {
  activateI18n("de");
  expect(i18n.locale).toBe("de");
  expect(translate("hXUWyd")).toBe("Pflichtfeld");
  activateI18n("sv");
  expect(translate("hXUWyd")).toBe("Value is required");
  // "sv" fell back to "en", so the added message lands in the active catalog.
  i18n.load("en", { test: "Here is document content:\n\n{0}." });
  expect(translate("test", { 0: "X" })).toBe("Here is document content:\n\nX.");
});
