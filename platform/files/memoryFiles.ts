// An in-memory document directory for tests of the steps that store and delete files:
// jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/memoryFiles").filesModule);
import { deleteIfExists } from "@/platform/files/deleteIfExists";
import { openWriteLater } from "@/platform/files/openWriteLater";
import { joinPath } from "@/platform/files/path";
import type { DocumentFiles } from "@/platform/files/types";

/** The files by URI, and the calls that changed them, in order. */
export const disk = { entries: new Map<string, string>(), calls: [] as string[] };

const { entries, calls } = disk;

const files: DocumentFiles = {
  documentDirectory: "mem:/",
  // Folders have no entry of their own, so one exists only while a key lies under it: with
  // "mem:/a/b.pdf" stored, "mem:/a" exists but "mem:/a/" does not.
  exists: async (uri) => entries.has(uri) || [...entries.keys()].some((key) => key.startsWith(`${uri}/`)),
  makeDirectory: async (uri) => {
    calls.push(`mkdir ${uri}`);
  },
  copy: async (from, to) => {
    calls.push(`copy ${from} ${to}`);
    // The value kept is the source URI, not its content, so `readText` on the copy returns where
    // it came from; a missing source is not an error.
    entries.set(to, from);
  },
  deleteFile: async (uri) => {
    calls.push(`delete ${uri}`);
    // The call is already recorded, so a failed delete shows in `calls` too.
    if (!entries.delete(uri)) throw new Error(`No file ${uri}`);
  },
  writeBytes: async (uri) => {
    entries.set(uri, "bytes");
  },
  openWrite: (uri) => openWriteLater(files)(uri),
  readText: async (uri) => entries.get(uri) ?? "",
  readBase64: async () => "",
  readBytes: async () => new Uint8Array(),
};

export const filesModule = {
  files,
  documentDirectory: files.documentDirectory,
  joinPath,
  deleteIfExists,
  useDisplayUri: (uri: string) => uri,
};

export function clearDisk() {
  entries.clear();
  // Emptied in place, because `disk` and the functions above share this one array.
  calls.length = 0;
}
