import { isAgeFile, openAge, readAgeHeader, sealAge, type AgeSealOptions, type Progress } from "./age";
import { dearmor, isArmored } from "./armor";
import { open, readHeader } from "./sealed";

// Backups are written as age files; those of the first format (a JSON header line) still open,
// and so do age files in their text form (`age -a`).

const binary = (file: Uint8Array) => (isArmored(file) ? dearmor(file) : file);

export const sealBackup = (content: Uint8Array, options: AgeSealOptions) => sealAge(content, options);

/** Checks the header of either format before a passphrase is asked for. */
export function checkSealed(file: Uint8Array): void {
  const bytes = binary(file);
  if (isAgeFile(bytes)) readAgeHeader(bytes);
  else readHeader(bytes);
}

export function openSealed(file: Uint8Array, options: { passphrase: string; onKeyProgress?: Progress; onProgress?: Progress }): Promise<Uint8Array> {
  const bytes = binary(file);
  return isAgeFile(bytes) ? openAge(bytes, options) : open(bytes, options);
}
