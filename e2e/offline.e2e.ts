// The installed web app offline: a returning user opens it without a connection and sees their
// profiles and documents, served by the service worker; printing waits for the connection, as it
// does without the worker, and then reaches the print service itself.
import { expect, test, type Page } from "@playwright/test";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { documentRecord, storedProfile } from "../fixtures";

import { seedStore } from "./app";

test.use({ serviceWorkers: "allow" });

const profile = storedProfile({ id: "offline-profile", name: "Ada Lovelace", email: "ada@example.com" });
const document = documentRecord("offline-doc", profile.id);

async function storeFile(page: Page, name: string, bytes: Buffer) {
  await page.evaluate(
    async ({ file, base64 }) => {
      const handle = await (await navigator.storage.getDirectory()).getFileHandle(file, { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
      await writable.close();
    },
    { file: name, base64: bytes.toString("base64") },
  );
}

/** Waits until the worker has kept the app shell (the first visit installs it after the first screen). */
const installed = (page: Page) =>
  expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? "none"), { timeout: 30_000 })
    .toBe("activated");

test("a returning user opens the app offline and sees their profiles and documents", async ({ page, context }) => {
  await seedStore(page, { resumeList: [profile], resumeDocumentList: [document], showOnboarding: "false" });
  await page.goto("/");
  await storeFile(page, document.uri, readFileSync(join(__dirname, "../assets/pdfs/resumes/basic.pdf")));
  await installed(page);
  // The next visit is a returning user's: the worker serves it.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  const tile = page.getByRole("link", { name: /^Resume from / });
  await expect(tile).toBeVisible();
  // The PDF view's code and worker come from the device too.
  await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(1);

  // A deep link opened offline gets the app shell, and the profile is there.
  await page.goto("/profiles");
  await expect(page.getByText("Ada Lovelace")).toBeVisible();

  // The services are never answered from the device.
  await page.goto(`/resume-template-list?profileId=${profile.id}`);
  const basic = page.getByRole("button", { name: "Basic", exact: true });
  await basic.click();
  await expect(basic).toHaveAttribute("aria-disabled", "true");
  await context.setOffline(false);
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  expect(await page.evaluate(() => (JSON.parse(localStorage.getItem("resumeDocumentList") ?? "[]") as unknown[]).length)).toBe(2);
  const cachedServices = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) if (request.url.includes("/services/")) found.push(request.url);
    return found;
  });
  expect(cachedServices).toEqual([]);
});

test.describe("in another language", () => {
  test.use({ locale: "hu-HU" });

  test("the installed app starts offline in every language: each catalog is kept on the device", async ({ page, context }) => {
    await seedStore(page, { resumeList: [profile], resumeDocumentList: [document], showOnboarding: "false" });
    await page.goto("/");
    await installed(page);
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("link", { name: /^Önéletrajz, / })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "hu");

    // A device switched to another language offline finds that catalog in the worker's cache too
    // (kept under a revision query).
    const bundles = join(__dirname, "../dist/_expo/static/js/web");
    const catalogChunks = readdirSync(bundles).filter((file) => /^(en|de|ru|es|pt|fr|it|pl|tr|hu)-[0-9a-f]+\.js$/.test(file));
    expect(catalogChunks).toHaveLength(10);
    const missing = await page.evaluate(async (files) => {
      const absent: string[] = [];
      for (const file of files) if (!(await caches.match(`/_expo/static/js/web/${file}`, { ignoreSearch: true }))) absent.push(file);
      return absent;
    }, catalogChunks);
    expect(missing).toEqual([]);
  });
});
