// The tab bar shows every label whole, in the languages with the longest ones too.
import { expect, test } from "@playwright/test";

import { pastOnboarding } from "./app";

for (const locale of ["en-US", "ru-RU", "de-DE", "hu-HU"])
  for (const viewport of [{ width: 390, height: 844 }, { width: 1024, height: 768 }])
    test.describe(`${locale} at ${viewport.width}`, () => {
      test.use({ locale, viewport });
      test("each tab's label lies inside its tab", async ({ page }) => {
        await pastOnboarding(page);
        await page.goto("/");
        await expect(page.getByRole("tab")).toHaveCount(3);
        // The label's lines, the bottom one included, end above the tab's lower edge.
        const outside = await page.getByRole("tab").evaluateAll((tabs) =>
          tabs.flatMap((tab) => {
            const box = tab.getBoundingClientRect();
            return Array.from(tab.querySelectorAll<HTMLElement>("*"))
              .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
              .filter((element) => {
                const rect = element.getBoundingClientRect();
                return rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5 || element.scrollHeight > element.clientHeight + 1;
              })
              .map((element) => `${element.textContent}: ${Math.round(element.getBoundingClientRect().bottom)} > ${Math.round(box.bottom)}`);
          }),
        );
        expect(outside).toEqual([]);
      });
    });
