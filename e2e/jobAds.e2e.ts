// From a pasted job ad to a resume tailored for it, and the coverage read from that PDF's own text.
import { expect, test, type Page } from "@playwright/test";

import { storedProfile } from "../fixtures";

import { seedStore } from "./app";

/**
 * Two of the skills, Kubernetes and TypeScript, occur in the ad below; Baking does not. The
 * coverage counts in the first test depend on this mix.
 */
const ada = storedProfile({
  id: "ada",
  name: "Ada Lovelace",
  personalStatement: "I like calm teams. I build web apps in TypeScript.",
  skills: ["Baking", "Kubernetes", "TypeScript"],
  employmentHistory: [
    { position: "Developer", employer: "Initech", location: "Berlin", description: "Ran the office party. Moved services to Kubernetes.", startDate: "2019-01-01T12:00:00.000Z", endDate: null },
  ],
});

/**
 * Gives four keywords: TypeScript, React and Kubernetes are required, GraphQL is preferred.
 * Changing a line here changes the counts and the letter brief expected below.
 */
const ad = [
  "Frontend Developer at ACME",
  "",
  "Requirements:",
  "- TypeScript and React",
  "- Experience with Kubernetes",
  "",
  "Nice to have:",
  "- GraphQL",
].join("\n");

const storedAds = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("jobAdList") ?? "[]") as { id: string; tailoring?: unknown; resumeDocumentId?: string }[]);

test("a pasted ad is matched, tailored under review, and a resume for it says what its PDF covers", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [ada] });
  await page.goto(`/profile?profileId=${ada.id}`);
  await page.getByRole("link", { name: "Add a job ad" }).click();

  // An empty ad is refused with a word; the pasted one is read.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Paste the ad's text or pick a file.")).toBeVisible();
  await page.getByRole("textbox", { name: "Job ad text" }).fill(ad);
  await page.getByRole("button", { name: "Save" }).click();

  await expect(page.getByRole("heading", { name: "Frontend Developer" })).toBeVisible();
  // The screen on top; the overview below it lists the ad too.
  await expect(page.locator("main").last().getByText("ACME", { exact: true })).toBeVisible();
  // TypeScript and Kubernetes are covered, React and GraphQL are not: 2 of 4 in all, 2 of 3
  // required, 0 of 1 preferred.
  await expect(page.getByText("Your profile covers 2 of 4 keywords of the ad (required 2 of 3, preferred 0 of 1).")).toBeVisible();
  // A missing keyword shows the ad's sentence and can be added to the skills.
  await expect(page.getByText("TypeScript and React")).toBeVisible();
  // The first missing keyword is the required one, React: adding it lifts the required count from
  // 2 to 3 and leaves the preferred count at 0.
  await page.getByRole("button", { name: "Add to skills" }).first().click();
  await expect(page.getByText("Your profile covers 3 of 4 keywords of the ad (required 3 of 3, preferred 0 of 1).")).toBeVisible();

  await page.getByRole("link", { name: "Tailor with AI" }).click();
  await expect(page.getByRole("heading", { name: "Personal statement" })).toBeVisible({ timeout: 30_000 });
  // Meaningful only after the heading above has appeared, since before the answer arrives there
  // would be no such mark either.
  await expect(page.getByText("not in your profile")).toHaveCount(0);
  const ticks = page.getByRole("checkbox", { name: "Use this" });
  await expect(ticks.first()).toBeChecked();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Tailoring saved")).toBeVisible();
  const [stored] = await storedAds(page);
  expect(stored.tailoring).toBeTruthy();
  // The profile itself is as it was, besides the skill added by hand.
  const profile = await page.evaluate(() => JSON.parse(localStorage.getItem("resumeList")!)[0]);
  // The accepted wording is kept with the ad as its tailoring, so the profile's own statement must
  // still equal the seeded one.
  expect(profile.personalStatement).toBe(ada.personalStatement);

  await page.getByRole("link", { name: "Resume for this ad" }).click();
  await page.getByRole("button", { name: "Basic", exact: true }).click();
  await expect(page.getByText("🎉 Completed")).toBeVisible({ timeout: 30_000 });
  // Read from the PDF just made, on the screen that says it is ready (the ad's screen below says it too).
  await expect(page.locator("main").filter({ hasText: "🎉 Completed" }).getByTestId("resume-coverage")).toHaveText("This resume covers 3 of 4 keywords of the ad (required 3 of 3)");

  // Read again because the earlier copy was taken before the resume existed and cannot carry its
  // document id.
  const [made] = await storedAds(page);
  expect(made.resumeDocumentId).toBeTruthy();
  // A full page load leaves just this screen, so the coverage line needs no filter here and must
  // come from what was stored.
  await page.goto(`/job-ad?jobAdId=${made.id}`);
  await expect(page.getByTestId("resume-coverage")).toHaveText("This resume covers 3 of 4 keywords of the ad (required 3 of 3)");

  // The letter's brief comes written from the ad; the letter streams into the editor as ever.
  await page.getByRole("button", { name: "Letter for this ad" }).click();
  const brief = page.getByRole("textbox", { name: "Where are you applying?" });
  // The position and company come from the ad's first line and the requirements from its required
  // list; the preferred GraphQL is left out.
  await expect(brief).toHaveValue("I'm applying for the position of Frontend Developer at ACME. The main requirements: TypeScript and React; Experience with Kubernetes.");
  await page.getByRole("button", { name: "Generate" }).click();
  // Only the company's name is looked for, so the rest of the letter's wording is free to vary.
  await expect(page.getByRole("textbox", { name: "Letter message" })).toHaveValue(/ACME/, { timeout: 30_000 });
});

