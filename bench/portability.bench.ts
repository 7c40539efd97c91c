// Data in and out. Where each library of the feature lands in the web build (never in the initial
// JavaScript), and an encrypted backup of 20 profiles with photos and 200 PDFs (about 20 MB) made
// and restored through the real screen in Chromium: its time against a warm bare read of the same
// files in the same page, and the longest main-thread task on the way (the screen must not freeze).
// Then "Replace everything" with backups of 1,250 and 2,500 profiles over a user's three: its time
// from the tap to "Restored" against a warm bare write of the same lists, and whether it grows
// linearly.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "esbuild";
import { chromium, type Page } from "playwright-core";

import { documentRecord, storedProfile } from "../fixtures";
import { chromiumExecutable } from "../services/chromium";
import { startStack } from "../services/stack";

import { ms } from "./measure";

const dist = join(__dirname, "..", "dist");
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// Each library with the parts the app takes from it, and a text its code holds and nothing else
// of the app does.
const LIBRARIES: [name: string, imports: string, marker: string][] = [
  ["fflate (ZIP)", 'export { Zip, ZipDeflate, ZipPassThrough, unzipSync, strFromU8, strToU8 } from "fflate";', "invalid zip data"],
  ["papaparse (CSV)", 'export { default } from "papaparse";', "BAD_DELIMITER"],
  ["@noble/hashes (scrypt)", 'export { scryptAsync } from "@noble/hashes/scrypt.js"; export { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";', "scryptAsync"],
  ["@noble/ciphers (XChaCha20-Poly1305)", 'export { xchacha20poly1305 } from "@noble/ciphers/chacha.js";', "xchacha"],
  // The Word writers' library loads with the first generation.
  ["docx (Word files)", 'export { Document, Packer, Paragraph, TextRun, ImageRun, Column, ColumnBreak } from "docx";', "docProps/app.xml"],
];

/** The library alone, minified for the browser: what it adds to the chunk that holds it. */
async function ownSize(imports: string) {
  const result = await build({ stdin: { contents: imports, resolveDir: join(__dirname, "..") }, bundle: true, minify: true, format: "esm", platform: "browser", write: false });
  const code = result.outputFiles[0].contents;
  return `raw ${kib(code.length)}, gzip ${kib(gzipSync(code).length)}`;
}

async function libraryChunks() {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const initial = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].split("/").pop()));
  const jsDir = join(dist, "_expo/static/js/web");
  const chunks = readdirSync(jsDir).map((file) => ({ file, code: readFileSync(join(jsDir, file), "utf8") }));
  for (const [name, imports, marker] of LIBRARIES) {
    const holders = chunks.filter((chunk) => chunk.code.includes(marker) && !chunk.file.startsWith("index-3"));
    const where = holders.map(({ file, code }) => `${file.replace(/-[0-9a-f]{32}\.js$/, "")} (${initial.has(file) ? "INITIAL" : "lazy"}, raw ${kib(code.length)}, gzip ${kib(gzipSync(code).length)})`);
    console.log(`  ${name.padEnd(40)} ${(await ownSize(imports)).padEnd(30)} in ${where.join("; ") || "no chunk"}`);
  }
}

const PROFILES = 20;
const PDFS = 200;
const PDF_BYTES = 90 * 1024;
const PHOTO_BYTES = 60 * 1024;
const PASSPHRASE = "bench passphrase";

/** Seeds the store and writes the files into the origin-private file system. */
async function seed(page: Page) {
  await page.evaluate(
    async ({ resumes, documents, pdfBytes, photoBytes }) => {
      const root = await navigator.storage.getDirectory();
      const photos = await root.getDirectoryHandle("photos", { create: true });
      const fill = (size: number, seed: number) => Uint8Array.from({ length: size }, (_, index) => (index * seed + (index >> 8)) & 255);
      const write = async (folder: FileSystemDirectoryHandle, name: string, bytes: Uint8Array) => {
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      };
      for (const [i, resume] of resumes.entries()) await write(photos, resume.photo.slice("photos/".length), fill(photoBytes, i + 3));
      for (const [i, document] of documents.entries()) await write(root, document.uri, fill(pdfBytes, i + 7));
      localStorage.setItem("resumeList", JSON.stringify(resumes));
      localStorage.setItem("resumeDocumentList", JSON.stringify(documents.slice(0, documents.length / 2)));
      localStorage.setItem("coverLetterDocumentList", JSON.stringify(documents.slice(documents.length / 2)));
    },
    {
      resumes: Array.from({ length: PROFILES }, (_, i) =>
        storedProfile({ id: `p${i}`, personalStatement: "Text ".repeat(50), photo: `photos/p${i}.jpg`, name: `Person ${i}`, skills: ["A", "B"], createdAt: "2025-01-01T00:00:00.000Z" }),
      ),
      documents: Array.from({ length: PDFS }, (_, i) => documentRecord(`d${i}`, `p${i % PROFILES}`, "2025-02-01T00:00:00.000Z")),
      pdfBytes: PDF_BYTES,
      photoBytes: PHOTO_BYTES,
    },
  );
}

