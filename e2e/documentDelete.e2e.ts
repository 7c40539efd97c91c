/*
 * Deletes the older of two seeded cover letters from its viewer and follows what becomes of its
 * record and its PDF. Both tests begin with the same helper, which ends with the record gone and
 * the banner just shown. One test then takes the delete back and looks at list and files again
 * after a wait; the other reloads the page and waits for the file to go. The record leaves at once
 * and the file later, so the store and the document directory are read separately.
 */
import { expect, test, type Page } from "@playwright/test";

import { fileNames, preview, profile, record, seedDocuments, storedList } from "./seedDocuments";

const ada = profile("ada", "Ada Lovelace");
/**
 * Newest first, the order the tab shows, so the last link is "older".
 */
const letters = [record("newer", "ada", "2026-01-03T12:00:00.000Z"), record("older", "ada", "2026-01-02T12:00:00.000Z")];

async function openAndDelete(page: Page) {
  await seedDocuments(page, { resumeList: [ada], coverLetterDocumentList: letters, files: { "newer.pdf": preview("cover-letters/basic.pdf"), "older.pdf": preview("cover-letters/modern.pdf") } });
  await page.goto("/cover-letters");
  await page.getByRole("link", { name: /^Cover letter from / }).last().click();
  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("alert")).toContainText("Cover letter deleted");
  await expect(page.getByRole("tab", { name: "Cover Letter" })).toHaveAttribute("aria-selected", "true");
  expect((await storedList(page, "coverLetterDocumentList")).map((letter) => letter.id)).toEqual(["newer"]);
}

test.describe("deleting a document", () => {
  test("Undo in the banner brings the document back in its place, with its PDF", async ({ page }) => {
    await openAndDelete(page);
    await page.getByRole("button", { name: "Undo" }).click();
    await expect(page.getByRole("link", { name: /^Cover letter from / })).toHaveCount(2);
    expect(await storedList(page, "coverLetterDocumentList")).toEqual(letters);
    // Past the undo time the file is still there.
    await page.waitForTimeout(7_000);
    expect(await fileNames(page)).toEqual(["newer.pdf", "older.pdf"]);
    await page.getByRole("link", { name: /^Cover letter from / }).last().click();
    await expect(page.locator("[data-pdf-page]").first()).toBeVisible();
  });

  test("without Undo the PDF goes once its time has passed, also when the page was reloaded in between", async ({ page }) => {
    await openAndDelete(page);
    expect(await fileNames(page)).toEqual(["newer.pdf", "older.pdf"]);
    // A reload ends the page's timers, so the removal still due has to be picked up from what was
    // stored.
    await page.reload();
    await expect(page.getByRole("link", { name: /^Cover letter from / })).toHaveCount(1);
    await expect.poll(() => fileNames(page), { timeout: 20_000 }).toEqual(["newer.pdf"]);
    // Null means the key itself is gone, not that an empty list was left.
    expect(await page.evaluate(() => localStorage.getItem("filesToRemove"))).toBeNull();
  });
});
