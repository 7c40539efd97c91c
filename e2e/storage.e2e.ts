// What the user typed is never lost or locked away: unreadable entries, a full storage, two tabs
// on one profile, and a deletion taken back.
import { expect, test, type Page } from "@playwright/test";

import type { Resume } from "@/profiles/records";

import { documentRecord, storedProfile } from "../fixtures";

import { documentFiles, pastOnboarding, seedStore } from "./app";

const profile = (id: string, name: string, fields: Partial<Resume> = {}) => storedProfile({ id, name, ...fields });
/**
 * Inside this module the name hides the DOM's global `document`, so a callback for page.evaluate
 * written here cannot use the DOM's one by its bare name and pass the type check.
 */
const document = (id: string, resumeId: string) => documentRecord(id, resumeId, "2024-02-01T12:00:00.000Z");

/**
 * Without `exact` Playwright matches any part of a name and ignores case, so a longer label
 * holding the same word would match too.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
// A picker row is named by all it shows (initials, name, date), so it is found by the name within.
const profileRow = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(` ${name} `) });
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * The callback runs in the browser and cannot see this module's variables, so the key travels as
 * an argument. Gives the raw text, or null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * An absent key reads as an empty list. The cast checks nothing: the shape is what the test
 * expects, not what was verified.
 */
const storedList = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? "[]") as { id: string; [name: string]: unknown }[];


/** From now on every write to localStorage fails as a full storage does, until `storageFull(page, false)`. */
const storageFull = (page: Page, full = true) => page.evaluate((on) => ((window as unknown as { storageFull: boolean }).storageFull = on), full);

// An init script runs in each document the page loads, before the app's own code, so the patched
// setItem is there again after every goto or reload. It is installed on this `page` alone; a
// second tab opened by a test writes through the browser's own setItem.
test.beforeEach(async ({ page }) => {
  await pastOnboarding(page);
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow: `this` has to be the Storage object the caller wrote to, as
    // the original setItem needs it.
    Storage.prototype.setItem = function (key: string, value: string) {
      // The flag is read on each write, so a test can switch it while the page is open. Until it
      // is first set it is undefined and writes pass through.
      if ((window as unknown as { storageFull?: boolean }).storageFull) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return setItem.call(this, key, value);
    };
  });
});

test("entries that are not records are left out; every screen works and the original text is kept", async ({ page }) => {
  const good = profile("good", "Grace");
  // Six entries, of which the last alone is a record: null, a number, a text, an array and an
  // object without an id must all be dropped.
  const resumeList = JSON.stringify([null, 7, "text", [1], { name: "no id" }, good]);
  const resumeDocumentList = JSON.stringify([{ id: "no-uri", resumeId: "good" }, document("r1", "good")]);
  await seedStore(page, { resumeList, resumeDocumentList });

  await page.goto("/");
  await expect(button(page, "New Resume")).toBeVisible();
  // Checked after New Resume is visible, because a count of zero would also hold on a page that
  // has drawn nothing yet.
  await expect(button(page, "Reload")).toHaveCount(0);

  await page.goto("/profiles");
  await profileRow(page, "Grace").click();
  await expect(heading(page, "Grace")).toBeVisible();
  await page.getByRole("link", { name: "Contact", exact: true }).click();
  await textbox(page, "Phone").fill("+1 555 0100");
  await button(page, "Continue").click();
  await expect(heading(page, "Skills")).toBeVisible();

  // Saving the phone rewrites the list without the five dropped entries, which is why the text as
  // it was seeded has to survive under the `.unreadable` key.
  expect(await storedList(page, "resumeList")).toEqual([{ ...good, phone: "+1 555 0100" }]);
  expect(await stored(page, "resumeList.unreadable")).toBe(resumeList);
  expect(await stored(page, "resumeDocumentList.unreadable")).toBe(resumeDocumentList);
});

