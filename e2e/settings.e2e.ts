/*
 * Checks the settings screen row by row: what is listed, what each row opens, and that the version
 * row does nothing. Most tests start at /settings, find a row by its accessible name and press it
 * through a helper that catches the new page, reads its address and closes it again. The mail row
 * is checked by the mailto request it causes instead. Store pages are answered by a route set up
 * before each test, so no test depends on the network for them.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { pastOnboarding } from "./app";

const STORE = "https://play.google.com/store/apps/details?id=";

test.beforeEach(async ({ context }) => {
  await pastOnboarding(context);
  // No store on a closed network: its pages answer with a stand-in.
  await context.route("https://play.google.com/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }));
});

/** The address of the browser view that `press` opens over the app. */
async function openedAddress(context: BrowserContext, press: () => Promise<void>): Promise<string> {
  // The wait starts before the press; a page that opened in between would otherwise be missed.
  const opened = context.waitForEvent("page");
  await press();
  const view = await opened;
  // A new page can still be at about:blank when the event arrives, so its address is read only
  // after it has loaded.
  await view.waitForLoadState();
  const url = view.url();
  // Closing the view leaves the app's page in front for the next press, which matters where one
  // test opens several addresses in turn.
  await view.close();
  return url;
}

/**
 * A row may be a link or a button, and either is accepted. The exact name keeps a longer label
 * that merely contains it from matching.
 */
const row = (page: Page, name: string) => page.getByRole("link", { name, exact: true }).or(page.getByRole("button", { name, exact: true }));

test("the settings list its seven rows in order, the version row without any action", async ({ page, context }) => {
  await page.goto("/settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  const texts = page.getByText(/^(F\.A\.Q|Support|App version .+|Rate Us|Our Apps|Privacy Policy|Terms & Conditions)$/);
  // A list passed to toHaveText checks count, order and text together, so an extra, missing or
  // moved row among these names fails.
  await expect(texts).toHaveText(["F.A.Q", "Support", /^App version \d+\.\d+/, "Rate Us", "Our Apps", "Privacy Policy", "Terms & Conditions"]);

  const version = page.getByText(/^App version /);
  await expect(page.getByRole("link", { name: /App version/ }).or(page.getByRole("button", { name: /App version/ }))).toHaveCount(0);
  let opened = 0;
  // The listeners are attached after the list has been shown, so what the screen needed to load is
  // not counted against the tap.
  context.on("page", () => opened++);
  const requests: string[] = [];
  // What a tap could start: a page or a call. Faces and screen code load on their own schedule.
  page.on("request", (request) => {
    if (!["font", "script", "image", "stylesheet"].includes(request.resourceType())) requests.push(request.url());
  });
  await version.click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a page or a
  // request time to appear.
  await page.waitForTimeout(500);
  expect(opened).toBe(0);
  expect(requests).toEqual([]);
  await expect(page).toHaveURL(/\/settings$/);
});

for (const [name, path] of [
  ["F.A.Q", "/faq/"],
  ["Privacy Policy", "/privacy/"],
  ["Terms & Conditions", "/terms/"],
]) {
  test(`"${name}" opens the site's ${path} over the settings`, async ({ page, context, baseURL }) => {
    await page.goto("/settings");
    // The base URL is joined directly with a path that starts with a slash, so it must not end in
    // one itself.
    expect(await openedAddress(context, () => row(page, name).click())).toBe(`${baseURL}${path}`);
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  });
}

test('"Rate Us" opens the store page with all reviews', async ({ page, context }) => {
  await page.goto("/settings");
  const address = await openedAddress(context, () => row(page, "Rate Us").click());
  expect(address).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+&showAllReviews=true$/);
});

test('"Support" writes a mail to support with the device data', async ({ page }) => {
  await page.goto("/settings");
  // A mailto link opens no page to inspect, so the request itself is awaited, again from before
  // the click.
  const mail = page.waitForRequest((request) => request.url().startsWith("mailto:"));
  await row(page, "Support").click();
  const url = new URL((await mail).url());
  // In a mailto URL the pathname is the recipient. The pattern wants one "@" with text on both
  // sides.
  expect(url.pathname).toMatch(/^[^@?]+@[^@?]+$/);
  // searchParams has already decoded the body. A mail without a body becomes one empty line and
  // fails the count of four below.
  const lines = (url.searchParams.get("body") ?? "").split("\n");
  expect(lines).toHaveLength(4);
  expect(lines[0]).toMatch(/^Device: /);
  expect(lines[1]).toMatch(/^Version: \d+\.\d+/);
  expect(lines[2]).toMatch(/^User: [\w-]{8,}$/);
  expect(lines[3]).toMatch(/^App: Quillmark/);
});

test('"Our Apps" lists the companion apps, each row opening its own store page', async ({ page, context }) => {
  await page.goto("/settings");
  await row(page, "Our Apps").click();
  await expect(page.getByRole("heading", { name: "Our Apps" })).toBeVisible();
  await expect(page).toHaveURL(/\/our-apps$/);

  const apps = page.getByRole("link");
  // all() does not wait for elements to appear, so this count must hold before the links are
  // collected.
  await expect(apps).toHaveCount(5);
  const addresses: string[] = [];
  // One after the other on purpose: two presses at once could each pick up the other's new page.
  // The order of the addresses is then the order of the rows.
  for (const app of await apps.all()) addresses.push(await openedAddress(context, () => app.click()));
  expect(addresses).toEqual(
    ["interview", "jobtracker", "chat", "cards", "scanner"].map((id) => `${STORE}app.quillmark.${id}`),
  );
  await expect(apps.first()).toContainText("Interview Coach");
  await expect(apps.first()).toContainText("Practise interview questions and get instant tips.");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
});
