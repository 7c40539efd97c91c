// Screenshots to look at, not a check: the states of e2e/screens.ts named in E2E_SHOTS, in light
// and dark, phone and tablet, in the languages of E2E_SHOT_LOCALES, written to e2e/.output/screenshots:
// E2E_SHOTS="photo sheet|date dialog" E2E_SHOT_LOCALES="ru-RU hu-HU" npx playwright test e2e/screenshots.e2e.ts
import { test } from "@playwright/test";
import { join } from "node:path";

import { screenStates } from "./screens";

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
            const file = `${state.name.replace(/\W+/g, "-")}-${locale}-${colorScheme}-${viewport.width}.png`;
            await page.screenshot({ path: join(__dirname, ".output", "screenshots", file) });
          });
      });
