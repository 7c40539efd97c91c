// Data in and out: a profile as JSON Resume and back, the package's sample, a LinkedIn export,
// and an encrypted backup of a seeded store restored byte for byte.
import { expect, test, type Page } from "@playwright/test";
import { strToU8, zipSync } from "fflate";
import { readFileSync, truncateSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Resume } from "@/profiles/records";

import { documentRecord, fullProfile } from "../fixtures";

import { seedStore } from "./app";

const PHOTO = readFileSync(join(__dirname, "../bench/fixtures/photo.jpg"));
/**
 * require.resolve gives the path of the package's entry file; joining ".." drops the file name and
 * leaves its folder, where the sample lies.
 */
const SAMPLE = join(require.resolve("@jsonresume/schema"), "..", "sample.resume.json");
const PASSPHRASE = "orange tractor 42";

// The sample with dates in the long forms older builds stored.
const profile: Resume = {
  ...fullProfile,
  id: "e2e-export",
  birthday: "Fri Mar 15 1990 10:00:00 GMT+0100 (Central European Standard Time)",
  personalStatement: "Builds reliable systems.\nShips them.",
  employmentHistory: [fullProfile.employmentHistory[0], { ...fullProfile.employmentHistory[1], endDate: "Sun Dec 15 2019 10:00:00 GMT+0100" }],
  photo: "photos/e2e.jpg",
  educationHistory: fullProfile.educationHistory.slice(0, 1),
};

/** Writes files into the document directory (the origin-private file system). */
const writeFiles = (page: Page, entries: Record<string, Buffer>) =>
  page.evaluate(
    async (encoded) => {
      // Arguments to page.evaluate are serialised, so the bytes travel as Base64 text and are
      // decoded in the page. For "photos/e2e.jpg", pop takes "e2e.jpg" as the name and leaves
      // "photos" as the folder to open or create; a path without a slash goes straight into the
      // root.
      for (const [path, base64] of Object.entries(encoded)) {
        const parts = path.split("/");
        const name = parts.pop()!;
        let directory = await navigator.storage.getDirectory();
        for (const part of parts) directory = await directory.getDirectoryHandle(part, { create: true });
        const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
        await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
        // What was written becomes visible in the file when the stream is closed, so a reader must
        // come after this.
        await writable.close();
      }
    },
    Object.fromEntries(Object.entries(entries).map(([path, bytes]) => [path, bytes.toString("base64")])),
  );

/** Every file of the document directory as Base64, by path. */
const allFiles = (page: Page) =>
  page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const found: Record<string, string> = {};
    // Calls itself for folders and passes the path so far, ending in a slash: the file e2e.jpg
    // found with the prefix "photos/" is kept as "photos/e2e.jpg". The keys therefore have the
    // same form as the photo and uri fields in the records.
    async function walk(directory: Folder, prefix: string) {
      for await (const [name, handle] of directory.entries()) {
        if (handle.kind === "directory") await walk(handle as Folder, `${prefix}${name}/`);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          let binary = "";
          // The string is built byte by byte because spreading 300,000 bytes into one
          // String.fromCharCode call could exceed the engine's limit on arguments. btoa takes
          // characters up to 255, which a byte cannot pass.
          for (const byte of bytes) binary += String.fromCharCode(byte);
          found[prefix + name] = btoa(binary);
        }
      }
    }
    await walk((await navigator.storage.getDirectory()) as Folder, "");
    return found;
  });

/**
 * Empties the three record lists and the whole document directory. Other keys, such as
 * showOnboarding, stay, so the next start still goes past onboarding. The app may hold the old
 * records in memory, so reload after calling this.
 */
const clearEverything = (page: Page) =>
  page.evaluate(async () => {
    for (const key of ["resumeList", "resumeDocumentList", "coverLetterDocumentList"]) localStorage.removeItem(key);
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    // The names are collected first, so that the directory is not changed while it is being
    // iterated.
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    // Without recursive, removing a folder that still holds files, such as photos, would fail.
    for (const name of names) await root.removeEntry(name, { recursive: true });
  });

/**
 * A missing key reads as an empty list, so a cleared store and one that was never filled look the
 * same to the tests.
 */
const storedLists = (page: Page) =>
  page.evaluate(() => ({
    resumeList: JSON.parse(localStorage.getItem("resumeList") ?? "[]"),
    resumeDocumentList: JSON.parse(localStorage.getItem("resumeDocumentList") ?? "[]"),
    coverLetterDocumentList: JSON.parse(localStorage.getItem("coverLetterDocumentList") ?? "[]"),
  }));

/**
 * By default Playwright matches part of a name and ignores case; exact keeps a longer label that
 * contains the same words from matching.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Presses a button that opens the file picker and hands it the file. */
