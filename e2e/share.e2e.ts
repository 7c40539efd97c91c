// "Share" on the web: the file goes by a readable name, through the share sheet where the
// browser has one for files, else as a download that the app says it made.
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";

import { banner, preview, profile, record, seedDocuments } from "./seedDocuments";

const ada = { ...profile("ada", "Ada Lovelace-Byron"), email: "ada@example.com" };
const resume = record("04b2cae6", "ada");
/**
 * Made of the profile's name, the kind of document and a date. The date is the document's
 * 2026-01-02, not the profile's 2026-01-01, so mixing up the two records would show.
 */
const NAME = "Ada Lovelace-Byron - Resume - 2026-01-02.pdf";

test.beforeEach(async ({ page }) => {
  // The file's key has to equal the uri that record() derives from the id, or the document would
  // have no bytes to share.
  await seedDocuments(page, { resumeList: [ada], resumeDocumentList: [resume], files: { "04b2cae6.pdf": preview("resumes/basic.pdf") } });
});

test("without a share sheet for files: a download under the readable name, and a banner that says so", async ({ page }) => {
  await page.goto(`/resume?resumeDocumentId=${resume.id}`);
  // Awaited from before the click, as the download may begin at once.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  expect((await download).suggestedFilename()).toBe(NAME);
  // The first five bytes are a PDF's signature, which shows that the file itself was saved and
  // not, say, an error page.
  expect(readFileSync(await (await download).path()).subarray(0, 5).toString()).toBe("%PDF-");
  await banner(page, "Downloaded", `The PDF is in your browser's downloads as “${NAME}”.`);
  await expect(page.getByRole("button", { name: "Share" })).toBeEnabled();
});

test("with a share sheet for files: the file is handed over under the readable name, without a banner", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    // Says yes only when the data holds at least one file, as a browser that can share files
    // would.
    Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => Boolean(data.files?.length) });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => void shared.push(...(data.files ?? []).map((file) => `${file.name} ${file.type} ${file.size}`)),
    });
  });
  await page.goto(`/resume?resumeDocumentId=${resume.id}`);
  await page.getByRole("button", { name: "Share" }).click();
  // Sharing finishes some time after the click, hence the poll. The size must equal the seeded
  // file's length, so a cut or empty file fails.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
    `${NAME} application/pdf ${preview("resumes/basic.pdf").length}`,
  ]);
  await expect(page.getByText("Downloaded")).toHaveCount(0);
});
