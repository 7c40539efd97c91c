// The web host's Content-Security-Policy, as the app meets it: no screen may trip it.
import { expect, test, type Page } from "@playwright/test";

import { storedProfile } from "../fixtures";

import { seedStore } from "./app";

const profile = storedProfile({
  id: "csp-profile",
  birthday: "1990-03-15T12:00:00.000Z",
  personalStatement: "Ships reliable systems.",
  employmentHistory: [{ position: "Engineer", employer: "Acme", location: "Berlin", description: "Wrote code.", startDate: "2020-01-15T12:00:00.000Z", endDate: null }],
  name: "Ada Lovelace",
  email: "ada@example.com",
  phone: "+49 30 1234",
  address: "Main St 1",
  skills: ["TypeScript"],
});

/** Every policy violation the page reports, from the console and from the DOM event. */
async function watchViolations(page: Page): Promise<string[]> {
  // The caller gets this very array, and it goes on filling after the function has returned. Call
  // the function before the first navigation and read the array at the end.
  const seen: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) seen.push(message.text());
  });
  // Callable from the page but run in the test's process, and kept across navigations, so reports
  // from all the screens land in one array.
  await page.exposeFunction("reportViolation", (text: string) => seen.push(text));
  // Runs in each new document before its own scripts, so violations during loading are heard too.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}

/**
 * The order counts at the end: the test stays on the last path and clicks a design there, so the
 * resume picker has to remain last.
 */
const screens = [
  "/faq/",
  "/",
  "/cover-letters",
  "/document-feedback",
  "/settings",
  "/our-apps",
  "/profiles",
  `/profile?profileId=${profile.id}`,
  ...["personal", "contact", "skills", "education-list", "experience-list", "reference-list", "certificate-list", "hobbies", "language-list"].map(
    (part) => `/profile-edit-${part}?profileId=${profile.id}`,
  ),
  `/cover-letter-content?profileId=${profile.id}`,
  `/cover-letter-content-ai?profileId=${profile.id}`,
  `/cover-letter-template-list?profileId=${profile.id}&content=Dear%20team`,
  `/resume-template-list?profileId=${profile.id}`,
];

test("onboarding does not trip the content policy", async ({ page }) => {
  // Starts before the navigation, with an unseeded store, so the app opens on its onboarding.
  const violations = await watchViolations(page);
  await page.goto("/");
  await page.waitForLoadState("networkidle");
  await expect(page.locator("#root")).not.toBeEmpty();
  expect(violations).toEqual([]);
});

test("no screen trips the content policy, printing and the PDF viewer included", async ({ page }) => {
  const violations = await watchViolations(page);
  await seedStore(page, { resumeList: [profile], showOnboarding: "false" });
  for (const path of screens) {
    const response = await page.goto(path);
    // Without a policy nothing could be violated and the test would pass for no reason, so each
    // response has to carry the header. The path is given as message to name the failing screen.
    expect(response?.headers()["content-security-policy"], path).toContain("script-src 'self'");
    // Scripts, fonts and requests that come late can trip the policy as well, so the next screen
    // waits until the network is quiet.
    await page.waitForLoadState("networkidle");
  }
  // The picker draws its previews with pdf.js; a design prints and opens in the viewer.
  await expect(page.locator("[data-pdf-thumbnail]").first()).toBeVisible();
  await page.getByRole("button", { name: "Basic", exact: true }).click();
  await page.getByRole("button", { name: "View results" }).click();
  await page.getByRole("link", { name: /^Resume from / }).click();
  await expect(page.locator("[data-pdf-page]").first()).toBeVisible();
  // Comparing with an empty array, not a length, makes a failure print the collected messages.
  expect(violations).toEqual([]);
});