async function pickFile(page: Page, buttonName: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the click, since the chooser event may fire before a later wait could
  // see it.
  const chooser = page.waitForEvent("filechooser");
  await button(page, buttonName).click();
  await (await chooser).setFiles(file);
}

/**
 * Saves the previewed import and returns the stored record. It needs the preview to be on screen,
 * and it counts the profiles before and after, so a save that stored nothing or stored twice fails
 * here and not in the calling test.
 */
async function saveImported(page: Page): Promise<Resume> {
  const before = (await storedLists(page)).resumeList.length;
  await button(page, "Save as new profile").click();
  // The lists are read after the address has changed to the new profile; read right after the
  // click, they could still be the old ones.
  await expect(page).toHaveURL(/\/profile\?profileId=/);
  const { resumeList } = await storedLists(page);
  expect(resumeList).toHaveLength(before + 1);
  // A new profile is expected at the front of the list.
  return resumeList[0];
}

/** Dates as the calendar day they show (Europe/Berlin), since JSON Resume keeps days. */
const day = (text: string | null) => (text ? new Date(Date.parse(text.replace(/ \(.*\)$/, ""))).toLocaleDateString("sv-SE", { timeZone: "Europe/Berlin" }) : null);
/**
 * Reduces a profile to what a JSON Resume round trip can keep. The id, the creation time and the
 * photo path are set to undefined, because an import makes its own, and the dates are cut to days:
 * "Fri Mar 15 1990 10:00:00 GMT+0100 (...)" loses its bracketed zone name and becomes
 * "1990-03-15", as does any other time on that day in Berlin. The photo has to be compared
 * separately, by its bytes.
 */
const comparable = (resume: Resume) => ({
  ...resume,
  id: undefined,
  createdAt: undefined,
  photo: undefined,
  birthday: day(resume.birthday),
  employmentHistory: resume.employmentHistory.map((job) => ({ ...job, startDate: day(job.startDate), endDate: day(job.endDate) })),
  educationHistory: resume.educationHistory.map((school) => ({ ...school, startDate: day(school.startDate), endDate: day(school.endDate) })),
  certificates: resume.certificates.map((certificate) => ({ ...certificate, date: day(certificate.date) })),
});

// The order matters: the store is seeded before the app first starts, while the photo needs a
// loaded page, because the file system belongs to the app's origin and a blank page has none.
test.beforeEach(async ({ page }) => {
  await seedStore(page, { resumeList: [profile], showOnboarding: "false" });
  await page.goto("/");
  await writeFiles(page, { [profile.photo]: PHOTO });
});