/** Starts recording main-thread tasks longer than 50 ms. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const holder = window as unknown as { longest: number };
    holder.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) holder.longest = Math.max(holder.longest, entry.duration);
    }).observe({ type: "longtask" });
  });
const longestTask = (page: Page) => page.evaluate(() => (window as unknown as { longest: number }).longest);

const bareReadOnce = (page: Page) =>
  page.evaluate(async () => {
    const start = performance.now();
    const root = await navigator.storage.getDirectory();
    const photos = await root.getDirectoryHandle("photos");
    let total = 0;
    for (const [folder, names] of [
      [photos, Array.from({ length: 20 }, (_, i) => `p${i}.jpg`)],
      [root, Array.from({ length: 200 }, (_, i) => `d${i}.pdf`)],
    ] as const) {
      for (const name of names) total += (await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer()).byteLength;
    }
    return { ms: performance.now() - start, bytes: total };
  });

/** The read warm (once untimed), as the restore finds the files after the backup was opened: the median of five. */
async function bareRead(page: Page) {
  await bareReadOnce(page);
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await bareReadOnce(page));
  runs.sort((a, b) => a.ms - b.ms);
  return runs[2];
}

async function timed(page: Page, work: () => Promise<unknown>) {
  await watchLongTasks(page);
  const start = Date.now();
  await work();
  return { ms: Date.now() - start, longest: await longestTask(page) };
}

export async function run() {
  if (!existsSync(join(dist, "index.html"))) {
    console.log("skipped: no web build in dist/ (npm run build:web)");
    return;
  }
  console.log("where the libraries land in the web build");
  await libraryChunks();

  const stack = await startStack({ distDir: dist, log: false });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ baseURL: stack.webUrl, viewport: { width: 390, height: 844 }, acceptDownloads: true });
    await context.addInitScript(() => {
      localStorage.setItem("showOnboarding", "false");
      // tsx names the functions of page scripts through a helper the page lacks.
      (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
    });
    const page = await context.newPage();
    await page.goto("/backup");
    await seed(page);
    await page.reload();
    const bare = await bareRead(page);

    await page.getByRole("textbox", { name: "Passphrase", exact: true }).fill(PASSPHRASE);
    await page.getByRole("textbox", { name: "Repeat passphrase" }).fill(PASSPHRASE);
    let file: Buffer | undefined;
    const make = await timed(page, async () => {
      const download = page.waitForEvent("download", { timeout: 300_000 });
      await page.getByRole("button", { name: "Create backup", exact: true }).click();
      file = readFileSync((await (await download).path())!);
    });

    await page.evaluate(() => {
      for (const key of ["resumeList", "resumeDocumentList", "coverLetterDocumentList"]) localStorage.removeItem(key);
    });
    await page.reload();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Choose backup file" }).click();
    await (await chooser).setFiles({ name: "bench.qmbackup", mimeType: "application/octet-stream", buffer: file! });
    await page.getByRole("textbox", { name: "Backup passphrase" }).fill(PASSPHRASE);
    const open = await timed(page, async () => {
      await page.getByRole("button", { name: "Open backup" }).click();
      await page.getByText(`Profiles: ${PROFILES}`).waitFor({ timeout: 300_000 });
    });
    const restore = await timed(page, async () => {
      await page.getByRole("button", { name: "Replace everything" }).click();
      await page.getByText("Restored", { exact: true }).waitFor({ timeout: 300_000 });
    });

    console.log(`backup of ${PROFILES} profiles with photos and ${PDFS} PDFs: ${(bare.bytes / 1024 / 1024).toFixed(1)} MiB of files, a ${(file!.length / 1024 / 1024).toFixed(1)} MiB backup file`);
    const row = (label: string, value: { ms: number; longest: number }) =>
      console.log(`  ${label.padEnd(48)} ${ms(value.ms).padStart(11)}  ${(value.ms / bare.ms).toFixed(1)}x  longest task ${ms(value.longest)}  (goal: no task over 200 ms)`);
    console.log(`  ${"bare read of the same files in the page".padEnd(48)} ${ms(bare.ms).padStart(11)}`);
    row("make (scrypt N=2^16, seal, download)", make);
    row("open (scrypt, unseal, unpack, summary)", open);
    row("restore everything (files, then lists)", restore);

    await restoreRows(page);
  } finally {
    await browser.close();
    await stack.close();
  }
}

