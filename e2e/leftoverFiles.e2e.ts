// Files no record names (a restore cut short by a reload, a print whose file was locked when it
// failed) are removed at a later start; the files records name, and other folders, stay.
import { expect, test } from "@playwright/test";

import { documentRecord, storedProfile } from "../fixtures";

import { documentFiles, seedStore } from "./app";

const profile = storedProfile({ id: "kept-profile", name: "Ada Lovelace", photo: "photos/kept.jpg" });
const document = documentRecord("kept-doc", profile.id);
const ALL = ["kept-doc.pdf", "photos/kept.jpg", "left-by-a-restore.pdf", "photos/left-by-a-restore.jpg", "exports/shared.json"];

test("a start some minutes after files were left removes those no record names", async ({ page }) => {
  await seedStore(page, { resumeList: [profile], resumeDocumentList: [document], showOnboarding: "false" });
  await page.goto("/");
  expect(await documentFiles(page, ALL, "write")).toEqual(ALL);

  // Started again right away, the files may still be another tab's work in progress: they stay.
  await page.reload();
  await page.waitForTimeout(11_000);
  expect(await documentFiles(page, ALL, "find")).toEqual(ALL);

  // Started ten minutes later.
  await page.clock.setFixedTime(Date.now() + 10 * 60 * 1000);
  await page.reload();
  await expect.poll(() => documentFiles(page, ALL, "find"), { timeout: 20_000 }).toEqual(["kept-doc.pdf", "photos/kept.jpg", "exports/shared.json"]);
});
