// Screenshots for looking at, not a check: E2E_SHOTS="state|state" E2E_SHOT_LOCALES="ru-RU hu-HU".
import { test } from "@playwright/test";

import { screenStates } from "./screens";

/**
 * Splitting an empty string gives one empty name. The filter drops it, so without E2E_SHOTS no
 * test is declared.
 */
const wanted = (process.env.E2E_SHOTS ?? "").split("|").filter(Boolean);
const locales = (process.env.E2E_SHOT_LOCALES ?? "en-US").split(" ");
for (const locale of locales)
  for (const colorScheme of ["light", "dark"] as const)
    for (const viewport of [{ width: 390, height: 844 }, { width: 1024, height: 768 }])
      test.describe(`${locale} ${colorScheme} ${viewport.width}`, () => {
        test.use({ locale, colorScheme, viewport });
        for (const state of screenStates.filter((candidate) => wanted.includes(candidate.name)))
          test(state.name, async ({ page }) => {
            await state.open(page);
            await page.waitForTimeout(500);
            // Each run of characters outside letters, digits and underscore becomes one hyphen:
            // "photo sheet" in ru-RU, light, at 390 gives photo-sheet-ru-RU-light-390.png.
            await page.screenshot({ path: `/tmp/h6shots/${state.name.replace(/\W+/g, "-")}-${locale}-${colorScheme}-${viewport.width}.png` });
          });
      });
