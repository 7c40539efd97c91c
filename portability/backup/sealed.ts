import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { bytesToHex, hexToBytes } from "@noble/hashes/utils.js";

import { scrypt } from "@/platform/scrypt";

import { PortabilityError } from "../errors";

// The first backup format, still opened (backups are age files now): one line of JSON in the
// clear (what it is and how to open it), then the content sealed in chunks with
// XChaCha20-Poly1305 under a key derived from the passphrase with scrypt. Each chunk's nonce
// carries its number and whether it is the last, so chunks cannot be dropped, reordered or cut
// short unnoticed; the header line is bound to every chunk as associated data.

export const BACKUP_FORMAT = "quillmark-backup";
export const BACKUP_VERSION = 1;

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

export interface BackupHeader {
  format: typeof BACKUP_FORMAT;
  version: number;
  kdf: { name: "scrypt"; salt: string } & ScryptParams;
  cipher: "xchacha20-poly1305";
  /** The first 16 bytes of every chunk's nonce (hex). */
  nonce: string;
  chunkSize: number;
  /** Bytes of content before sealing. */
  size: number;
  /** Part of the derived key, so a wrong passphrase is told apart from an altered file (hex). */
  check: string;
}

const TAG = 16;
const MAX_HEADER = 4096;

export type Progress = (fraction: number) => void;
const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function deriveKey(passphrase: string, salt: Uint8Array, params: ScryptParams, onProgress?: Progress) {
  const derived = await scrypt.derive(encoder.encode(passphrase.normalize("NFC")), salt, { N: params.N, r: params.r, p: params.p, dkLen: 48 }, onProgress);
  return { key: derived.slice(0, 32), check: derived.slice(32) };
}

function chunkNonce(prefix: Uint8Array, index: number, last: boolean): Uint8Array {
  const nonce = new Uint8Array(24);
  nonce.set(prefix);
  new DataView(nonce.buffer).setUint32(16, index);
  nonce[23] = last ? 1 : 0;
  return nonce;
}

const chunkCount = (size: number, chunkSize: number) => Math.max(1, Math.ceil(size / chunkSize));

const isPowerOfTwo = (n: number) => Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;

/**
 * The clear header of a backup file, checked before any work is done: "notBackup" for another
 * kind of file, "newerVersion" for one a later app wrote, "altered" for parameters out of bounds.
 */
export function readHeader(file: Uint8Array): { header: BackupHeader; headerLine: Uint8Array } {
  const end = file.subarray(0, MAX_HEADER).indexOf(0x0a);
  if (end === -1) throw new PortabilityError("notBackup");
  let header: BackupHeader;
  try {
    header = JSON.parse(decoder.decode(file.subarray(0, end)));
  } catch {
    throw new PortabilityError("notBackup");
  }
  if (typeof header !== "object" || header === null || header.format !== BACKUP_FORMAT) throw new PortabilityError("notBackup");
  if (typeof header.version !== "number" || header.version > BACKUP_VERSION) throw new PortabilityError("newerVersion");
  const { kdf } = header;
  const valid =
    header.version === BACKUP_VERSION &&
    header.cipher === "xchacha20-poly1305" &&
    kdf?.name === "scrypt" &&
    isPowerOfTwo(kdf.N) &&
    kdf.N <= 2 ** 20 &&
    Number.isInteger(kdf.r) &&
    kdf.r >= 1 &&
    kdf.r <= 16 &&
    Number.isInteger(kdf.p) &&
    kdf.p >= 1 &&
    kdf.p <= 4 &&
    128 * kdf.r * kdf.N <= 256 * 1024 * 1024 &&
    /^[0-9a-f]{32}$/.test(kdf.salt) &&
    /^[0-9a-f]{32}$/.test(header.nonce) &&
    /^[0-9a-f]{32}$/.test(header.check) &&
    Number.isInteger(header.chunkSize) &&
    header.chunkSize >= 4096 &&
    header.chunkSize <= 16 * 1024 * 1024 &&
    Number.isInteger(header.size) &&
    header.size >= 0;
  if (!valid) throw new PortabilityError("altered");
  return { header, headerLine: file.subarray(0, end + 1) };
}

export interface OpenOptions {
  passphrase: string;
  onKeyProgress?: Progress;
  onProgress?: Progress;
}

/**
 * Whether the first chunk opens under this key once the header carries the check this key gives:
 * then the passphrase is right and the stored check was changed, so the file is damaged.
 */
function opensWithCheck(file: Uint8Array, header: BackupHeader, headerLine: Uint8Array, key: Uint8Array, check: string, prefix: Uint8Array): boolean {
  const text = decoder.decode(headerLine);
  const stored = `"check":"${header.check}"`;
  if (text.indexOf(stored) === -1 || text.indexOf(stored) !== text.lastIndexOf(stored)) return false;
  const line = encoder.encode(text.replace(stored, `"check":"${check}"`));
  const count = chunkCount(header.size, header.chunkSize);
  const length = Math.min(header.chunkSize, header.size) + TAG;
  try {
    xchacha20poly1305(key, chunkNonce(prefix, 0, count === 1), line).decrypt(file.subarray(headerLine.length, headerLine.length + length));
    return true;
  } catch {
    return false;
  }
}

/** The content of a backup file; "wrongPassphrase", "truncated" or "altered" when it cannot be. */
export async function open(file: Uint8Array, options: OpenOptions): Promise<Uint8Array> {
  const { header, headerLine } = readHeader(file);
  const count = chunkCount(header.size, header.chunkSize);
  const expected = headerLine.length + header.size + count * TAG;
  if (file.length < expected) throw new PortabilityError("truncated");
  if (file.length > expected) throw new PortabilityError("altered");
  const { key, check } = await deriveKey(options.passphrase, hexToBytes(header.kdf.salt), header.kdf, options.onKeyProgress);
  const prefix = hexToBytes(header.nonce);
  if (bytesToHex(check) !== header.check) {
    const damaged = opensWithCheck(file, header, headerLine, key, bytesToHex(check), prefix);
    key.fill(0);
    throw new PortabilityError(damaged ? "altered" : "wrongPassphrase");
  }
  const content = new Uint8Array(header.size);
  let offset = headerLine.length;
  try {
    for (let index = 0; index < count; index++) {
      const length = Math.min(header.chunkSize, header.size - index * header.chunkSize) + TAG;
      const sealed = file.subarray(offset, offset + length);
      let plain: Uint8Array;
      try {
        plain = xchacha20poly1305(key, chunkNonce(prefix, index, index === count - 1), headerLine).decrypt(sealed);
      } catch {
        throw new PortabilityError("altered");
      }
      content.set(plain, index * header.chunkSize);
      offset += length;
      options.onProgress?.((index + 1) / count);
      await yieldToScreen();
    }
  } finally {
    key.fill(0);
  }
  return content;
}
