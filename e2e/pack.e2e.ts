// From a cover letter to its application pack: one PDF, the letter first and the resume after it,
// stored as a cover-letter document that says which two it joins; and what goes wrong cleanly.
import { expect, test, type Page } from "@playwright/test";

import { banner, fileNames, pdfFacts, preview, profile, readFile, record, seedDocuments, storedList } from "./seedDocuments";

/**
 * Two profiles, so that a resume belonging to someone other than the letter's owner is in the
 * store.
 */
const ada = profile("ada", "Ada Lovelace");
const grace = profile("grace", "Grace Hopper");
const letter = record("letter", "ada", "2026-01-03T12:00:00.000Z");
const adasResume = record("cv-ada", "ada");
const gracesResume = record("cv-grace", "grace", "2026-01-04T12:00:00.000Z");
/**
 * These bytes are seeded as files and later parsed again to work out what the joined PDF must
 * hold.
 */
const letterPdf = preview("cover-letters/basic.pdf");
const resumePdf = preview("resumes/modern.pdf");

/**
 * Seeds the records and files, opens the letter and returns once its first page is drawn. A files
 * argument replaces the whole default set while the records stay the same, which is how a test
 * gets a resume record without its PDF. Grace's resume stands first in the list, so a picker that
 * ignored the profile would offer it.
 */
async function start(page: Page, files: Record<string, Buffer> = { "letter.pdf": letterPdf, "cv-ada.pdf": resumePdf, "cv-grace.pdf": resumePdf }) {
  await seedDocuments(page, {
    resumeList: [ada, grace],
    resumeDocumentList: [gracesResume, adasResume],
    coverLetterDocumentList: [letter],
    files,
  });
  await page.goto(`/cover-letter?coverLetterDocumentId=${letter.id}`);
  await expect(page.locator("[data-pdf-page]").first()).toBeVisible();
}

// A record made before designs were kept is named by its kind.
const resumeRows = (page: Page) => page.getByRole("button", { name: /^Resume\s*[A-Z][a-z]{2} \d/ });

test("a letter and a resume of its profile become one PDF, first in the cover letters", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Make application pack" }).click();
  await expect(page.getByText("Pick a resume")).toBeVisible();
  // Only the letter's profile's resumes are offered: Grace's is not.
  await expect(resumeRows(page)).toHaveCount(1);
  // Playwright refuses to click a locator with several matches, so this line also relies on the
  // single row checked above.
  await resumeRows(page).click();

  await banner(page, "Application pack ready", "The letter and the resume are one PDF, first in your cover letters.");
  await expect(page.getByText("Application pack", { exact: true })).toBeVisible();
  // A pack is not packed again.
  await expect(page.getByRole("button", { name: "Make application pack" })).toHaveCount(0);

  // The new pack must come first, and the rest must equal the seeded letter, so packing neither
  // replaces nor alters the letter it started from.
  const [pack, ...rest] = await storedList(page, "coverLetterDocumentList");
  expect(rest).toEqual([letter]);
  // The id is made by the app and cannot be known here, so the file name is checked against the id
  // of the same record.
  expect(pack).toMatchObject({ resumeId: "ada", uri: `${pack.id}.pdf`, pack: { coverLetterDocumentId: "letter", resumeDocumentId: "cv-ada" } });
  const [joined, letterFacts, resumeFacts] = [pdfFacts(await readFile(page, pack.uri)), pdfFacts(letterPdf), pdfFacts(resumePdf)];
  expect(joined.pages).toBe(letterFacts.pages + resumeFacts.pages);
  // Joining the letter's text before the resume's checks the order, which the page count cannot:
  // both orders add up to the same number. Runs of whitespace are collapsed on both sides, so
  // differences in spacing between the extracted texts do not count.
  expect(joined.text.replace(/\s+/g, " ")).toBe(`${letterFacts.text}${resumeFacts.text}`.replace(/\s+/g, " "));
  await expect(page.locator("[data-pdf-page]")).toHaveCount(joined.pages);

  await page.goto("/cover-letters");
  // One thumbnail for the letter and one for the pack.
  await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(2);
});

