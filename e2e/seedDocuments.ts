// Documents already generated: records in the store and their PDFs in the document directory.
import { expect, type Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { CoverLetterDocument, Resume, ResumeDocument } from "@/profiles/records";

import { documentRecord, storedProfile } from "../fixtures";

import { seedStore } from "./app";

export const profile = (id: string, name: string): Resume => storedProfile({ id, name, createdAt: "2026-01-01T12:00:00.000Z" });

/**
 * The default date is one day after the createdAt that profile() sets, so a document is not older
 * than its profile.
 */
export const record = (id: string, resumeId: string, createdAt = "2026-01-02T12:00:00.000Z"): ResumeDocument => documentRecord(id, resumeId, createdAt);

/** A shipped preview PDF, by its path under assets/pdfs. */
export const preview = (path: string) => readFileSync(join(__dirname, "../assets/pdfs", path));

/**
 * The lists go to the store, the files to the document directory. A record's PDF is found when its
 * uri is a key of files.
 */
interface Seed {
  resumeList: Resume[];
  resumeDocumentList?: ResumeDocument[];
  coverLetterDocumentList?: CoverLetterDocument[];
  /** File name in the document directory → its bytes. */
  files?: Record<string, Buffer>;
}

export async function seedDocuments(page: Page, { files = {}, ...lists }: Seed) {
  // Lists left out are stored as empty ones. showOnboarding comes last, so the seed cannot bring
  // the onboarding back.
  await seedStore(page, { resumeDocumentList: [], coverLetterDocumentList: [], ...lists, showOnboarding: "false" });
  // The document directory belongs to the app's origin, so the page must be on it before the files
  // are written.
  await page.goto("/");
  // Arguments reach the page serialized, so the bytes travel as base64 text. There atob gives one
  // character per byte: "JVBE" becomes "%PD", and charCodeAt turns that into 37, 80, 68.
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, base64] of entries) {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
      // The written bytes appear in the file when the stream is closed, not before.
      await writable.close();
    }
  }, Object.entries(files).map(([name, bytes]) => [name, bytes.toString("base64")] as const));
}

/**
 * A key that was never stored reads as an empty list. T is taken on trust: the parsed entries are
 * not checked against it.
 */
export const storedList = <T = CoverLetterDocument>(page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? "[]") as T[], key);

/** The names of the files at the root of the document directory. */
export const fileNames = (page: Page) =>
  page.evaluate(async () => {
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    // The directory promises no order, so sorting lets a test compare with a fixed array.
    return names.sort();
  });

export async function readFile(page: Page, name: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (file) => {
    // Without the create option, a name that does not exist rejects here instead of giving an
    // empty file.
    const bytes = new Uint8Array(await (await (await (await navigator.storage.getDirectory()).getFileHandle(file)).getFile()).arrayBuffer());
    let text = "";
    // Each byte becomes one character from 0 to 255, the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, name);
  return Buffer.from(base64, "base64");
}

/** Page count and text of a PDF, as poppler reads them. */
export function pdfFacts(pdf: Buffer): { pages: number; text: string } {
  const dir = mkdtempSync(join(tmpdir(), "quillmark-e2e-"));
  try {
    const file = join(dir, "document.pdf");
    writeFileSync(file, pdf);
    const info = execFileSync("pdfinfo", [file], { encoding: "utf8" });
    // "Pages:          2" gives 2; without such a line the count is NaN. The "-" sends pdftotext's
    // output to stdout instead of a file.
    return { pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]), text: execFileSync("pdftotext", [file, "-"], { encoding: "utf8" }) };
  } finally {
    // Also runs when one of the tools is not installed or rejects the PDF, so no directory stays
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The banner's title and description once it shows. */
export async function banner(page: Page, title: string | RegExp, description: string | RegExp) {
  await expect(page.getByText(title)).toBeVisible();
  await expect(page.getByText(description)).toBeVisible();
}
