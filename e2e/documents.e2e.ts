// From a filled profile to stored PDFs: the pickers, the two tabs, the viewer and its delete, and
// what a failing or missing print service does. The profile screens are not needed: the pickers
// are opened by their links.
import { expect, test, type Page } from "@playwright/test";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Resume } from "@/profiles/records";

import { fullProfile } from "../fixtures";

import { seedStore } from "./app";

/**
 * These are the tiles' button names, and their number is also the number of previews a picker must
 * draw.
 */
const DESIGNS = ["Basic", "Colorful", "Modern", "Professional", "Stylish"];
/**
 * One folder and one name: start() splits the path at the slash and uses just two parts.
 */
const PHOTO = "photos/e2e.jpg";
// Something in every section, so every block of a design is printed.
const profile: Resume = {
  ...fullProfile,
  id: "e2e-profile",
  personalStatement: "Builds reliable systems & ships them <on time>.",
  photo: PHOTO,
  educationHistory: fullProfile.educationHistory.slice(0, 1),
};
// Long enough for two printed pages.
const letter = Array.from({ length: 14 }, (_, index) => `Paragraph ${index + 1}. ${"I build reliable systems and ship them. ".repeat(8)}`).join("\n\n");

const resumePicker = `/resume-template-list?profileId=${profile.id}`;
/**
 * The letter travels in the link, so its spaces and the blank lines between paragraphs have to be
 * encoded.
 */
const letterPicker = `/cover-letter-template-list?profileId=${profile.id}&content=${encodeURIComponent(letter)}`;

/**
 * The fields the tests read from a stored record. storedList casts to this type without checking
 * it at run time.
 */
interface StoredDocument {
  id: string;
  resumeId: string | null;
  uri: string;
  createdAt: string;
}

/** A profile in the store, onboarding done, and the profile's photo in the document directory. */
async function start(page: Page, resume: Resume = profile) {
  // Seeding comes before the first navigation because it is an init script, which runs as a page
  // loads. The photo can be written only after that, when the page has the app's origin and so its
  // storage.
  await seedStore(page, { resumeList: [resume], showOnboarding: "false" });
  await page.goto("/");
  const photo = readFileSync(join(__dirname, "../bench/fixtures/photo.jpg")).toString("base64");
  await page.evaluate(
    async ({ path, base64 }) => {
      const [folder, name] = path.split("/");
      const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      // atob gives one character per byte, so the character codes are the photo's bytes.
      await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
      // What was written reaches the file only on close.
      await writable.close();
    },
    { path: PHOTO, base64: photo },
  );
}

/**
 * A key that was never written reads as an empty list, so a test can expect [] without the app
 * having stored anything. The read happens once, without retries: wait for the screen to settle
 * first, or poll.
 */
const storedList = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? "[]") as StoredDocument[], key);

/** The PDF files at the root of the document directory, with their first bytes. */
const pdfFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    const found: Record<string, string> = {};
    for await (const [name, handle] of root.entries()) {
      // Folders and other file types are passed over, so neither the seeded photo's folder nor a
      // resume's Word file appears in the result.
      if (handle.kind !== "file" || !name.endsWith(".pdf")) continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      // Five bytes are enough to see the "%PDF-" header that a PDF starts with.
      found[name] = await file.slice(0, 5).text();
    }
    return found;
  });

/** Pages of a stored PDF, counted in its bytes (Chromium writes page objects uncompressed). */
const pageCount = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle(file);
    // A single-byte decoding turns any byte into a character, so the compressed parts of the PDF
    // cannot break the text search.
    const text = new TextDecoder("latin1").decode(await (await handle.getFile()).arrayBuffer());
    // The lookahead keeps the page tree out: "/Type /Page" followed by a line break counts, "/Type
    // /Pages" does not. No match gives 0.
    return text.match(/\/Type\s*\/Page(?![s\w])/g)?.length ?? 0;
  }, name);

/**
 * Without exact, Playwright would match the name as a part of longer button names too.
 */
const tile = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openPicker(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByText("Pick a Template")).toBeVisible();
  for (const name of DESIGNS) await expect(tile(page, name)).toBeVisible();
  // Every preview is drawn, also when several are drawn at once.
  await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(DESIGNS.length);
}

/**
 * What differs between the two document kinds. `other` is the list that must stay empty when this
 * kind is generated, and `tab` matches the end of the address, so resumes may be at "/" or
 * "/resumes". Tests further down pick an entry by index: 0 is the resume, 1 the cover letter.
 */
const kinds = [
  { kind: "resume", picker: resumePicker, list: "resumeDocumentList", other: "coverLetterDocumentList", tab: /\/(resumes)?$/, tileName: /^Resume from / },
  {
    kind: "cover-letter",
    picker: letterPicker,
    list: "coverLetterDocumentList",
    other: "resumeDocumentList",
    tab: /\/cover-letters$/,
    tileName: /^Cover letter from /,
  },
];