test("a resume whose PDF is gone: a clear message, and nothing is stored", async ({ page }) => {
  // Both resume records are seeded, but neither has its file, so the row can still be picked and
  // the failure comes afterwards.
  await start(page, { "letter.pdf": letterPdf });
  await page.getByRole("button", { name: "Make application pack" }).click();
  await resumeRows(page).click();
  await banner(page, "The application pack could not be made", "The resume's PDF file is gone from this device. Pick another resume or generate it again.");
  expect(await storedList(page, "coverLetterDocumentList")).toEqual([letter]);
  // The list alone would not show a PDF written without a record, so the directory is compared
  // too.
  expect(await fileNames(page)).toEqual(["letter.pdf"]);
});

test("a failing merge: the print server's failure, and nothing is stored", async ({ page }) => {
  // The route is set before the page loads and answers the merge request itself, so the failure
  // does not depend on a running service.
  await page.route("**/forms/pdfengines/merge", (route) => route.fulfill({ status: 503, body: "Service Unavailable" }));
  await start(page);
  await page.getByRole("button", { name: "Make application pack" }).click();
  await resumeRows(page).click();
  await banner(page, "The application pack could not be made", "The service is currently unavailable. Please try again later.");
  expect(await storedList(page, "coverLetterDocumentList")).toEqual([letter]);
  expect(await fileNames(page)).toEqual(["cv-ada.pdf", "cv-grace.pdf", "letter.pdf"]);
  // The button has to recover after the failure, or the user could not try again without reopening
  // the letter.
  await expect(page.getByRole("button", { name: "Make application pack" })).toBeEnabled();
});

test("a profile without a resume says so", async ({ page }) => {
  // start would seed resumes as well, so this test fills the store itself and leaves the resume
  // list out.
  await seedDocuments(page, { resumeList: [ada], coverLetterDocumentList: [letter], files: { "letter.pdf": letterPdf } });
  await page.goto(`/cover-letter?coverLetterDocumentId=${letter.id}`);
  await page.getByRole("button", { name: "Make application pack" }).click();
  await expect(page.getByText("This profile has no resume yet. Generate one first.")).toBeVisible();
});

test("resumes of one profile made in the same minute are told apart by design, time and first page", async ({ page }) => {
  // All three fall within 12:41 UTC, which is 1:41 PM in Berlin in January. The two basic ones
  // differ by 12 seconds, so minutes and design together cannot separate them, while the modern
  // one is told apart by its design.
  const modern = { ...record("cv-modern", "ada", "2026-01-03T12:41:05.000Z"), design: "modern" };
  const basic = { ...record("cv-basic", "ada", "2026-01-03T12:41:40.000Z"), design: "basic" };
  const again = { ...record("cv-basic-2", "ada", "2026-01-03T12:41:52.000Z"), design: "basic" };
  await seedDocuments(page, {
    resumeList: [ada],
    resumeDocumentList: [again, basic, modern],
    coverLetterDocumentList: [letter],
    files: { "letter.pdf": letterPdf, "cv-modern.pdf": resumePdf, "cv-basic.pdf": preview("resumes/basic.pdf"), "cv-basic-2.pdf": preview("resumes/basic.pdf") },
  });
  await page.goto(`/cover-letter?coverLetterDocumentId=${letter.id}`);
  await page.getByRole("button", { name: "Make application pack" }).click();
  const sheet = page.getByRole("button", { name: /^(Basic|Modern)\s*[A-Z][a-z]{2} \d/ });
  // Berlin time; the two of one design in that minute get their seconds.
  await expect(sheet).toHaveText([/^Basic\s*Jan 3, 2026, 1:41:52\sPM$/, /^Basic\s*Jan 3, 2026, 1:41:40\sPM$/, /^Modern\s*Jan 3, 2026, 1:41\sPM$/]);
  for (const row of await sheet.all()) await expect(row.locator("[data-pdf-thumbnail]")).toBeVisible();
  // The modern resume is last in the list, so a pack that took the first row in place of the
  // pressed one would fail the id check below.
  await sheet.filter({ hasText: "Modern" }).click();
  await banner(page, "Application pack ready", "The letter and the resume are one PDF, first in your cover letters.");
  const [pack] = await storedList(page, "coverLetterDocumentList");
  expect(pack.pack).toEqual({ coverLetterDocumentId: "letter", resumeDocumentId: "cv-modern" });
});
