// A first visit on a phone: the page paints the build's copy of the first onboarding screen, in the
// device's language and scheme, before the app's code has arrived; the app's own screen then takes
// its place. Other windows, and a store that is not empty, get no such copy.
import { expect, test, type Page } from "@playwright/test";

const layer = (page: Page) => page.locator("#first-screen");
const fetchedCopy = (page: Page) => page.evaluate(() => performance.getEntriesByType("resource").some((entry) => entry.name.includes("/first-screen/")));

/** Holds the app's main script back until `release()`. */
async function holdAppScript(page: Page) {
  let release = () => {};
  const open = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await open;
    await route.continue();
  });
  return release;
}

const visits = [
  { colorScheme: "light", locale: "en-US", viewport: { width: 390, height: 844 }, continueLabel: "Continue", terms: "Terms" },
  { colorScheme: "dark", locale: "de-DE", viewport: { width: 360, height: 740 }, continueLabel: "Weiter", terms: "Nutzungsbedingungen" },
  { colorScheme: "light", locale: "tr-TR", viewport: { width: 412, height: 915 }, continueLabel: "Devam et", terms: "Koşullarımızı" },
] as const;
for (const { colorScheme, locale, viewport, continueLabel, terms } of visits) {
  test.describe(`${locale}, ${colorScheme}, ${viewport.width}x${viewport.height}`, () => {
    test.use({ colorScheme, locale, viewport });
    test("the first screen shows before the app's code arrives, then the app takes its place", async ({ page }) => {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(layer(page)).toBeVisible();
      await expect(layer(page)).toContainText(terms);
      await expect(layer(page)).toHaveAttribute("aria-hidden", "true");
      const copied = await layer(page).innerText();
      // The copy flows with the window: its bar spans the width.
      const bar = await layer(page).getByText(continueLabel, { exact: true }).boundingBox();
      expect(bar!.width).toBeGreaterThan(0);

      release();
      await expect(page.getByRole("link", { name: continueLabel })).toBeVisible();
      await expect(layer(page)).toHaveCount(0);
      expect(await page.locator("#root").innerText()).toBe(copied);
      await page.getByRole("link", { name: continueLabel }).click();
      await expect(page).toHaveURL(/\/Onboarding2$/);
    });
  });
}

test.describe("a tablet", () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  test("gets no copy: its screen is drawn another way", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("link", { name: "Continue" })).toBeVisible();
    expect(await fetchedCopy(page)).toBe(false);
  });
});

test("a copy that cannot be fetched holds nothing up", async ({ page }) => {
  await page.route(/\/first-screen\//, (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("link", { name: "Continue" })).toBeVisible();
});

test("a store that is not empty is no first visit: no copy is fetched", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("showOnboarding", "false"));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "New Resume" })).toBeVisible();
  expect(await fetchedCopy(page)).toBe(false);
});