// Two kinds with five designs each make ten tests, each with a fresh page and store.
for (const { kind, picker, list, other, tab } of kinds) {
  test.describe(`${kind} generation`, () => {
    for (const design of DESIGNS) {
      test(`the ${design} design gives a PDF, recorded first and shown in its tab`, async ({ page }) => {
        await start(page);
        await openPicker(page, picker);
        await tile(page, design).click();
        // The store and the directory are read once below, so the success screen has to be there
        // first.
        await expect(page.getByText("🎉 Completed")).toBeVisible();
        await expect(page.getByText("Your document is ready.")).toBeVisible();

        const [document] = await storedList(page, list);
        // The file is named after its record: id "abc" goes with "abc.pdf".
        expect(document).toMatchObject({ resumeId: profile.id, uri: `${document.id}.pdf` });
        expect(await storedList(page, other)).toEqual([]);
        // Comparing the whole object also proves that no second PDF was left behind.
        expect(await pdfFiles(page)).toEqual({ [document.uri]: "%PDF-" });

        await page.getByRole("button", { name: "View results" }).click();
        await expect(page).toHaveURL(tab);
        await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(1);
      });
    }
  });
}

test("a profile whose certificate date was cleared in its editor still generates", async ({ page }, testInfo) => {
  // The empty date replaces the fixture's certificates, while the rest of the profile stays
  // filled.
  await start(page, { ...profile, certificates: [{ name: "AWS Architect", institution: "Amazon", date: "" }] });
  await openPicker(page, resumePicker);
  await tile(page, "Stylish").click();
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  const [document] = await storedList(page, "resumeDocumentList");
  expect(await pdfFiles(page)).toEqual({ [document.uri]: "%PDF-" });
  // Kept beside the run's output for a look at the printed page.
  const bytes = await page.evaluate(async (name) => {
    const file = await (await (await navigator.storage.getDirectory()).getFileHandle(name)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, document.uri);
  // The output path belongs to this test's own run, so parallel tests don't overwrite each other's
  // file.
  writeFileSync(testInfo.outputPath("cleared-certificate-date.pdf"), Uint8Array.from(bytes));
});

test("two generations give two records, the newer first, and two files", async ({ page }) => {
  await start(page);
  await openPicker(page, resumePicker);
  await tile(page, "Basic").click();
  // The click waits for the button, which holds the second generation back until the first has
  // finished.
  await page.getByRole("button", { name: "Generate more" }).click();
  await tile(page, "Modern").click();
  await expect(page.getByText("🎉 Completed")).toBeVisible();
  const documents = await storedList(page, "resumeDocumentList");
  expect(documents).toHaveLength(2);
  // ISO times of one format sort as text in time order. Equal values are allowed, since two
  // records may share a timestamp.
  expect(documents[0].createdAt >= documents[1].createdAt).toBe(true);
  // Both sides are sorted because the directory promises no order for its entries.
  expect(Object.keys(await pdfFiles(page)).sort()).toEqual(documents.map((document) => document.uri).sort());
});

/** Generates with the basic design and opens the new document from its tab; returns its record. */
async function generateAndOpen(page: Page, kind: (typeof kinds)[number]) {
  await start(page);
  await openPicker(page, kind.picker);
  await tile(page, "Basic").click();
  await page.getByRole("button", { name: "View results" }).click();
  const [document] = await storedList(page, kind.list);
  // The store began without documents, so exactly one link matches; Playwright would refuse the
  // click if there were two.
  await page.getByRole("link", { name: kind.tileName }).click();
  return document;
}

test("the viewer shows every page, named and with its text for screen readers, and delete removes the record and the file", async ({ page }) => {
  // The cover letter is used for its fourteen long paragraphs, which fill more than one page.
  const document = await generateAndOpen(page, kinds[1]);
  // The expected number comes from the file's bytes and not from the viewer, so a page the viewer
  // leaves out is noticed.
  const pages = await pageCount(page, document.uri);
  expect(pages).toBeGreaterThan(1);
  await expect(page.locator("[data-pdf-page]")).toHaveCount(pages);
  // Each drawing is a named page with its text for screen readers.
  for (let number = 1; number <= pages; number++) await expect(page.getByRole("group", { name: `Page ${number} of ${pages}` })).toBeVisible();
  await expect(page.getByRole("group", { name: `Page 1 of ${pages}` })).toContainText("Ada Lovelace");

  await page.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("button", { name: "New Cover Letter" })).toBeVisible();
  await expect(page.getByRole("link", { name: /^Cover letter from / })).toHaveCount(0);
  // The file may go later than its record, so the directory is polled until it is empty of PDFs.
  await expect.poll(() => pdfFiles(page)).toEqual({});
  expect(await storedList(page, "coverLetterDocumentList")).toEqual([]);
});

test("a generated resume has its Word file beside the PDF: shared under the PDF's name rule, deleted with it", async ({ page }) => {
  const document = await generateAndOpen(page, kinds[0]);
  // Listening starts before the click and is awaited after it; a download that began before the
  // listener was there would be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share as Word" }).click();
  const word = await download;
  expect(word.suggestedFilename()).toMatch(/^Ada Lovelace - Resume - \d{4}-\d\d-\d\d\.docx$/);
  const bytes = readFileSync(await word.path());
  // A .docx is a ZIP archive, and those begin with the letters PK.
  expect(bytes.subarray(0, 2).toString()).toBe("PK");
  await expect(page.getByText(`The Word file is in your browser's downloads as “${word.suggestedFilename()}”.`)).toBeVisible();
  // The Word file shares the PDF's base name: "abc.pdf" has "abc.docx" beside it.
  const wordFile = document.uri.replace(/\.pdf$/, ".docx");
  // Without `create`, getFileHandle rejects for a missing file, which becomes false here; asking
  // does not make the file.
  const exists = (name: string) =>
    page.evaluate(async (name) => (await navigator.storage.getDirectory()).getFileHandle(name).then(() => true, () => false), name);
  expect(await exists(wordFile)).toBe(true);
  await page.getByRole("button", { name: "Delete" }).click();
  await expect.poll(() => exists(wordFile)).toBe(false);
  await expect.poll(() => pdfFiles(page)).toEqual({});
});

test("a tab of hundreds of documents draws only the thumbnails near the screen", async ({ page }) => {
  // Opens the app first, so that the files and records below are written to its origin's storage.
  await start(page);
  const pdf = readFileSync(join(__dirname, "../assets/pdfs/resumes/basic.pdf")).toString("base64");
  await page.evaluate(
    async ({ base64, count }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const root = await navigator.storage.getDirectory();
      const records = [];
      for (let index = 0; index < count; index++) {
        const id = `many-${index}`;
        const writable = await (await root.getFileHandle(`${id}.pdf`, { create: true })).createWritable();
        await writable.write(bytes);
        await writable.close();
        // Times fall by a minute per record, giving a list that is newest first: index 0 is 300
        // minutes past midnight UTC, 05:00, and index 299 is 00:01. The search for the last tile
        // below relies on that 00:01.
        records.push({ id, resumeId: null, uri: `${id}.pdf`, createdAt: new Date(Date.UTC(2024, 0, 1, 0, count - index)).toISOString() });
      }
      localStorage.setItem("resumeDocumentList", JSON.stringify(records));
    },
    { base64: pdf, count: 300 },
  );
  // The records were written behind the running app's back; after the reload it starts from them.
  await page.reload();
  const tiles = page.getByRole("link", { name: /^Resume from / });
  const drawn = page.locator("[data-pdf-thumbnail]");
  await expect(drawn.first()).toBeVisible();
  // The counts below are read once, so this pause gives surplus thumbnails time to show up and
  // fail the test.
  await page.waitForTimeout(1000);
  // Of 300 records, fewer than 60 may have a tile in the page at all, drawn or not.
  expect(await tiles.count()).toBeLessThan(60);
  // Four rows of two on screen, and the row below: no more thumbnails than that.
  expect(await drawn.count()).toBeLessThanOrEqual(12);

  // A tile is named by when its document was made; this is the list's last one.
  const last = await page.evaluate(
    (moment) => `Resume from ${new Intl.DateTimeFormat("en-US", { dateStyle: "medium", timeStyle: "short" }).format(new Date(moment))}`,
    Date.UTC(2024, 0, 1, 0, 1),
  );
  const lastTile = page.getByRole("link", { name: last, exact: true });
  // The last tile is not in the page yet, which makes its appearance after scrolling meaningful.
  await expect(lastTile).toHaveCount(0);

  // A fling to the end: the last documents are drawn there, still only a window of them.
  await page.mouse.move(195, 400);
  // Scrolls until the last tile exists, at most 20 times, with 200 ms after each turn for the list
  // to render. The wheel acts on what lies under the pointer, hence the move before it. If the end
  // is not reached, the expectation after the loop fails.
  for (let step = 0; step < 20 && (await lastTile.count()) === 0; step++) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(200);
  }
  await expect(lastTile.locator("[data-pdf-thumbnail]")).toBeVisible();
  expect(await tiles.count()).toBeLessThan(60);
  // On screen and one row either side.
  expect(await drawn.count()).toBeLessThanOrEqual(16);
});

