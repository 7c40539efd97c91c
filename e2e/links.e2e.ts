/*
 * Opens the app directly at various addresses and checks which screen appears and where its back
 * control leads. Each `goto` is a full page load, so the app builds its navigation from the
 * address alone. All tests but the onboarding one skip onboarding first.
 */
import { expect, test, type Page } from "@playwright/test";

import { pastOnboarding } from "./app";

const tabs = (page: Page) => page.getByRole("tablist");

test("a link to /settings opens the settings with the tabs beneath", async ({ page }) => {
  await pastOnboarding(page);
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // No app screen was visited before this one, so the tabs found beneath come from the link
  // handling, not from browser history.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(tabs(page)).toBeVisible();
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
  // `pastOnboarding` is left out on purpose: the store is that of a first start.
  await page.goto("/settings");
  await expect(page.getByText("Quillmark", { exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: "Continue" })).toBeVisible();
  // A count of zero also holds on a blank page, so the onboarding texts are awaited first.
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
