import { useEffect, useState } from "react";

import { bytesToBase64 } from "./base64";
import type { DocumentFiles, ListFiles, PendingWrite } from "./types";

// The document directory is the root of the origin-private file system.
const ROOT = "opfs:/";

const isOwn = (uri: string) => uri.startsWith(ROOT);

/**
 * The URI must start with ROOT, whose length is cut off unchecked. "opfs:/a%20b//c.pdf" gives "a
 * b" and "c.pdf"; the root itself gives an empty list.
 */
function segments(uri: string): string[] {
  return uri
    .slice(ROOT.length)
    .split("/")
    .filter((part) => part !== "" && part !== ".")
    .map((part) => {
      if (part === "..") throw new Error(`Invalid path: ${uri}`);
      return decodeURIComponent(part);
    });
}

// The root's handle, kept: asking the browser for it again costs a round trip each time (some
// 10 ms on a generation's first file access).
let root: Promise<FileSystemDirectoryHandle> | undefined;
const rootDirectory = () => {
  root ??= navigator.storage.getDirectory();
  // A failed request is forgotten, so the next call asks again; the current caller still receives
  // the rejection, as the original promise is returned.
  root.catch(() => {
    root = undefined;
  });
  return root;
};

/**
 * With create set, each missing level is made on the way; without it the first missing one
 * rejects. An empty list gives the root.
 */
async function directoryOf(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let directory = await rootDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
  return directory;
}

async function fileHandle(uri: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segments(uri);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file: ${uri}`);
  return (await directoryOf(parts, create)).getFileHandle(name, { create });
}

async function readBlob(uri: string): Promise<Blob> {
  if (isOwn(uri)) return (await fileHandle(uri)).getFile();
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return response.blob();
}

async function writeBlob(uri: string, data: Blob | Uint8Array) {
  // The writer starts from empty content, so a shorter file keeps no tail of the old one.
  const writable = await (await fileHandle(uri, true)).createWritable();
  await writable.write(data as FileSystemWriteChunkType);
  await writable.close();
}

// The file and its writer are made now; what is written goes to a copy that closing puts in place.
async function openWrite(uri: string): Promise<PendingWrite> {
  const handle = await fileHandle(uri, true);
  let writable: FileSystemWritableFileStream;
  try {
    writable = await handle.createWritable();
  } catch (error) {
    await removeWhenUnlocked(uri);
    throw error;
  }
  const cancel = async () => {
    await writable.abort().catch(() => {});
    await removeWhenUnlocked(uri);
  };
  return {
    finish: async (bytes) => {
      try {
        await writable.write(bytes as FileSystemWriteChunkType);
        await writable.close();
      } catch (error) {
        await cancel();
        throw error;
      }
    },
    cancel,
  };
}

// An aborted writer may hold the file's lock a little longer: its removal is tried again until the
// lock is gone. A file that still cannot go is swept at a later start, as no record names it.
const UNLOCK_WAITS_MS = [20, 50, 100, 200, 400, 800, 1600, 3200];
const isLocked = (error: unknown) => (error as { name?: unknown } | null)?.name === "NoModificationAllowedError";

/** Removes the file; the first try is waited for, later ones (while it is locked) are not. Never fails. */
async function removeWhenUnlocked(uri: string) {
  const attempt = (tries: number): Promise<void> =>
    removeFile(uri).catch((error: unknown) => {
      if (isLocked(error) && tries < UNLOCK_WAITS_MS.length) setTimeout(() => void attempt(tries + 1), UNLOCK_WAITS_MS[tries]);
    });
  await attempt(0);
}

async function removeFile(uri: string) {
  const parts = segments(uri);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file: ${uri}`);
  // A missing entry rejects, so callers unsure of it go through deleteIfExists. recursive lets the
  // same call remove a folder with its contents.
  await (await directoryOf(parts, false)).removeEntry(name, { recursive: true });
}

export const listFiles: ListFiles = async (folderUri) => {
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await directoryOf(segments(folderUri), false);
  } catch {
    return [];
  }
  const found: { name: string; modifiedAt: number }[] = [];
  // Not in the DOM library's types yet.
  for await (const handle of (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile().catch(() => undefined);
    if (file) found.push({ name: handle.name, modifiedAt: file.lastModified });
  }
  return found;
};

export const files: DocumentFiles = {
  documentDirectory: ROOT,
  exists: async (uri) => {
    const parts = segments(uri);
    const name = parts.pop();
    if (!name) return true;
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await directoryOf(parts, false);
    } catch {
      return false;
    }
    // Asking for a file where a folder stands rejects, and the other way round, so both kinds are
    // tried before the answer is false.
    for (const lookup of [() => directory.getFileHandle(name), () => directory.getDirectoryHandle(name)]) {
      try {
        await lookup();
        return true;
      } catch {
        // not this kind of entry
      }
    }
    return false;
  },
  makeDirectory: async (uri) => {
    await directoryOf(segments(uri), true);
  },
  copy: async (from, to) => writeBlob(to, await readBlob(from)),
  deleteFile: removeFile,
  writeBytes: (uri, bytes) => writeBlob(uri, bytes),
  openWrite,
  readText: async (uri) => (await readBlob(uri)).text(),
  readBase64: async (uri) => bytesToBase64(new Uint8Array(await (await readBlob(uri)).arrayBuffer())),
  readBytes: async (uri) => new Uint8Array(await (await readBlob(uri)).arrayBuffer()),
};

/** A URI an image view can show: an object URL of the stored file, revoked when no longer shown. */
export function useDisplayUri(uri: string | undefined): string | undefined {
  const [display, setDisplay] = useState<{ uri: string; url: string }>();
  useEffect(() => {
    if (!uri || !isOwn(uri)) return;
    let url: string | undefined;
    let cancelled = false;
    readBlob(uri)
      .then((blob) => {
        // If the URI changed or the view went away during the read, the cleanup has already run,
        // and a URL made now would never be revoked.
        if (cancelled) return;
        url = URL.createObjectURL(blob);
        setDisplay({ uri, url });
      })
      .catch(() => setDisplay(undefined));
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri]);
  if (!uri) return undefined;
  if (!isOwn(uri)) return uri;
  // After a change of uri the state still holds the previous file's URL, already revoked by the
  // cleanup; the comparison yields undefined until the new one is ready.
  return display?.uri === uri ? display.url : undefined;
}

export { joinPath, baseName } from "./path";
export { deleteIfExists } from "./deleteIfExists";
export const { documentDirectory } = files;
