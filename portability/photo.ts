import { documentDirectory, files, joinPath } from "@/platform/files";
import { base64ToBytes, bytesToBase64 } from "@/platform/files/base64";
import { createId, type Resume } from "@/profiles/records";
import { addResume } from "@/profiles/stores";

export interface ImportedPhoto {
  bytes: Uint8Array;
  extension: "jpg" | "png";
}

const PHOTOS_FOLDER = "photos";

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

/** A JPEG or PNG in a Base64 data URI; anything else (a web address, other formats) is not read. */
export function photoFromDataUri(uri: string): ImportedPhoto | undefined {
  const match = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]+)$/i.exec(uri.trim());
  if (!match) return undefined;
  const bytes = base64ToBytes(match[2]);
  if (isJpeg(bytes)) return { bytes, extension: "jpg" };
  if (isPng(bytes)) return { bytes, extension: "png" };
  return undefined;
}

/** The photo file's bytes as a data URI of its own kind. */
export function photoDataUri(bytes: Uint8Array): string {
  return `data:image/${isPng(bytes) ? "png" : "jpeg"};base64,${bytesToBase64(bytes)}`;
}

/**
 * Stores an imported profile as a new one: its photo file first, then the profile in front of the
 * list. A profile that cannot be stored takes its photo file with it.
 */
export async function saveImportedProfile(resume: Resume, photo: ImportedPhoto | undefined): Promise<Resume> {
  if (!photo) {
    addResume(resume);
    return resume;
  }
  const path = `${PHOTOS_FOLDER}/${createId()}.${photo.extension}`;
  const folder = joinPath(documentDirectory, PHOTOS_FOLDER);
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
  const uri = joinPath(documentDirectory, path);
  await files.writeBytes(uri, photo.bytes);
  const stored = { ...resume, photo: path };
  try {
    addResume(stored);
  } catch (error) {
    await files.deleteFile(uri).catch(() => undefined);
    throw error;
  }
  return stored;
}
