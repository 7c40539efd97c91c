// A start draws the page's static shell before the app's code has run: the Resumes tab's frame for
// a returning user, the first onboarding screen for a first visit, in the device's language and
// scheme. The app's own screen then takes its place, and with it the taps.
import { expect, test, type Page } from "@playwright/test";

import { documentRecord, storedProfile } from "../fixtures";

import { seedStore } from "./app";

const shell = (page: Page) => page.locator("#first-screen");

/** Holds the app's main script back until `release()`; the shell's own script is not held. */
async function holdApp(page: Page) {
  let release = () => {};
  const open = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await open;
    await route.continue();
  });
  return release;
}

const backgroundOf = (page: Page) => shell(page).evaluate((element) => getComputedStyle(element).backgroundColor);

const starts = [
  { colorScheme: "light", locale: "en-US", newResume: "New Resume", tab: "Cover Letter", settings: "Settings", background: "rgb(249, 249, 251)" },
  { colorScheme: "dark", locale: "de-DE", newResume: "Neuer Lebenslauf", tab: "Anschreiben", settings: "Einstellungen", background: "rgb(17, 17, 19)" },
] as const;
for (const { colorScheme, locale, newResume, tab, settings, background } of starts) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ colorScheme, locale });
    test("a returning user sees the Resumes tab's frame at once, then the app's own screen takes it and its taps", async ({ page }) => {
      const profile = storedProfile({ id: "p1", name: "Ada Lovelace" });
      await seedStore(page, { showOnboarding: "false", resumeList: [profile], resumeDocumentList: [documentRecord("d1", "p1")] });
      const release = await holdApp(page);
      await page.goto("/", { waitUntil: "commit" });
      await expect(shell(page)).toBeVisible();
      await expect(shell(page)).toContainText(newResume);
      await expect(shell(page)).toContainText(tab);
      expect(await backgroundOf(page)).toBe(background);
      // A picture of the screen: hidden from screen readers, and nothing in it takes focus or taps.
      await expect(shell(page)).toHaveAttribute("aria-hidden", "true");
      await expect(page.getByRole("button", { name: newResume })).toHaveCount(0);
      // The user has documents: their tiles' places show, not the empty list's words.
      await expect(shell(page).locator(".fs-list")).toBeVisible();

      release();
      await expect(page.getByRole("button", { name: newResume })).toBeVisible();
      await expect(shell(page)).toHaveCount(0);
      await expect(page.locator("#first-screen-style")).toHaveCount(0);
      await page.getByRole("link", { name: settings }).click();
      await expect(page).toHaveURL(/\/settings$/);
    });
  });
}

test.describe("a first visit, tr-TR", () => {
  test.use({ locale: "tr-TR", viewport: { width: 412, height: 915 } });
  test("shows the first onboarding screen in the device's language, then the app's own", async ({ page }) => {
    const release = await holdApp(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(shell(page)).toBeVisible();
    await expect(shell(page)).toContainText("Devam et");
    await expect(shell(page)).toContainText("Koşullarımızı");
    release();
    await expect(page.getByRole("link", { name: "Devam et" })).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
  });
});

test("another page than the start gets no shell, and an earlier version's stored copy is given back", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", firstScreenSnapshot: "x".repeat(1000) });
  const release = await holdApp(page);
  await page.goto("/settings", { waitUntil: "commit" });
  await page.waitForFunction(() => document.getElementById("root") !== null);
  await expect(shell(page)).toHaveCount(0);
  release();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("firstScreenSnapshot"))).toBeNull();
});

test("a returning user without documents sees the empty list's words in the shell", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false" });
  const release = await holdApp(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(shell(page).getByText("Nothing here yet")).toBeVisible();
  release();
  await expect(page.getByRole("button", { name: "New Resume" })).toBeVisible();
});