test("a full storage is named on every write; the editor keeps what was typed and nothing stored changes", async ({ page }) => {
  await seedStore(page, { resumeList: [profile("ada", "Ada")] });
  await page.goto("/profile-edit-personal?profileId=ada");
  await textbox(page, "Name").fill("Ada Lovelace");
  const before = await stored(page, "resumeList");

  await storageFull(page);
  await button(page, "Continue").click();
  await expect(page.getByText("Storage is full")).toBeVisible();
  await expect(heading(page, "Personal")).toBeVisible();
  await expect(textbox(page, "Name")).toHaveValue("Ada Lovelace");
  expect(await stored(page, "resumeList")).toBe(before);

  // Once there is room again, the same working copy is stored.
  await storageFull(page, false);
  await button(page, "Continue").click();
  await expect(heading(page, "Contact")).toBeVisible();
  expect((await storedList(page, "resumeList"))[0].name).toBe("Ada Lovelace");

  await page.goto("/profiles");
  // Set after the goto: the flag lives on `window`, and loading a document starts with a fresh
  // one.
  await storageFull(page);
  await button(page, "New Profile").click();
  await expect(page.getByText("Storage is full")).toBeVisible();
  await expect(heading(page, "Select profile")).toBeVisible();
});

test("a list too large to copy under its backup key is shown, kept unchanged and refuses writes saying storage is full", async ({ page }) => {
  // 2.7 million characters: the browser's storage has no room for a second copy.
  const resumeList = JSON.stringify([{ broken: true }, profile("ada", "Ada", { personalStatement: "x".repeat(2_700_000) })]);
  // The simulated full storage stays off here; the browser's own limit refuses the copy, since two
  // of these texts would take over 5.4 million characters. The broken first entry is what makes a
  // backup necessary.
  await seedStore(page, { resumeList });
  await page.goto("/profiles");
  await profileRow(page, "Ada").click();
  await expect(heading(page, "Ada")).toBeVisible();
  await page.getByRole("link", { name: "Contact", exact: true }).click();
  await textbox(page, "Phone").fill("123");
  await button(page, "Continue").click();
  await expect(page.getByText("Storage is full")).toBeVisible();
  await expect(page.getByText(/this list is left unchanged/)).toBeVisible();
  await expect(textbox(page, "Phone")).toHaveValue("123");
  expect(await stored(page, "resumeList")).toBe(resumeList);
  expect(await stored(page, "resumeList.unreadable")).toBeNull();
});

test("two tabs on one profile: each save keeps the other's, and the open editor says the profile changed", async ({ page, context }) => {
  await seedStore(page, { resumeList: [profile("ada", "Ada", { phone: "111", address: "Old Street" })] });
  await page.goto("/profile-edit-contact?profileId=ada");
  await expect(textbox(page, "Phone")).toHaveValue("111");
  // A page of the same context shares localStorage with the first. Both editors are open before
  // either saves, so each starts from phone 111.
  const other = await context.newPage();
  await other.goto("/profile-edit-contact?profileId=ada");
  await expect(textbox(other, "Phone")).toHaveValue("111");

  await textbox(other, "Phone").fill("222");
  await button(other, "Continue").click();
  await expect(heading(other, "Skills")).toBeVisible();

  // Waiting for the notice before typing makes sure the other tab's change has reached this
  // editor.
  await expect(page.getByText(/changed elsewhere while this editor was open/)).toBeVisible();
  await expect(textbox(page, "Phone")).toHaveValue("222");
  await textbox(page, "Address").fill("New Street");
  await button(page, "Continue").click();
  await expect(heading(page, "Skills")).toBeVisible();
  // Phone comes from the other tab, address from this one. Had this editor written back the whole
  // profile it opened with, phone would be 111 again.
  expect((await storedList(page, "resumeList"))[0]).toMatchObject({ phone: "222", address: "New Street" });
});