// Written out, not built from the shared fixtures: its source is sent into the page.
const profileOf = (i: number) => ({
  id: `r${i}`,
  birthday: "1990-01-01T00:00:00.000Z",
  personalStatement: "Builds reliable things. ".repeat(8),
  employmentHistory: [{ position: "Engineer", employer: `Firm ${i}`, location: "Berlin", description: "Did the work.", startDate: "2019-01-01", endDate: null }],
  photo: "",
  name: `Person ${i}`,
  email: `person${i}@example.com`,
  phone: "",
  address: "",
  educationHistory: [],
  skills: ["TypeScript", "Testing"],
  languages: [],
  certificates: [],
  hobbies: [],
  references: [],
  createdAt: "2025-01-01T00:00:00.000Z",
});

/** The same lists written as a bare page would: stringified and stored, warm, the median of five. */
const bareWrite = (page: Page, count: number) =>
  page.evaluate(
    ({ count, source }) => {
      const profile = new Function(`return ${source}`)() as (i: number) => unknown;
      const list = Array.from({ length: count }, (_, i) => profile(i));
      const once = () => {
        const start = performance.now();
        localStorage.setItem("bench.bare", JSON.stringify(list));
        JSON.parse(localStorage.getItem("bench.bare")!);
        return performance.now() - start;
      };
      once();
      const runs = Array.from({ length: 5 }, once).sort((a, b) => a - b);
      localStorage.removeItem("bench.bare");
      return runs[2];
    },
    { count, source: profileOf.toString() },
  );

/** A backup of `count` profiles made through the screen. */
async function backupOfProfiles(page: Page, count: number) {
  await page.evaluate(
    ({ count, source }) => {
      const profile = new Function(`return ${source}`)() as (i: number) => unknown;
      localStorage.setItem("resumeList", JSON.stringify(Array.from({ length: count }, (_, i) => profile(i))));
      localStorage.setItem("resumeDocumentList", "[]");
      localStorage.setItem("coverLetterDocumentList", "[]");
    },
    { count, source: profileOf.toString() },
  );
  await page.reload();
  await page.getByRole("textbox", { name: "Passphrase", exact: true }).fill(PASSPHRASE);
  await page.getByRole("textbox", { name: "Repeat passphrase" }).fill(PASSPHRASE);
  const download = page.waitForEvent("download", { timeout: 300_000 });
  await page.getByRole("button", { name: "Create backup", exact: true }).click();
  return readFileSync((await (await download).path())!);
}

/** "Replace everything" with the backup over a user's three profiles, timed from the tap to "Restored". */
async function restoreOverThree(page: Page, file: Buffer, count: number) {
  await page.evaluate(
    ({ source }) => {
      const profile = new Function(`return ${source}`)() as (i: number) => { id: string };
      localStorage.setItem("resumeList", JSON.stringify([0, 1, 2].map((i) => ({ ...profile(i), id: `mine${i}` }))));
    },
    { source: profileOf.toString() },
  );
  await page.reload();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose backup file" }).click();
  await (await chooser).setFiles({ name: "bench.qmbackup", mimeType: "application/octet-stream", buffer: file });
  await page.getByRole("textbox", { name: "Backup passphrase" }).fill(PASSPHRASE);
  await page.getByRole("button", { name: "Open backup" }).click();
  await page.getByText(`Profiles: ${count}`).waitFor({ timeout: 300_000 });
  const restore = await timed(page, async () => {
    await page.getByRole("button", { name: "Replace everything" }).click();
    await page.getByText("Restored", { exact: true }).waitFor({ timeout: 300_000 });
  });
  const stored = await page.evaluate(() => (JSON.parse(localStorage.getItem("resumeList") ?? "[]") as unknown[]).length);
  if (stored !== count) throw new Error(`restored ${stored} of ${count} profiles`);
  return restore;
}

/** The median of three restores of one backup, the longest task of all three, and the bare write. */
async function restoreProfiles(page: Page, count: number) {
  const file = await backupOfProfiles(page, count);
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await restoreOverThree(page, file, count));
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  return { ms: times[1], longest: Math.max(...runs.map((run) => run.longest)), bare: await bareWrite(page, count) };
}

async function restoreRows(page: Page) {
  console.log("replace everything with a backup of many profiles (over a user's three)");
  const rows = [];
  for (const count of [1250, 2500]) {
    const result = await restoreProfiles(page, count);
    rows.push(result);
    console.log(
      `  ${`${count} profiles`.padEnd(48)} ${ms(result.ms).padStart(11)}  ${(result.ms / result.bare).toFixed(1)}x a bare write of the lists (${ms(result.bare)})  longest task ${ms(result.longest)}  (median of 3; goal: under 2 s, no task over 100 ms)`,
    );
  }
  console.log(`  ${"2500 against 1250 (linear: about 2x)".padEnd(48)} ${(rows[1].ms / rows[0].ms).toFixed(2)}x`);
}