test("a 503 from the print service shows the failure and stores nothing", async ({ page }) => {
  await start(page);
  // The answer is given by Playwright, so the request does not reach the print service. The route
  // is set before the tap that sends it.
  await page.route("**/services/gotenberg/**", (route) => route.fulfill({ status: 503, contentType: "text/plain", body: "Service Unavailable" }));
  await openPicker(page, resumePicker);
  await tile(page, "Basic").click();
  await expect(page.getByText("Service unavailable")).toBeVisible();
  await expect(page.getByText("The service is currently unavailable. Please try again later.")).toBeVisible();
  // The tile can be tapped again after the failure, unlike during a generation that is still
  // waiting.
  await expect(tile(page, "Basic")).not.toHaveAttribute("aria-disabled", "true");
  expect(await storedList(page, "resumeDocumentList")).toEqual([]);
  expect(await pdfFiles(page)).toEqual({});
  // Nor is a success screen left behind, hidden.
  await expect(page.getByText("Your document is ready.")).toHaveCount(0);
});

for (const { size, colorScheme } of [
  { size: { width: 390, height: 844 }, colorScheme: "light" as const },
  { size: { width: 1024, height: 768 }, colorScheme: "dark" as const },
]) {
  test(`taps below a failure banner reach the screen (${size.width}x${size.height}, ${colorScheme})`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.emulateMedia({ colorScheme });
    await start(page);
    await page.route("**/services/gotenberg/**", (route) => route.fulfill({ status: 503, contentType: "text/plain", body: "Service Unavailable" }));
    await openPicker(page, resumePicker);
    await tile(page, "Basic").click();
    await expect(page.getByRole("alert")).toBeVisible();

    // No force: Playwright refuses the click when another box would take it.
    await page.unroute("**/services/gotenberg/**");
    // The short timeout makes a banner lying over the tile fail the test instead of being waited
    // out.
    await tile(page, "Modern").click({ timeout: 2000 });
    await expect(page.getByText("🎉 Completed")).toBeVisible();
    // One record, from the second tap: the failed attempt added none.
    expect(await storedList(page, "resumeDocumentList")).toHaveLength(1);
  });
}

