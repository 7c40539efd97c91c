import type { DocumentFiles } from "@/platform/files/types";
import { joinPath } from "@/platform/files/path";

import { pack, unpack, type BackupContent } from "./content";
import { open, readHeader, seal, type ScryptParams } from "./sealed";
import { currentLists, currentSettings } from "./stored";

export type BackupStage = "reading" | "key" | "sealing" | "opening" | "writing";
export type BackupProgress = (stage: BackupStage, fraction: number) => void;

/** Everything stored, sealed under the passphrase, as the bytes of one file. */
export async function makeBackup(options: {
  passphrase: string;
  files: DocumentFiles;
  randomBytes: (count: number) => Uint8Array;
  scrypt?: ScryptParams;
  onProgress?: BackupProgress;
}): Promise<Uint8Array> {
  const { files, onProgress } = options;
  const readFile = async (path: string) => {
    const uri = joinPath(files.documentDirectory, path);
    return (await files.exists(uri)) ? files.readBytes(uri) : undefined;
  };
  const content = await pack(currentLists(), currentSettings(), readFile, (fraction) => onProgress?.("reading", fraction));
  return seal(content, {
    passphrase: options.passphrase,
    randomBytes: options.randomBytes,
    scrypt: options.scrypt,
    onKeyProgress: (fraction) => onProgress?.("key", fraction),
    onProgress: (fraction) => onProgress?.("sealing", fraction),
  });
}

/** Checks that the bytes are a backup this app can open, before a passphrase is asked for. */
export function checkBackupFile(file: Uint8Array): void {
  readHeader(file);
}

/** The content of a backup file, checked; nothing stored changes. */
export async function openBackup(file: Uint8Array, passphrase: string, onProgress?: BackupProgress): Promise<BackupContent> {
  const zip = await open(file, {
    passphrase,
    onKeyProgress: (fraction) => onProgress?.("key", fraction),
    onProgress: (fraction) => onProgress?.("opening", fraction),
  });
  return unpack(zip);
}

export { restore, summarise, type BackupSummary, type RestoreMode } from "./stored";
