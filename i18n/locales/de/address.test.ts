import { expect, test } from "@jest/globals";

import { messages } from "@/i18n/catalogs/de";

// The German texts speak to the user as "du". "Sie" may open a sentence ("Sie öffnet sich": it
// opens); a label of another product, quoted in „…“, keeps its own wording.
const FORMAL = /(?<![.!?:]\s|^)\bSie\b|\bIhnen\b|\bIhr(e|en|em|er|es)?\b/;

test("no German text addresses the user as Sie", () => {
  const formal = Object.values(messages)
    .map((message) => (message as (string | string[])[]).map((part) => (typeof part === "string" ? part : "")).join(""))
    .filter((text) => FORMAL.test(text.replace(/„[^“]*“/g, "")));
  expect(formal).toEqual([]);
});
