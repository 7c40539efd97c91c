/*
 * Drives the CV import through the browser, from picking a file to the profile it leaves in
 * localStorage. The main path is a round trip in English and German: the app makes a PDF of a
 * known profile, the same PDF is imported, and the saved result is compared with its source. A
 * DOCX takes the same path without the generating step, while unusable files must end in a message
 * with the store unchanged. Each test starts from a store holding just the source profile, which
 * is why a successful save is expected to bring the list from one to two.
 */
import { expect, test, type Page } from "@playwright/test";

import { catalogTexts } from "../profiles/import/catalogTexts";
import { recoveredValues, type DesignId } from "../profiles/import/roundTrip";
import type { Resume } from "../profiles/records";
import { sampleProfile } from "../scripts/sampleDocuments";
import { englishDocx } from "../services/import/cvFixtures";
import { seedStore } from "./app";

// The preview profile the app ships, without its photo (an image does not come back as text).
const source = sampleProfile("");
/**
 * The id names the file and tells the comparison which design was printed; the English title is
 * translated to find the design's button.
 */
const DESIGNS: [DesignId, string][] = [
  ["basic", "Basic"],
  ["colorful", "Colorful"],
  ["modern", "Modern"],
  ["professional", "Professional"],
  ["stylish", "Stylish"],
];

/** A catalog text in the language of a locale ("de-DE"). */
const say = (locale: string, english: string) =>
  catalogTexts(english).find((text) => text.language === locale.split("-")[0])?.text ?? english;

const profiles = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("resumeList") ?? "[]") as Resume[]);

/** A PDF of `source` generated in the app itself, read from its document directory. */
async function generatedPdf(page: Page, design: string, locale: string): Promise<Buffer> {
  await page.goto(`/resume-template-list?profileId=${source.id}`);
  await page.getByRole("button", { name: say(locale, design), exact: true }).click();
  // The seeded store has no documents, so the first record to appear belongs to the click above.
  // Waiting for it also ensures there is a file name to look up.
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem("resumeDocumentList") ?? "[]") as unknown[]).length > 0, undefined, { timeout: 30_000 });
  // The PDF lies in the browser's origin private file system, which only page code can open. The
  // value returned from the page must be serialisable, so the bytes travel as base64 and become a
  // Buffer again outside.
  const base64 = await page.evaluate(async () => {
    const [document] = JSON.parse(localStorage.getItem("resumeDocumentList") ?? "[]") as { uri: string }[];
    const file = await (await (await navigator.storage.getDirectory()).getFileHandle(document.uri)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = "";
    // One character per byte keeps each code at 255 or below, as btoa requires. Going byte by byte
    // also avoids passing a whole PDF as arguments of one call, which can exceed the engine's
    // limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, "base64");
}

/** "Import a CV" on the profile picker with `file` picked; resolves on the review screen. */
async function importFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, locale = "en-US") {
  await page.goto("/profiles");
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button", { name: say(locale, "Import a CV") }).click()]);
  // Returns as soon as the file is handed over, without waiting for the conversion. Callers
  // therefore give the first text they expect up to 30 seconds.
  await chooser.setFiles(file);
}

/** Saves the review and returns the profile it added. */
async function save(page: Page, before: number, locale = "en-US"): Promise<Resume> {
  await expect(page.getByText(say(locale, "Review import"))).toBeVisible({ timeout: 30_000 });
  await page.getByRole("button", { name: say(locale, "Save") }).click();
  // The move to the profile's page signals that saving is done; reading the store before it could
  // still give the old list.
  await expect(page).toHaveURL(/\/profile\?profileId=/);
  const stored = await profiles(page);
  expect(stored).toHaveLength(before + 1);
  // The new profile is taken from the front of the list, so this relies on imports being put
  // first.
  return stored[0];
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, { resumeList: [source], showOnboarding: "false" });
});

// The designs print their headings and dates in the app's language: German PDFs read back too.
for (const locale of ["en-US", "de-DE"]) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const [design, title] of DESIGNS) {
      test(`a PDF the app generated in the ${design} design imports into a new profile equal to its source`, async ({ page }) => {
        const pdf = await generatedPdf(page, title, locale);
        await importFile(page, { name: `${design}.pdf`, mimeType: "application/pdf", buffer: pdf }, locale);
        const imported = await save(page, 1, locale);
        // Guards the comparison below: if the entry read back were the source itself, every value
        // would match trivially.
        expect(imported.id).not.toBe(source.id);
        const recovery = recoveredValues(source, imported, design);
        // Checked before the totals so that a failure prints the values that were lost, not just
        // two differing numbers.
        expect(recovery.misses).toEqual([]);
        expect(recovery.recovered).toBe(recovery.total);
      });
    }
  });
}

test("a hand-made DOCX CV becomes a profile with its fields; what was not understood is shown", async ({ page }) => {
  const { filename, bytes } = await englishDocx.file();
  await importFile(page, { name: filename, mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document", buffer: bytes });
  await expect(page.getByText("Not understood")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("linkedin.com/in/jordanlee")).toBeVisible();
  const imported = await save(page, 1);
  // Matches only the fields the fixture names; others, such as the generated id, may hold
  // anything.
  expect(imported).toMatchObject(englishDocx.expected);
});

test.describe("documents that give no profile", () => {
  // Each case is a test name, the file to pick and the message it must produce.
  const cases: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
    ["an empty document", { name: "cv.md", mimeType: "text/markdown", buffer: Buffer.alloc(0) }, "No text found"],
    ["a document that is not a CV", { name: "pancakes.md", mimeType: "text/markdown", buffer: Buffer.from("# Pancakes\n\nMix flour, eggs and milk.\n") }, "This does not look like a CV"],
    ["a file the converter cannot read", { name: "cv.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.7 cut short") }, "The document could not be converted"],
    [
      "a PDF named .docx",
      { name: "cv.docx", mimeType: "application/vnd.openxmlformats-officedocument.wordprocessingml.document", buffer: Buffer.from("%PDF-1.7 cut short") },
      "The converter says: cv.docx: The content is a PDF document, not Word (DOCX) as the file name says",
    ],
  ];
  for (const [name, file, message] of cases) {
    test(`${name}: "${message}", nothing stored`, async ({ page }) => {
      await importFile(page, file);
      await expect(page.getByText(message)).toBeVisible({ timeout: 30_000 });
      // The button must be usable again after a failure, so that another file can be tried.
      await expect(page.getByRole("button", { name: "Import a CV" })).toBeEnabled();
      expect(await profiles(page)).toEqual([source]);
    });
  }
});
