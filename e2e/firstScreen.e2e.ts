// A returning user's start: the page paints the Resumes tab they last saw before the app's screens
// are built, and the app's own screen takes its place. The copy is a stored value, so a broken one, or
// one taken in another window or scheme, is never painted.
import { expect, test, type Page } from "@playwright/test";

import { seedStore, storedProfile } from "./app";

const KEY = "firstScreenSnapshot";
const layer = (page: Page) => page.locator("#first-screen");

/** Holds the app's start back from `hold()` until `release()`: it waits for its texts' chunk, after painting the copy. */
async function appCodeGate(page: Page, catalog = "en") {
  let open: Promise<void> = Promise.resolve();
  let release = () => {};
  await page.route(new RegExp(`/_expo/static/js/web/${catalog}-[0-9a-f]+\\.js$`), async (route) => {
    await open;
    await route.continue();
  });
  return {
    hold() {
      open = new Promise<void>((resolve) => (release = resolve));
    },
    release: () => release(),
  };
}

/** The copy is taken a moment after the screen settles. */
const copyKept = (page: Page) => expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, KEY)).toBe(true);

test.beforeEach(async ({ page }) => {
  const profile = storedProfile({ id: "p1", name: "Ada Lovelace" });
  const document = { id: "d1", resumeId: profile.id, uri: "d1.pdf", createdAt: "2024-01-15T12:00:00.000Z" };
  await seedStore(page, { showOnboarding: "false", resumeList: [profile], resumeDocumentList: [document] });
});

const starts = [
  { colorScheme: "light", locale: "en-US", catalog: "en", tile: /^Resume from /, newResume: "New Resume", settings: "Settings" },
  { colorScheme: "dark", locale: "de-DE", catalog: "de", tile: /^Lebenslauf vom /, newResume: "Neuer Lebenslauf", settings: "Einstellungen" },
] as const;
for (const { colorScheme, locale, catalog, tile, newResume, settings } of starts) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ colorScheme, locale });
    test("the last Resumes tab shows before the app's screens are built, then the app takes its place and its taps", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("link", { name: tile })).toBeVisible();
      await copyKept(page);

      const gate = await appCodeGate(page, catalog);
      gate.hold();
      await page.reload({ waitUntil: "commit" });
      await expect(layer(page)).toBeVisible();
      await expect(layer(page)).toContainText(newResume);
      const copied = await layer(page).innerText();
      // A picture of the screen: hidden from screen readers, and nothing in it takes focus.
      await expect(layer(page)).toHaveAttribute("aria-hidden", "true");
      await expect(page.getByRole("button", { name: newResume })).toHaveCount(0);

      gate.release();
      await expect(page.getByRole("button", { name: newResume })).toBeVisible();
      await expect(layer(page)).toHaveCount(0);
      expect(await page.locator("#root").innerText()).toBe(copied);
      await page.getByRole("link", { name: settings }).click();
      await expect(page).toHaveURL(/\/settings$/);
    });
  });
}

test("no copy is painted from another window size, scheme or page, nor once the user left the tab", async ({ page }) => {
  await page.goto("/");
  await copyKept(page);
  const kept = (await page.evaluate((key) => localStorage.getItem(key), KEY))!;
  const gate = await appCodeGate(page);

  const cases: { name: string; before(): Promise<void>; url: string }[] = [
    { name: "another size", before: () => page.setViewportSize({ width: 1024, height: 768 }), url: "/" },
    { name: "another scheme", before: () => page.emulateMedia({ colorScheme: "dark" }), url: "/" },
    { name: "another page", before: async () => {}, url: "/settings" },
  ];
  for (const { name, before, url } of cases) {
    await test.step(name, async () => {
      await page.evaluate(({ key, kept }) => localStorage.setItem(key, kept), { key: KEY, kept });
      gate.hold();
      await before();
      await page.goto(url, { waitUntil: "commit" });
      await page.waitForFunction(() => document.getElementById("root") !== null);
      await page.waitForTimeout(300);
      await expect(layer(page)).toHaveCount(0);
      gate.release();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme: "light" });
    });
  }

  // On another page of the app, the copy of the tab is dropped: the tab may change there.
  await page.goto("/");
  await copyKept(page);
  await page.getByRole("link", { name: "Settings" }).click();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
});

test("a stored copy that is broken, of the wrong shape or too long is ignored and the app starts", async ({ page }) => {
  await page.goto("/");
  await copyKept(page);
  const good = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY))!) as Record<string, unknown>;
  const broken = [
    "{not json",
    "null",
    JSON.stringify([good]),
    JSON.stringify({ ...good, version: 2 }),
    JSON.stringify({ ...good, html: 42 }),
    JSON.stringify({ ...good, css: undefined }),
    JSON.stringify({ ...good, html: "x".repeat(450_000) }),
  ];
  const gate = await appCodeGate(page);
  for (const stored of broken) {
    await page.evaluate(({ key, stored }) => localStorage.setItem(key, stored), { key: KEY, stored });
    gate.hold();
    await page.reload({ waitUntil: "commit" });
    await page.waitForFunction(() => document.getElementById("root") !== null);
    await page.waitForTimeout(200);
    await expect(layer(page), stored.slice(0, 40)).toHaveCount(0);
    gate.release();
    await expect(page.getByRole("button", { name: "New Resume" })).toBeVisible();
  }
});
