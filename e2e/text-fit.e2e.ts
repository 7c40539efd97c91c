// Every text of every screen fits in each of the ten languages: nothing is cut with an ellipsis
// (one line wider than its box, or more lines than its box shows).
import { expect, test, type Page } from "@playwright/test";

import { screenStates } from "./screens";

const LOCALES = ["en-US", "de-DE", "ru-RU", "es-ES", "pt-BR", "fr-FR", "it-IT", "pl-PL", "tr-TR", "hu-HU"];
// Reached through a print: the same texts as the other screens, at many times the cost.
const SKIPPED = new Set(["generated", "resumes tab with a document", "viewer"]);

/** The texts on the page that are cut, with how: a one-line ellipsis or a clamp of several lines. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("body *"))) {
      if (!element.textContent?.trim() || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden") continue;
      const clamp = style.getPropertyValue("-webkit-line-clamp");
      const wide = style.textOverflow === "ellipsis" && element.scrollWidth > element.clientWidth + 1;
      const tall = clamp !== "" && clamp !== "none" && element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) cut.push(`${wide ? "wide" : "tall"}: ${element.textContent.trim().slice(0, 80)}`);
    }
    return cut;
  });

/** The faces have arrived and two frames are laid out with them, so a late font cannot cut a text after the check. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

// Every language at phone size, where room is shortest; the longest three on a tablet too, where
// the column is wider but a bar holds more beside its title.
const RUNS = [
  ...LOCALES.map((locale) => ({ locale, viewport: { width: 390, height: 844 } })),
  ...["ru-RU", "hu-HU", "de-DE"].map((locale) => ({ locale, viewport: { width: 1024, height: 768 } })),
];

for (const { locale, viewport } of RUNS) {
  test.describe(`${locale} at ${viewport.width}x${viewport.height}`, () => {
    test.use({ locale, viewport });
    for (const state of screenStates.filter((candidate) => !SKIPPED.has(candidate.name))) {
      test(`${state.name}: no text is cut`, async ({ page }) => {
        await state.open(page);
        await settled(page);
        expect(await cutTexts(page)).toEqual([]);
      });
    }
  });
}
