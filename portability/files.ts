import { documentDirectory, files, joinPath } from "@/platform/files";
import { documentPicker } from "@/platform/documentPicker";
import { FILE_TOO_LARGE, pickedFile } from "@/platform/pickedFile";
import { share, type ShareResult } from "@/platform/share";

import { PortabilityError } from "./errors";

const EXPORTS_FOLDER = "exports";

/**
 * Hands bytes to the share sheet (a download on the web without one) under a readable name. The
 * file passes through the document directory, where the share sheet can read it, and is deleted
 * once the sheet has it.
 */
export async function shareBytes(bytes: Uint8Array, name: string, mimeType: string): Promise<ShareResult> {
  const folder = joinPath(documentDirectory, EXPORTS_FOLDER);
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
  const uri = joinPath(folder, name);
  await files.writeBytes(uri, bytes);
  try {
    return await share.shareFile({ uri, mimeType, name, title: name });
  } finally {
    await files.deleteFile(uri).catch(() => undefined);
  }
}

/** A file the user picks, refused as "tooLarge" before it is read whole; null when they cancel. */
export async function pickFile(types: readonly string[], maxBytes: number): Promise<{ name: string; bytes: Uint8Array } | null> {
  const picked = await documentPicker.pick({ types });
  if (!picked) return null;
  try {
    return { name: picked.name, bytes: await pickedFile.readPickedFile(picked.uri, maxBytes) };
  } catch (error) {
    if ((error as { code?: unknown }).code === FILE_TOO_LARGE) throw new PortabilityError("tooLarge");
    throw error;
  }
}
