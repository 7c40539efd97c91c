/*
 * Loads the app at addresses other than its root and checks which screen appears, where the back
 * control leads and what text stays in the address and the history entry. Tests that need the app
 * itself call pastOnboarding before their first goto; the onboarding test leaves that out, so its
 * link arrives while the welcome screen still holds. The letter test also seeds a profile, since
 * its address names one by id.
 */
import { expect, test, type Page } from "@playwright/test";

import { storedProfile } from "../fixtures";

import { pastOnboarding, seedStore } from "./app";

const tabs = (page: Page) => page.getByRole("tablist");

test("a link to /settings opens the settings with the tabs beneath", async ({ page }) => {
  await pastOnboarding(page);
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(tabs(page)).toBeVisible();
  // The pattern wants the address to end in a slash, so tabs shown while /settings stays in the
  // address would fail.
  await expect(page).toHaveURL(/\/$/);
});

test("a link to a tab selects it", async ({ page }) => {
  await pastOnboarding(page);
  await page.goto("/cover-letters");
  await expect(page.getByRole("tab", { name: "Cover Letter" })).toHaveAttribute("aria-selected", "true");
  await page.goto("/document-feedback");
  await expect(page.getByRole("tab", { name: "Feedback" })).toHaveAttribute("aria-selected", "true");
});

test("a link that matches no screen opens the tabs", async ({ page }) => {
  await pastOnboarding(page);
  await page.goto("/no-such-screen?x=1");
  await expect(page.getByRole("tab", { name: "Resume" })).toHaveAttribute("aria-selected", "true");
});

test("while onboarding shows, a link opens nothing", async ({ page }) => {
  await page.goto("/settings");
  await expect(page.getByText("Quillmark", { exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: "Continue" })).toBeVisible();
  // A count of zero passes at once on a blank page, so the two checks above first wait until
  // onboarding is drawn.
  await expect(page.getByRole("heading", { name: "Settings" })).toHaveCount(0);
});

// A web page has no system back key: the error view keeps the navigation bar's back control.
test("a link to a profile that does not exist shows the error view; back leads to the tabs", async ({ page }) => {
  await pastOnboarding(page);
  await page.goto("/profile?profileId=unknown");
  await expect(page.getByRole("button", { name: "Reload" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(tabs(page)).toBeVisible();
});

test("a link with a letter opens the editor with it, and neither the address nor the history keeps the text", async ({ page }) => {
  await pastOnboarding(page);
  await seedStore(page, { resumeList: [storedProfile({ id: "ada", name: "Ada Lovelace" })] });
  const letter = "Dear team, my private words";
  await page.goto(`/cover-letter-content?profileId=ada&content=${encodeURIComponent(letter)}`);
  const field = page.getByRole("textbox", { name: "Letter message" });
  await expect(field).toHaveValue(letter);
  await expect(page).toHaveURL(/\/cover-letter-content\?profileId=ada$/);

  // "private" can come just from the link and "typed" just from this field, so the last two checks
  // tell the sources apart.
  await field.fill("Other words, typed");
  // The link's own address, which the browser shows on hover, holds none either.
  await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("href", "/cover-letter-template-list?profileId=ada");
  await page.getByRole("link", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Pick a Template" })).toBeVisible();
  await expect(page).toHaveURL(/\/cover-letter-template-list\?profileId=ada$/);
  // Serialising the state searches its nested values too, and both words are plain letters, so
  // percent-encoding would not hide them.
  const kept = await page.evaluate(() => JSON.stringify([history.state, location.href]));
  expect(kept).not.toContain("private");
  expect(kept).not.toContain("typed");
});
