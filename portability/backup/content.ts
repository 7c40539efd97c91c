import { strFromU8, strToU8, unzipSync, Zip, ZipDeflate, ZipPassThrough } from "fflate";

import { wordPathOf } from "@/documents/docx/path";
import type { JobAd } from "@/jobAds/recordShapes";
import type { CoverLetterDocument, Resume, ResumeDocument } from "@/profiles/records";

import { PortabilityError } from "../errors";

// The sealed content is a ZIP: "backup.json" (when and what), the stored lists and settings under
// "store/", and every file under its own path in the document directory.

export interface StoredLists {
  resumeList: Resume[];
  resumeDocumentList: ResumeDocument[];
  coverLetterDocumentList: CoverLetterDocument[];
  /** Absent in a backup made before job ads were kept: such a backup says nothing about them. */
  jobAdList?: JobAd[];
}

export interface BackupSettings {
  showOnboarding?: boolean;
}

export interface BackupContent {
  createdAt: string;
  lists: StoredLists;
  settings: BackupSettings;
  /** File bytes by their path in the document directory. */
  files: Map<string, Uint8Array>;
}

const LIST_KEYS = ["resumeList", "resumeDocumentList", "coverLetterDocumentList", "jobAdList"] as const;
const MANIFEST = "backup.json";
const STORE_FOLDER = "store/";
/** A document path that can travel as a ZIP entry of its own name. */
const isFilePath = (path: string) => isSafePath(path) && path !== MANIFEST && !path.startsWith(STORE_FOLDER);
const PIECE = 256 * 1024;
// Far above the app's own files (a PDF of a few hundred kB, a scaled photo) and lists; a backup
// whose entries would inflate beyond them is refused before anything is inflated.
export const MAX_FILE_BYTES = 64 * 1024 * 1024;
export const MAX_LIST_BYTES = 16 * 1024 * 1024;
export const MAX_CONTENT_BYTES = 512 * 1024 * 1024;

const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A relative path of plain names: nothing in a backup can point outside the document directory. */
export function isSafePath(path: string): boolean {
  return path.length <= 255 && /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/.test(path) && !path.split("/").some((part) => /^\.+$/.test(part));
}

/** The files the records point to: document PDFs, their Word files and profile photos. */
export function filePaths(lists: StoredLists): string[] {
  const paths = [
    ...lists.resumeList.map((resume) => resume.photo),
    // Each document's Word file, where it has one, travels with its PDF.
    ...[...lists.resumeDocumentList, ...lists.coverLetterDocumentList].flatMap((document) => [document.uri, wordPathOf(document.uri)]),
  ];
  return [...new Set(paths.filter((path) => typeof path === "string" && path !== ""))];
}

/**
 * Packs the lists and the files they point to. Files are read one by one (a missing one is left
 * out) and stored as they are; PDFs and JPEGs do not shrink, and storing costs no time.
 */
export async function pack(
  lists: StoredLists,
  settings: BackupSettings,
  readFile: (path: string) => Promise<Uint8Array | undefined>,
  onProgress?: (fraction: number) => void,
): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let failure: Error | null = null;
  const zip = new Zip((error, data) => {
    if (error) failure = error;
    else parts.push(data);
  });
  const addJson = (name: string, value: unknown) => {
    const entry = new ZipDeflate(name, { level: 6 });
    zip.add(entry);
    entry.push(strToU8(JSON.stringify(value)), true);
  };
  const paths = filePaths(lists).filter(isFilePath);
  const stored: string[] = [];
  for (const [index, path] of paths.entries()) {
    const bytes = await readFile(path);
    if (bytes) {
      const entry = new ZipPassThrough(path);
      zip.add(entry);
      for (let offset = 0; offset < bytes.length || offset === 0; offset += PIECE) {
        entry.push(bytes.subarray(offset, offset + PIECE), offset + PIECE >= bytes.length);
        if (offset + PIECE < bytes.length) await yieldToScreen();
      }
      stored.push(path);
    }
    onProgress?.((index + 1) / paths.length);
  }
  for (const key of LIST_KEYS) addJson(`${STORE_FOLDER}${key}.json`, lists[key] ?? []);
  addJson(`${STORE_FOLDER}settings.json`, settings);
  addJson(MANIFEST, { createdAt: new Date().toISOString(), files: stored.length });
  zip.end();
  if (failure) throw failure;
  const size = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