test("a profile exported as JSON Resume imports back equal, photo included", async ({ page }) => {
  await page.goto(`/profile?profileId=${profile.id}`);
  await page.getByRole("link", { name: "Export as JSON Resume" }).click();
  const download = page.waitForEvent("download");
  await button(page, "Export as JSON Resume").click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Ada-Lovelace.resume.json");
  const exported = readFileSync(await file.path());
  const document = JSON.parse(exported.toString());
  // The photo travels inside the JSON as a data URL, so the exported file is enough to bring it
  // back.
  expect(document.basics.image).toBe(`data:image/jpeg;base64,${PHOTO.toString("base64")}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("@jsonresume/schema") as { validate: (v: unknown, done: (errors: unknown) => void) => void }).validate(document, (errors) => expect(errors).toBeNull());

  // The original profile is still stored, so the import has to add a second one under its own id
  // and must not overwrite the first.
  await page.goto("/profiles");
  await page.getByRole("link", { name: "Import JSON or LinkedIn" }).click();
  await pickFile(page, "Choose JSON Resume file", { name: "ada.json", mimeType: "application/json", buffer: exported });
  await expect(page.getByRole("heading", { name: "Ada Lovelace" })).toBeVisible();
  // A hidden check also passes when nothing has been drawn yet; the heading above makes sure the
  // preview is there first.
  await expect(page.getByText("Not kept")).toBeHidden();
  const imported = await saveImported(page);
  expect(imported.id).not.toBe(profile.id);
  expect(comparable(imported)).toEqual(comparable(profile));
  // The imported record names its own photo file. Equal Base64 means equal bytes, so a photo that
  // was scaled or encoded again on the way would fail.
  expect((await allFiles(page))[imported.photo]).toBe(PHOTO.toString("base64"));
});

test("the JSON Resume package's sample becomes a profile, and what has no place is listed first", async ({ page }) => {
  await page.goto("/profile-import");
  await pickFile(page, "Choose JSON Resume file", { name: "sample.resume.json", mimeType: "application/json", buffer: readFileSync(SAMPLE) });
  await expect(page.getByRole("heading", { name: "Richard Hendriks" })).toBeVisible();
  await expect(page.getByText("projects: no place in a profile")).toBeVisible();
  await expect(page.getByText("Experience: 1")).toBeVisible();
  const imported = await saveImported(page);
  expect(imported).toMatchObject({ name: "Richard Hendriks", email: "richard.hendriks@mail.com", phone: "(912) 555-4321" });
  // A date without a time is stored at noon UTC. That is 13:00 in Berlin, still 1 December,
  // whereas a time close to midnight could slip to the neighbouring day in another zone.
  expect(imported.employmentHistory[0]).toMatchObject({ position: "CEO/President", employer: "Pied Piper", startDate: "2013-12-01T12:00:00.000Z" });
  await expect(page.getByText("Richard Hendriks")).toBeVisible();
});

test("a LinkedIn data export becomes a profile; wrong files get their own messages", async ({ page }, testInfo) => {
  // The rows hold what a simple split on commas and line ends would break: a byte order mark
  // before the first header, commas and line feeds inside quotes, and doubled quotes that stand
  // for one. The carriage return with line feed ends a row, while the lone line feed in a quoted
  // field is part of its text.
  const zip = zipSync({
    "Profile.csv": strToU8(
      '\uFEFFFirst Name,Last Name,Maiden Name,Address,Birth Date,Headline,Summary,Industry,Zip Code,Geo Location,Twitter Handles,Websites,Instant Messengers\r\nGrace,Hopper,,,"Dec 9, 1906",Admiral,"Wrote compilers.\nTaught many.",Computing,,"New York, United States",,,\r\n',
    ),
    "Positions.csv": strToU8('Company Name,Title,Description,Location,Started On,Finished On\r\n"Navy, US",Rear Admiral,"Led ""COBOL"" work.\nMany years.",Washington,Jan 1967,Aug 1986\r\n'),
    "Skills.csv": strToU8("Name\r\nCOBOL\r\nCompilers\r\n"),
  });
  await page.goto("/profile-import");
  // This archive can be read as a ZIP but holds none of the expected CSV files, so the message is
  // about its content.
  await pickFile(page, "Choose LinkedIn ZIP", { name: "notes.zip", mimeType: "application/zip", buffer: Buffer.from(zipSync({ "notes.txt": strToU8("hi") })) });
  await expect(page.getByText("Not a LinkedIn export")).toBeVisible();
  const huge = testInfo.outputPath("huge.json");
  writeFileSync(huge, "");
  // Truncating an empty file to a greater length extends it to 52,428,800 bytes without the test
  // having to build that content.
  truncateSync(huge, 50 * 1024 * 1024);
  // pickFile takes a buffer, so the chooser is handled here by hand to pass the large file by its
  // path.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "Choose JSON Resume file").click();
  await (await chooser).setFiles(huge);
  await expect(page.getByText("File too large")).toBeVisible();
  // The good archive is chosen on the same page without a reload, so the two refusals before it
  // must not block a later choice.
  await pickFile(page, "Choose LinkedIn ZIP", { name: "Basic_LinkedInDataExport.zip", mimeType: "application/zip", buffer: Buffer.from(zip) });
  await expect(page.getByRole("heading", { name: "Grace Hopper" })).toBeVisible();
  // What was not found or not taken, and each date kept at its month, is listed before saving.
  await expect(page.getByText("Email Addresses.csv: not in the archive")).toBeVisible();
  await expect(page.getByText("Profile.csv: Industry: no place in a profile")).toBeVisible();
  await expect(page.getByText("Positions.csv: Started On: Jan 1967: stored as January 1967")).toBeVisible();
  const imported = await saveImported(page);
  // The Address column is empty in the seeded row, so the address comes from Geo Location. The
  // summary keeps its line break.
  expect(imported).toMatchObject({
    name: "Grace Hopper",
    personalStatement: "Wrote compilers.\nTaught many.",
    address: "New York, United States",
    birthday: "1906-12-09T12:00:00.000Z",
    skills: ["COBOL", "Compilers"],
  });
  // Months become their first day at noon UTC: "Aug 1986" turns into 1986-08-01T12:00. Comparing
  // the whole array also shows that the quoted comma and line break made no extra rows.
  expect(imported.employmentHistory).toEqual([
    { position: "Rear Admiral", employer: "Navy, US", location: "Washington", description: 'Led "COBOL" work.\nMany years.', startDate: "1967-01-01T12:00:00.000Z", endDate: "1986-08-01T12:00:00.000Z" },
  ]);
});

test("an encrypted backup of the store restores every record and file byte for byte; a wrong passphrase changes nothing", async ({ page }) => {
  // scrypt is slow on purpose, and it runs when the backup is made and again for both attempts to
  // open it, so the test gets more than Playwright's default time.
  test.setTimeout(120_000);
  // With no photo of its own, this profile adds no file: three PDFs and one photo make the four
  // files counted in the preview.
  const second: Resume = { ...profile, id: "e2e-second", name: "Bob", photo: "" };
  const documents = [
    documentRecord("doc-1", profile.id, "2024-02-01T10:00:00.000Z"),
    documentRecord("doc-2", second.id, "2024-03-01T10:00:00.000Z"),
  ];
  const letters = [documentRecord("letter-1", profile.id, "2024-04-01T10:00:00.000Z")];
  // Overwrites the list seeded before the test. The running app has not read these values, which
  // is why a reload follows once the files are written.
  await page.evaluate(
    ({ resumes, documents, letters }) => {
      localStorage.setItem("resumeList", JSON.stringify(resumes));
      localStorage.setItem("resumeDocumentList", JSON.stringify(documents));
      localStorage.setItem("coverLetterDocumentList", JSON.stringify(letters));
    },
    { resumes: [second, profile], documents, letters },
  );
  // The content is no real PDF, just bytes that can be computed again: seed 3 gives 7, 10, 13 and
  // so on, modulo 256. The seeds are odd, so any 256 bytes in a row hold every value from 0 to
  // 255, and a step that treated the data as text would damage it. Different seeds make swapped
  // files show.
  const pdf = (seed: number) => Buffer.from(Array.from({ length: 300_000 }, (_, index) => (index * seed + 7) % 256));
  await writeFiles(page, { "doc-1.pdf": pdf(3), "doc-2.pdf": pdf(5), "letter-1.pdf": pdf(11) });
  await page.reload();
  // The snapshots are taken after the reload, so anything the app changes in the store by then is
  // part of what the restore must reproduce.
  const lists = await storedLists(page);
  const files = await allFiles(page);

  await page.goto("/settings");
  await page.getByRole("link", { name: "Backup and restore" }).click();
  await page.getByRole("textbox", { name: "Passphrase", exact: true }).fill(PASSPHRASE);
  await page.getByRole("textbox", { name: "Repeat passphrase" }).fill("something else");
  await button(page, "Create backup").click();
  await expect(page.getByText("The passphrases do not match")).toBeVisible();
  await page.getByRole("textbox", { name: "Repeat passphrase" }).fill(PASSPHRASE);
  const download = page.waitForEvent("download");
  await button(page, "Create backup").click();
  const made = await download;
  const backup = readFileSync(await made.path());
  // latin1 maps each byte to one character, so the encrypted file can be searched as text without
  // bytes being lost in decoding.
  expect(backup.toString("latin1")).not.toContain("Ada Lovelace");
  // An age file, which `age -d` opens with the same passphrase.
  expect(backup.toString("latin1")).toMatch(/^age-encryption\.org\/v1\n-> scrypt /);
  expect(made.suggestedFilename()).toMatch(/^quillmark-backup-\d{4}-\d\d-\d\d\.age$/);
  await expect(page.getByText("Backup downloaded")).toBeVisible();

  // A wrong passphrase: a clear message, and the store as it was.
  await pickFile(page, "Choose backup file", { name: "backup.qmbackup", mimeType: "application/octet-stream", buffer: backup });
  await page.getByRole("textbox", { name: "Backup passphrase" }).fill("not the passphrase");
  await button(page, "Open backup").click();
  await expect(page.getByText("Wrong passphrase")).toBeVisible({ timeout: 30_000 });
  expect(await storedLists(page)).toEqual(lists);
  expect(await allFiles(page)).toEqual(files);

  // Clearing and then reloading removes the data from the store and from the app's memory, so what
  // appears later can come just from the backup.
  await clearEverything(page);
  await page.reload();
  expect((await storedLists(page)).resumeList).toEqual([]);
  await page.goto("/backup");
  await pickFile(page, "Choose backup file", { name: "backup.qmbackup", mimeType: "application/octet-stream", buffer: backup });
  await page.getByRole("textbox", { name: "Backup passphrase" }).fill(PASSPHRASE);
  await button(page, "Open backup").click();
  await expect(page.getByText("Profiles: 2")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText("Resumes: 2")).toBeVisible();
  await expect(page.getByText("Cover letters: 1")).toBeVisible();
  await expect(page.getByText("Files: 4")).toBeVisible();
  // Nothing changes before the user chooses.
  expect((await storedLists(page)).resumeList).toEqual([]);
  await button(page, "Replace everything").click();
  await expect(page.getByText("Restored")).toBeVisible();
  // Array comparison minds the order, so the lists must return in the same sequence, not merely
  // with the same records.
  expect(await storedLists(page)).toEqual(lists);
  // The maps are compared whole: a missing file, a changed byte or an extra file left by the
  // restore would fail.
  expect(await allFiles(page)).toEqual(files);
});
