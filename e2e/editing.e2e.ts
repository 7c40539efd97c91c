// Everyday editing in the browser: leaving with changes asks first (the page's Back and the
// browser's), and the user's own saves in one tab are not taken for another tab's.
import { expect, test, type Page } from "@playwright/test";

import { storedProfile } from "../fixtures";

import { seedStore } from "./app";

/**
 * The stored address is what the first test expects to find again once the typed one is discarded.
 */
const ada = storedProfile({ id: "ada", name: "Ada", email: "ada@example.com", birthday: "1990-05-17T10:00:00.000Z", createdAt: "2026-01-01T12:00:00.000Z" });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Reads the saved list straight from the page's localStorage, so a check sees what was really
 * stored and not what a form still holds. A missing key reads as an empty list.
 */
const storedProfiles = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("resumeList") ?? "[]"));

test.beforeEach(async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [ada] });
});

test("Back and the browser's back ask before dropping changes; Keep editing stays, Discard leaves and stores nothing", async ({ page }) => {
  await page.goto("/profile?profileId=ada");
  await page.getByRole("link", { name: "Contact", exact: true }).click();
  const email = page.getByRole("textbox", { name: "E-Mail", exact: true });
  await email.fill("someone@else.org");

  await button(page, "Back").click();
  await expect(page.getByRole("dialog", { name: "Discard changes?" })).toBeVisible();
  await button(page, "Keep editing").click();
  // No dialog may be left open here: the next step looks for the same title, and a leftover one
  // would satisfy it without the browser's back having asked anything.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(email).toHaveValue("someone@else.org");

  // This goes through the browser's history, not the page's own button, and must raise the same
  // question.
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Discard changes?" })).toBeVisible();
  await button(page, "Discard").click();
  await expect(heading(page, "Ada")).toBeVisible();
  expect((await storedProfiles(page))[0].email).toBe("ada@example.com");

  // Without changes, back leaves at once.
  await page.getByRole("link", { name: "Contact", exact: true }).click();
  // Reopening the form shows the stored address, so the discarded text does not linger as a draft.
  await expect(email).toHaveValue("ada@example.com");
  await button(page, "Back").click();
  await expect(heading(page, "Ada")).toBeVisible();
});

test("skills, Continue, a new education saved: the list does not say the profile was changed elsewhere", async ({ page }) => {
  await page.goto("/profile-edit-skills?profileId=ada");
  await button(page, "Add Skill").click();
  await page.getByRole("textbox", { name: "Skill 1", exact: true }).fill("Go");
  await button(page, "Continue").click();
  await button(page, "Add Education").click();
  await page.getByRole("textbox", { name: "Institution name", exact: true }).fill("MIT");
  await button(page, "Save").click();
  await expect(page.getByText("MIT", { exact: true })).toBeVisible();
  // A count of zero passes the moment it is checked, so a warning that appears slightly late would
  // be missed. The pause gives it time to show.
  await page.waitForTimeout(300);
  await expect(page.getByText(/changed elsewhere/)).toHaveCount(0);
});