test("the picker leads to a new ad for the profile chosen on its screen", async ({ page }) => {
  const bob = storedProfile({ id: "bob", name: "Bob Baker", skills: ["Baking"] });
  // Bob stands first in the list and is thus the preselected profile. Choosing Ada then proves
  // that the choice on the screen counts, not the default.
  await seedStore(page, { showOnboarding: "false", resumeList: [bob, ada] });
  await page.goto("/profiles");
  await page.getByRole("link", { name: "Tailor to a job ad" }).click();
  // The newest profile first; another is chosen on the screen.
  await expect(page.getByRole("button", { name: "Profile" })).toContainText("Bob Baker");
  await page.getByRole("button", { name: "Profile" }).click();
  await page.getByRole("radio", { name: "Ada Lovelace" }).click();
  await page.getByRole("textbox", { name: "Job ad text" }).fill(ad);
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("heading", { name: "Frontend Developer" })).toBeVisible();
  // Comparing the whole list shows both that exactly one ad was stored and that it belongs to Ada.
  expect((await storedAds(page)).map((entry) => (entry as { profileId?: string }).profileId)).toEqual([ada.id]);
});

test("text shared into the app opens as a new job ad, and leaves the address", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [ada] });
  // Both values are encoded because they contain spaces, and the text a colon. The field is
  // expected to join them with a line break, title first.
  await page.goto(`/job-ad-new?title=${encodeURIComponent("Baker at Crumbs")}&text=${encodeURIComponent("Requirements: Baking")}`);
  await expect(page.getByRole("textbox", { name: "Job ad text" })).toHaveValue("Baker at Crumbs\nRequirements: Baking");
  await expect(page).not.toHaveURL(/text=/);
  // The address names no profile, so the screen falls back to the only one stored.
  await expect(page.getByText("For the profile Ada Lovelace")).toBeVisible();
});

test("a model answer that invents a number and an employer is marked and left unticked; a broken answer keeps the ad", async ({ page }) => {
  await seedStore(page, {
    showOnboarding: "false",
    resumeList: [ada],
    jobAdList: [{ id: "acme", profileId: ada.id, title: "Frontend Developer", company: "ACME", text: ad, language: "en", createdAt: "2026-01-01T00:00:00.000Z" }],
  });
  // Neither the number 12 nor Google occurs in Ada's profile, so both must be named in the mark.
  // The variable is reassigned later: the route handler reads it on each request, so the second
  // visit gets the new answer without a new route.
  let answer = JSON.stringify({ personalStatement: "Led 12 engineers at Google.", employment: [], skills: ["TypeScript"] });
  // The reply is newline-delimited JSON: one line carries the whole answer, the next an empty
  // piece with done set to true, which ends the stream.
  await page.route("**/api/generate", (route) =>
    route.fulfill({ status: 200, contentType: "application/x-ndjson", body: `${JSON.stringify({ response: answer, done: false })}\n${JSON.stringify({ response: "", done: true })}\n` }),
  );
  await page.goto("/job-ad-tailor?jobAdId=acme");
  await expect(page.getByText("(not in your profile: 12, Google)")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Use this" }).first()).not.toBeChecked();

  // Plain prose instead of JSON, so nothing can be read out of it as a tailoring.
  answer = "Sure! Here is your resume.";
  await page.goto("/job-ad-tailor?jobAdId=acme");
  await expect(page.getByText("The model's answer could not be used")).toBeVisible();
  await expect(page.getByText("Your ad and its match stay as they are.")).toBeVisible();
  // The seeded ad is still the only one, so a failed answer neither removes it nor adds another.
  expect((await storedAds(page)).map((entry) => entry.id)).toEqual(["acme"]);
});

test("an ad picked as a file is read through the conversion service; a file with no text leaves what was typed", async ({ page }) => {
  await seedStore(page, { showOnboarding: "false", resumeList: [ada] });
  await page.goto(`/job-ad-new?profileId=${ada.id}`);
  const field = page.getByRole("textbox", { name: "Job ad text" });
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // Waiting and clicking start together, so the chooser cannot open before anyone listens for
    // it.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button", { name: "Pick a file" }).click()]);
    await chooser.setFiles(file);
  };

  await pick({ name: "ad.md", mimeType: "text/markdown", buffer: Buffer.from("# Baker at Crumbs\n\n## Requirements\n\n- Baking") });
  // The pattern allows line breaks between the two words, which a plain dot would not match; the
  // exact layout of the converted text is left open.
  await expect(field).toHaveValue(/Baker at Crumbs[\s\S]*Baking/);

  await field.fill("My own notes");
  await pick({ name: "ad.pdf", mimeType: "application/pdf", buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]) });
  // The alert has to come first: the field already holds the notes, so checking it before the
  // conversion has failed would prove nothing.
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(field).toHaveValue("My own notes");
});
