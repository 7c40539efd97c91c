/*
 * Checks what the app shows once it has started in a browser: its tabs at two window sizes, their
 * texts for a device language, a damaged profile list and the dark scheme. Each test prepares the
 * stored state before its first page load, because the app reads it while starting.
 */
import { expect, test, type Page } from "@playwright/test";

import { pastOnboarding, seedStore } from "./app";


const tabs = (page: Page) => page.getByRole("tab");

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test(`the app opens on the tabs with their labels and icons at ${viewport.width}x${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await pastOnboarding(page);
    await page.goto("/");
    await expect(tabs(page)).toHaveText(["Resume", "Cover Letter", "Feedback"]);
    // Each tab draws its glyph (twice: the selected and the plain one cross-fade).
    for (const [index, glyph] of ["file-user", "file-check", "sticker"].entries()) {
      // Both cross-fading copies match the selector, and a visibility check accepts a single
      // element, hence `first()`.
      await expect(tabs(page).nth(index).locator(`svg[class*="lucide-${glyph}"]`).first()).toBeVisible();
    }
    await expect(tabs(page).first()).toHaveAttribute("aria-selected", "true");
  });
}

test.describe("a device set to de-AT", () => {
  test.use({ locale: "de-AT" });
  test("shows German texts", async ({ page }) => {
    await pastOnboarding(page);
    await page.goto("/");
    await expect(tabs(page)).toHaveText(["Lebenslauf", "Anschreiben", "Feedback"]);
  });
});

test.describe("a device set to sv-SE", () => {
  test.use({ locale: "sv-SE" });
  test("shows English texts", async ({ page }) => {
    await pastOnboarding(page);
    await page.goto("/");
    await expect(tabs(page)).toHaveText(["Resume", "Cover Letter", "Feedback"]);
  });
});

test("an unreadable profile list leaves the app usable and keeps its text", async ({ page }) => {
  const corrupt = '[{"id":"1","name":"Ada"'; // cut off mid-record
  await seedStore(page, { showOnboarding: "false", resumeList: corrupt });
  await page.goto("/profiles");
  await expect(page.getByRole("heading", { name: "Select profile" })).toBeVisible();
  // Adding a profile makes the app write the list again, the moment at which the unreadable text
  // could be lost.
  await page.getByRole("button", { name: "New Profile" }).click();
  await expect(page.getByText("Complete your profile")).toBeVisible();
  const stored = await page.evaluate(() => ({
    backup: localStorage.getItem("resumeList.unreadable"),
    list: JSON.parse(localStorage.getItem("resumeList") ?? "null"),
  }));
  expect(stored.backup).toBe(corrupt);
  expect(stored.list).toHaveLength(1);
});

test("the dark scheme changes the background", async ({ browser }) => {
  const background = async (colorScheme: "light" | "dark") => {
    const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await pastOnboarding(page);
    await page.goto(process.env.E2E_BASE_URL!);
    // The colour is sampled once, without retries, so the tabs must be drawn first.
    await expect(tabs(page)).toHaveCount(3);
    const color = await page.evaluate(() => {
      const body = document.elementFromPoint(195, 400) as HTMLElement;
      let node: HTMLElement | null = body;
      // Elements without a background compute to transparent black, so the walk climbs to the
      // nearest painted ancestor.
      while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : "";
    });
    await context.close();
    return color;
  };
  const [light, dark] = [await background("light"), await background("dark")];
  // Adds red, green and blue and drops any alpha: "rgb(255, 255, 255)" gives 765, "rgb(20, 20,
  // 20)" gives 60. An empty string has no match and throws, which fails the test.
  const luminance = (rgb: string) => rgb.match(/\d+/g)!.slice(0, 3).reduce((sum, value) => sum + Number(value), 0);
  expect(luminance(light)).toBeGreaterThan(600);
  expect(luminance(dark)).toBeLessThan(150);
});
