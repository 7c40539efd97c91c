import { isAgeFile, openAge, readAgeHeader, sealAge, type AgeSealOptions, type Progress } from "./age";
import { open, readHeader } from "./sealed";

// Backups are written as age files; those of the first format (a JSON header line) still open.

export const sealBackup = (content: Uint8Array, options: AgeSealOptions) => sealAge(content, options);

/** Checks the header of either format before a passphrase is asked for. */
export function checkSealed(file: Uint8Array): void {
  if (isAgeFile(file)) readAgeHeader(file);
  else readHeader(file);
}

export function openSealed(file: Uint8Array, options: { passphrase: string; onKeyProgress?: Progress; onProgress?: Progress }): Promise<Uint8Array> {
  return isAgeFile(file) ? openAge(file, options) : open(file, options);
}
