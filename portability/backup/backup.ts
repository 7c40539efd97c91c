import type { DocumentFiles } from "@/platform/files/types";
import { joinPath } from "@/platform/files/path";

import { pack, unpack, type BackupContent } from "./content";
import { checkSealed, openSealed, sealBackup } from "./format";
import { currentLists, currentSettings } from "./stored";

export type BackupStage = "reading" | "key" | "sealing" | "opening" | "writing";
export type BackupProgress = (stage: BackupStage, fraction: number) => void;

/** Everything stored, sealed under the passphrase, as the bytes of one file. */
export async function makeBackup(options: {
  passphrase: string;
  files: DocumentFiles;
  randomBytes: (count: number) => Uint8Array;
  /** The scrypt work factor (log2 N); the age default of the app when absent. */
  logN?: number;
  onProgress?: BackupProgress;
}): Promise<Uint8Array> {
  const { files, onProgress } = options;
  const readFile = async (path: string) => {
    const uri = joinPath(files.documentDirectory, path);
    return (await files.exists(uri)) ? files.readBytes(uri) : undefined;
  };
  const content = await pack(currentLists(), currentSettings(), readFile, (fraction) => onProgress?.("reading", fraction));
  return sealBackup(content, {
    passphrase: options.passphrase,
    randomBytes: options.randomBytes,
    logN: options.logN,
    onKeyProgress: (fraction) => onProgress?.("key", fraction),
    onProgress: (fraction) => onProgress?.("sealing", fraction),
  });
}

/** Checks that the bytes are a backup this app can open, before a passphrase is asked for. */
export function checkBackupFile(file: Uint8Array): void {
  checkSealed(file);
}

/** The content of a backup file, checked; nothing stored changes. */
export async function openBackup(file: Uint8Array, passphrase: string, onProgress?: BackupProgress): Promise<BackupContent> {
  const zip = await openSealed(file, {
    passphrase,
    onKeyProgress: (fraction) => onProgress?.("key", fraction),
    onProgress: (fraction) => onProgress?.("opening", fraction),
  });
  return unpack(zip);
}

export { restore, summarise, type BackupSummary, type RestoreMode } from "./stored";
