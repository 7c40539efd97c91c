/*
 * Implements the app's file operations on Expo's legacy file system, whose reads and writes carry
 * strings. Bytes therefore cross as base64 and are converted on either side. Writing and deleting
 * stand apart because the deferred open-and-finish write is built from the same two functions.
 */
import * as FileSystem from "expo-file-system/legacy";

import { base64ToBytes, bytesToBase64 } from "./base64";
import { openWriteLater } from "./openWriteLater";
import type { DocumentFiles, ListFiles } from "./types";

const writeBytes: DocumentFiles["writeBytes"] = (uri, bytes) =>
  FileSystem.writeAsStringAsync(uri, bytesToBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
/**
 * With idempotent set, deleting a missing file is no error.
 */
const deleteFile: DocumentFiles["deleteFile"] = (uri) => FileSystem.deleteAsync(uri, { idempotent: true });

export const files: DocumentFiles = {
  documentDirectory: FileSystem.documentDirectory ?? "file:///",
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copy: (from, to) => FileSystem.copyAsync({ from, to }),
  deleteFile,
  writeBytes,
  // A file written at once through the bridge: there is nothing to open ahead.
  openWrite: openWriteLater({ writeBytes, deleteFile }),
  readText: (uri) => FileSystem.readAsStringAsync(uri),
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  readBytes: async (uri) =>
    base64ToBytes(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 })),
};

export const listFiles: ListFiles = async (folderUri) => {
  // Names are appended directly below: without the slash, "docs" and "a.pdf" would give
  // "docsa.pdf".
  const folder = folderUri.endsWith("/") ? folderUri : `${folderUri}/`;
  // A folder that cannot be read, such as one not yet made, counts as empty.
  const names = await FileSystem.readDirectoryAsync(folder).catch(() => [] as string[]);
  const found: { name: string; modifiedAt: number }[] = [];
  for (const name of names) {
    const info = await FileSystem.getInfoAsync(`${folder}${name}`).catch(() => undefined);
    // Expo reports seconds; times 1000 gives milliseconds, as the web edition's lastModified does.
    if (info?.exists && !info.isDirectory) found.push({ name, modifiedAt: info.modificationTime * 1000 });
  }
  return found;
};

/** A URI an image view can show: on Android the file URI itself. */
export function useDisplayUri(uri: string | undefined): string | undefined {
  // No state is needed here, but the web edition uses hooks, so callers must keep to the rules of
  // hooks.
  return uri;
}

export { joinPath, baseName } from "./path";
export { deleteIfExists } from "./deleteIfExists";
export const { documentDirectory } = files;
