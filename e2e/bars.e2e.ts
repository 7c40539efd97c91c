// Bars show their texts whole in the languages with the longest ones: the tab labels and a
// sheet's title.
import { expect, test, type Page } from "@playwright/test";

import { storedProfile } from "../fixtures";

import { pastOnboarding } from "./app";
import { preview, record, seedDocuments } from "./seedDocuments";

/** Texts inside `boxes` that reach past their box's edges or are cut to fewer lines. */
const outside = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((boxes) =>
    boxes.flatMap((container) => {
      // Edges are in viewport pixels, so a tab from 780 to 844 accepts text whose bottom is at
      // 844.5 but not at 845.
      const box = container.getBoundingClientRect();
      // Descendants without child elements that hold non-blank text are measured, so wrappers and
      // icons without text don't count.
      return Array.from(container.querySelectorAll<HTMLElement>("*"))
        .filter((element) => element.childElementCount === 0 && element.textContent?.trim())
        .filter((element) => {
          const rect = element.getBoundingClientRect();
          // The half pixel absorbs fractional layout; scrollHeight and clientHeight are whole
          // numbers, so they get a full pixel. Two 16 px lines clamped to one give 32 against 16
          // and are reported.
          return rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5 || element.scrollHeight > element.clientHeight + 1;
        })
        .map((element) => `${element.textContent}: ${Math.round(element.getBoundingClientRect().bottom)} > ${Math.round(box.bottom)}`);
    }),
  );

for (const locale of ["en-US", "ru-RU", "de-DE", "hu-HU"])
  for (const viewport of [{ width: 390, height: 844 }, { width: 1024, height: 768 }])
    test.describe(`${locale} at ${viewport.width}`, () => {
      // Locale and viewport belong to the browser context, so they are set for the group, before
      // the page fixture exists.
      test.use({ locale, viewport });

      test("each tab's label lies inside its tab", async ({ page }) => {
        await pastOnboarding(page);
        await page.goto("/");
        // evaluateAll does not wait and gives an empty list when nothing matches, so without this
        // wait the check below could pass on a blank page.
        await expect(page.getByRole("tab")).toHaveCount(3);
        expect(await outside(page, "[role=tab]")).toEqual([]);
      });

      test("the readability sheet's title is whole", async ({ page }) => {
        const lacking = { ...storedProfile({ id: "emma", name: "Emma Clarke", createdAt: "2026-01-01T12:00:00.000Z" }), hobbies: ["Underwater hockey"] };
        await seedDocuments(page, { resumeList: [lacking], resumeDocumentList: [record("part", "emma")], files: { "part.pdf": preview("resumes/basic.pdf") } });
        await page.goto("/resume?resumeDocumentId=part");
        await page.getByTestId("readability").getByRole("button").click();
        const title = page.getByRole("dialog").getByRole("heading");
        await expect(title).toBeVisible();
        // The heading is measured itself, since outside() looks only at elements within a box.
        const cut = await title.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
        expect(cut).toBe(false);
      });
    });