test("the failure banner still hides when tapped", async ({ page }) => {
  await start(page);
  await page.route("**/services/gotenberg/**", (route) => route.fulfill({ status: 503, contentType: "text/plain", body: "Service Unavailable" }));
  await openPicker(page, resumePicker);
  await tile(page, "Basic").click();
  await page.getByRole("alert").click();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

// The third entry is the wording the waiting message uses for the document, and it also names the
// test.
for (const [picker, list, made] of [
  [resumePicker, "resumeDocumentList", "the resume"],
  [letterPicker, "coverLetterDocumentList", "the cover letter"],
] as const) {
  test(`offline, a generation waits, says so, and completes when the connection returns (${made})`, async ({ page, context }) => {
    await start(page);
    await openPicker(page, picker);
    // The connection is cut only after the picker and its previews have loaded, so just the
    // generation meets it.
    await context.setOffline(true);
    await tile(page, "Basic").click();
    await expect(tile(page, "Basic")).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByText(`Waiting for a connection; ${made} is made as soon as you are online`)).toBeVisible();
    // Nothing visible marks that a request is not made, so the test lets some time pass before it
    // looks for a record.
    await page.waitForTimeout(1500);
    expect(await storedList(page, list)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText("🎉 Completed")).toBeVisible();
    expect(await storedList(page, list)).toHaveLength(1);
  });
}

test("leaving the picker during a generation does not cancel it", async ({ page }) => {
  await start(page);
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/services/gotenberg/**", async (route) => {
    // The print request stays pending here until the test calls release(), which keeps the
    // generation running while the picker is left.
    await held;
    await route.continue();
  });
  // Opened from the tabs inside the app, so that going back stays in the app.
  await page.evaluate((url) => {
    history.pushState(null, "", url);
    // pushState fires no popstate event by itself, so it is dispatched by hand for the app's
    // router to take up the new address.
    dispatchEvent(new PopStateEvent("popstate"));
  }, resumePicker);
  await expect(tile(page, "Basic")).toBeVisible();
  await tile(page, "Basic").click();
  // Goes back to the entry start() opened. It is the same document, so the page is not reloaded
  // and the held request survives.
  await page.goBack();
  await expect(page.getByText("Pick a Template")).toHaveCount(0);
  // Released only once the picker is gone, so the generation has to finish without its screen.
  release();
  await expect.poll(() => storedList(page, "resumeDocumentList")).toHaveLength(1);
  const [document] = await storedList(page, "resumeDocumentList");
  expect(await pdfFiles(page)).toEqual({ [document.uri]: "%PDF-" });
  // The finished generation must not bring its success screen up over the screen the user went
  // back to.
  await expect(page.getByText("🎉 Completed")).toHaveCount(0);
});
