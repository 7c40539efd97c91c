/*
 * Walks through onboarding from an empty store: the welcome screen, the choice of a need, and the
 * last screen, whose wait ends in the profile picker above the tabs. The tests seed nothing, so a
 * goto to the root starts at the welcome screen, and they move on with the same Continue link. The
 * end of onboarding is read from the showOnboarding key in localStorage. One test sits through the
 * wait in real time, another drives it with Playwright's clock.
 */
import { expect, test, type Page } from "@playwright/test";

const picture = (page: Page) => page.locator('img[src*="/onboarding/"]');
const continueLink = (page: Page) => page.getByRole("link", { name: "Continue" });
const tabs = (page: Page) => page.getByRole("tablist");
const crafting = (page: Page) => page.getByText("We're crafting your experience");
const picker = (page: Page) => page.getByRole("heading", { name: "Select profile", exact: true });

test("a first start with an empty store welcomes with the name, Continue and the portrait picture", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Quillmark", { exact: true })).toBeVisible();
  await expect(continueLink(page)).toBeVisible();
  await expect(picture(page)).toHaveAttribute("src", /portrait\./);
  await expect(tabs(page)).toHaveCount(0);
});

test("a landscape window shows the landscape picture, and turning the window swaps it", async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto("/");
  await expect(picture(page)).toHaveAttribute("src", /landscape\./);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(picture(page)).toHaveAttribute("src", /portrait\./);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(picture(page)).toHaveAttribute("src", /landscape\./);
});

// The loop runs while the tests are being collected and registers one test for each pair of link
// name and path.
for (const [name, path] of [
  ["Terms", "/terms/"],
  ["Privacy Policy", "/privacy/"],
]) {
  test(`the notice's "${name}" opens ${path} in a browser view over the app`, async ({ page, context, baseURL }) => {
    await page.goto("/");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that had already opened.
    const opened = context.waitForEvent("page");
    await page.getByRole("link", { name, exact: true }).click();
    const view = await opened;
    await view.waitForLoadState();
    expect(view.url()).toBe(`${baseURL}${path}`);
    await expect(continueLink(page)).toBeVisible();
  });
}

test("the chips choose one need at a time; pressing the chosen one keeps it", async ({ page }) => {
  await page.goto("/");
  await continueLink(page).click();
  await expect(page.getByRole("heading", { name: "Personalisation" })).toBeVisible();
  const chips = page.getByRole("radio");
  await expect(chips).toHaveCount(7);
  await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);

  const chip = (name: string) => page.getByRole("radio", { name });
  await chip("Tailor my resume for a specific job").click();
  await expect(page.getByRole("radio", { checked: true })).toHaveAccessibleName("Tailor my resume for a specific job");
  await chip("Just explore AI resume and cover letter tools").click();
  await expect(page.getByRole("radio", { checked: true })).toHaveAccessibleName("Just explore AI resume and cover letter tools");
  // Pressing the chosen chip a second time must not clear it, as a toggle would.
  await chip("Just explore AI resume and cover letter tools").click();
  await expect(page.getByRole("radio", { checked: true })).toHaveAccessibleName("Just explore AI resume and cover letter tools");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("Quillmark", { exact: true })).toBeVisible();
});

test("staying five seconds on the last screen ends onboarding for good, with every way to a first profile in view", async ({ page }) => {
  await page.goto("/");
  await continueLink(page).click();
  await continueLink(page).click();
  await expect(crafting(page)).toBeVisible();
  const shownAt = Date.now();

  // Without a profile yet, the picker opens above the tabs.
  await expect(picker(page)).toBeVisible({ timeout: 10_000 });
  // shownAt is taken once the screen has been seen, slightly after its timer may have started, so
  // a true five-second wait can measure a little less. The bound of 4,500 ms allows for that and
  // still fails a screen that leaves early.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4_500);
  for (const name of ["New Profile", "Import a CV"]) await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
  for (const name of ["Import JSON or LinkedIn", "Restore a backup"]) await expect(page.getByRole("link", { name, exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByRole("tab", { name: "Resume" })).toHaveAttribute("aria-selected", "true");
  expect(await page.evaluate(() => localStorage.getItem("showOnboarding"))).toBe("false");

  // A fresh start has to read the stored value; without the reload, the tabs could be there from
  // memory alone.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(continueLink(page)).toHaveCount(0);
});

test("leaving the last screen after three seconds and coming back starts the wait again", async ({ page }) => {
  // The clock goes in before the page loads, so that the app's timers are created on it and move
  // when runFor is called.
  await page.clock.install();
  await page.goto("/");
  await continueLink(page).click();
  await continueLink(page).click();
  await expect(crafting(page)).toBeVisible();

  await page.clock.runFor(3_000);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Personalisation" })).toBeVisible();
  await continueLink(page).click();
  await expect(crafting(page)).toBeVisible();

  // Seven seconds after the first visit, but only four after the second.
  await page.clock.runFor(4_000);
  // 3,000 + 4,000 ms is past five seconds, so a timer left running from the first visit would have
  // ended onboarding by now.
  await expect(crafting(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("showOnboarding"))).toBeNull();

  // 4,000 + 1,000 ms completes five seconds on the second visit.
  await page.clock.runFor(1_000);
  await expect(picker(page)).toBeVisible();
});