test.describe("deleting a profile", () => {
  // The first three belong to Ada; r2.pdf is Bob's and must outlive her deletion.
  const paths = ["r1.pdf", "c1.pdf", "photos/ada.jpeg", "r2.pdf"];
  const lists = {
    resumeList: [profile("bob", "Bob"), profile("ada", "Ada", { photo: "photos/ada.jpeg" })],
    resumeDocumentList: [document("r2", "bob"), document("r1", "ada")],
    coverLetterDocumentList: [document("c1", "ada")],
  };
  const keys = Object.keys(lists);

  // Returns as soon as Ada is gone from the stored list, with the undo time still running, so
  // callers can look at the files before they are removed.
  async function deleteAda(page: Page) {
    await seedStore(page, lists);
    await page.goto("/");
    expect(await documentFiles(page, paths, "write")).toEqual(paths);
    await page.goto("/profile?profileId=ada");
    await button(page, "Delete").click();
    await expect(page.getByRole("tab", { name: "Resume" })).toHaveAttribute("aria-selected", "true");
    expect((await storedList(page, "resumeList")).map((resume) => resume.id)).toEqual(["bob"]);
  }

  test("Undo brings the profile, its documents and its files back exactly", async ({ page }) => {
    await seedStore(page, lists);
    await page.goto("/");
    // Raw texts, not parsed lists, so Undo has to restore the order of entries and fields as well.
    // Promise.all keeps the order of `keys`, which lines the two snapshots up.
    const before = await Promise.all(keys.map((key) => stored(page, key)));
    await page.goto("/profile?profileId=ada");
    await documentFiles(page, paths, "write");
    await button(page, "Delete").click();
    await expect(page.getByText("Profile deleted")).toBeVisible();
    await button(page, "Undo").click();
    await expect.poll(() => Promise.all(keys.map((key) => stored(page, key)))).toEqual(before);
    // Past the undo time the files are all still there.
    await page.waitForTimeout(7_000);
    expect(await documentFiles(page, paths, "find")).toEqual(paths);
  });

  test("without Undo the files go once its time has passed", async ({ page }) => {
    await deleteAda(page);
    expect(await documentFiles(page, paths, "find")).toEqual(paths);
    // The 20 seconds cover the undo time, which the 7-second wait in the test above outlasts, and
    // the removal after it.
    await expect.poll(() => documentFiles(page, paths, "find"), { timeout: 20_000 }).toEqual(["r2.pdf"]);
  });

  test("files left behind by a reload within the undo time go after the next start", async ({ page }) => {
    await deleteAda(page);
    // A reload ends the page's timers, so the pending removal can continue only from something
    // stored; the key checked at the end must be gone once the work is done.
    await page.reload();
    await expect(button(page, "New Resume")).toBeVisible();
    await expect.poll(() => documentFiles(page, paths, "find"), { timeout: 20_000 }).toEqual(["r2.pdf"]);
    expect(await stored(page, "filesToRemove")).toBeNull();
  });
});

test("the first stored profile asks for persistent storage, and Settings shows whether it is and how much is used", async ({ page }) => {
  await page.addInitScript(() => {
    // This state starts anew with each document. The goto to "/" resets the count, so the 1
    // expected later stems from New Resume alone, and Settings must then be reached by its link:
    // another goto would put `persistedNow` back to false.
    const state = window as unknown as { persistCalls: number; persistedNow: boolean };
    state.persistCalls = 0;
    state.persistedNow = false;
    // Replaced so that the answer does not depend on the browser's own decision; granting also
    // flips what `persisted` reports.
    StorageManager.prototype.persist = async () => {
      state.persistCalls++;
      state.persistedNow = true;
      return true;
    };
    StorageManager.prototype.persisted = async () => state.persistedNow;
  });
  const persistCalls = () => page.evaluate(() => (window as unknown as { persistCalls: number }).persistCalls);
  await page.goto("/settings");
  await expect(page.getByText(/^Storage is not persistent/)).toBeVisible();
  await expect(page.getByText(/^Storage used: \d/)).toBeVisible();

  await page.goto("/");
  await button(page, "New Resume").click();
  await expect(page.getByText("Complete your profile")).toBeVisible();
  expect(await persistCalls()).toBe(1);
  // Within the same page: Settings now says the storage is persistent.
  await button(page, "Back").click();
  await page.getByRole("link", { name: "Settings", exact: true }).click();
  await expect(page.getByText(/^Storage is persistent/)).toBeVisible();
  await expect(page.getByText(/^Storage used: \d/)).toBeVisible();
});