function checkList(value: unknown, check: (record: Record<string, unknown>) => boolean): boolean {
  if (!Array.isArray(value)) return false;
  const ids = new Set<string>();
  for (const record of value) {
    if (!isObject(record) || typeof record.id !== "string" || ids.has(record.id) || !check(record)) return false;
    ids.add(record.id);
  }
  return true;
}

const isDocument = (record: Record<string, unknown>) =>
  typeof record.uri === "string" && isSafePath(record.uri) && (record.resumeId === null || typeof record.resumeId === "string") && typeof record.createdAt === "string";
const isJobAd = (record: Record<string, unknown>) => typeof record.profileId === "string" && typeof record.text === "string";
const isResume = (record: Record<string, unknown>) =>
  typeof record.name === "string" && typeof record.photo === "string" && (record.photo === "" || isSafePath(record.photo)) && typeof record.createdAt === "string";

/**
 * The entries' sizes as the archive states them, checked before anything is inflated: an entry
 * never inflates beyond its stated size (the inflater writes into a buffer of that size).
 */
function checkSizes(zipBytes: Uint8Array) {
  let total = 0;
  let tooLarge: { size: number; limit: number } | undefined;
  unzipSync(zipBytes, {
    filter: ({ name, size: stored, originalSize }) => {
      // A stored entry is taken as it lies, whatever size it states.
      const size = Math.max(stored, originalSize);
      const limit = name === MANIFEST || name.startsWith(STORE_FOLDER) ? MAX_LIST_BYTES : MAX_FILE_BYTES;
      total += size;
      if (!tooLarge && size > limit) tooLarge = { size, limit };
      return false;
    },
  });
  if (tooLarge) throw new PortabilityError("entryTooLarge", tooLarge);
  if (total > MAX_CONTENT_BYTES) throw new PortabilityError("contentTooLarge", { size: total, limit: MAX_CONTENT_BYTES });
}

/** The content of an opened backup, checked: sizes within bounds, records of the right shape, paths that stay inside. */
export function unpack(zipBytes: Uint8Array): BackupContent {
  let entries: Record<string, Uint8Array>;
  try {
    checkSizes(zipBytes);
    entries = unzipSync(zipBytes);
  } catch (error) {
    if (error instanceof PortabilityError) throw error;
    throw new PortabilityError("altered");
  }
  const json = (name: string, optional = false): unknown => {
    const bytes = entries[name];
    if (!bytes && optional) return undefined;
    if (!bytes) throw new PortabilityError("altered");
    try {
      return JSON.parse(strFromU8(bytes));
    } catch {
      throw new PortabilityError("altered");
    }
  };
  const manifest = json(MANIFEST);
  const lists = {
    resumeList: json("store/resumeList.json"),
    resumeDocumentList: json("store/resumeDocumentList.json"),
    coverLetterDocumentList: json("store/coverLetterDocumentList.json"),
    jobAdList: json("store/jobAdList.json", true),
  };
  const settings = json("store/settings.json");
  if (
    !isObject(manifest) ||
    typeof manifest.createdAt !== "string" ||
    !isObject(settings) ||
    !checkList(lists.resumeList, isResume) ||
    !checkList(lists.resumeDocumentList, isDocument) ||
    !checkList(lists.coverLetterDocumentList, isDocument) ||
    (lists.jobAdList !== undefined && !checkList(lists.jobAdList, isJobAd))
  ) {
    throw new PortabilityError("altered");
  }
  const files = new Map<string, Uint8Array>();
  for (const [path, bytes] of Object.entries(entries)) {
    if (path === MANIFEST || path.startsWith(STORE_FOLDER) || path.endsWith("/")) continue;
    if (!isFilePath(path)) throw new PortabilityError("altered");
    files.set(path, bytes);
  }
  return {
    createdAt: manifest.createdAt,
    lists: lists as unknown as StoredLists,
    settings: { showOnboarding: typeof settings.showOnboarding === "boolean" ? settings.showOnboarding : undefined },
    files,
  };
}
