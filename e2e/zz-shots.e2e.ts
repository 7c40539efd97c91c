/*
 * Takes pictures of the profile picker, a profile, an import, the backup screen and the settings,
 * and asserts nothing about them. Each of the three runs opens its own browser context, seeds one
 * profile and walks the screens in a fixed order. The import feeds a sample file through the
 * page's file chooser.
 */
import { test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { seedStore } from "./app";

/**
 * The package resolves to a file, so ".." only steps from that file to its directory, where the
 * sample is looked up.
 */
const SAMPLE = join(require.resolve("@jsonresume/schema"), "..", "sample.resume.json");
const shots = "/tmp/h8/shots";
/**
 * All but the id, name and creation date is empty, so the pictures show the screens with hardly
 * any content.
 */
const profile = { id: "p1", birthday: "", personalStatement: "", employmentHistory: [], photo: "", name: "Ada Lovelace", email: "", phone: "", address: "", educationHistory: [], skills: [], languages: [], certificates: [], hobbies: [], references: [], createdAt: "2024-01-15T12:00:00.000Z" };

// Three chosen combinations, not every mix of scheme, language and size.
for (const [scheme, locale, width, height] of [["light", "en-US", 390, 844], ["dark", "de-DE", 390, 844], ["light", "ru-RU", 1024, 768]] as const) {
  test(`shots ${scheme} ${locale} ${width}`, async ({ browser }) => {
    // A context made by hand is not given the project's options by this call; scheme, language and
    // size are set here, and it is closed at the end of the test.
    const context = await browser.newContext({ colorScheme: scheme, locale, viewport: { width, height } });
    const page: Page = await context.newPage();
    await seedStore(page, { resumeList: [profile], showOnboarding: "false" });
    const tag = `${scheme}-${locale}-${width}`;
    await page.goto("/profiles");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/picker-${tag}.png` });
    await page.goto("/profile?profileId=p1");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/overview-${tag}.png` });
    await page.goto("/profile-import");
    await page.waitForTimeout(500);
    // Waiting starts before the click that opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button").filter({ hasText: /JSON/ }).first().click();
    // The file is handed over from memory under a short name of its own.
    await (await chooser).setFiles({ name: "s.json", mimeType: "application/json", buffer: readFileSync(SAMPLE) });
    await page.waitForTimeout(800);
    // The full page is captured here, as the imported content can be longer than the window.
    await page.screenshot({ path: `${shots}/import-${tag}.png`, fullPage: true });
    await page.goto("/backup");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/backup-${tag}.png` });
    await page.goto("/settings");
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/settings-${tag}.png` });
    await context.close();
  });
}
