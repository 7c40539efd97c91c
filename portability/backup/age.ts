import { chacha20poly1305 } from "@noble/ciphers/chacha.js";
import { hkdf } from "@noble/hashes/hkdf.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";

import { scrypt } from "@/platform/scrypt";

import { PortabilityError } from "../errors";
import { fromBase64, toBase64 } from "./base64";
import { MAX_LOG_N } from "./limits";

// A file of the age format (age-encryption.org/v1) for a passphrase: a text header with one
// scrypt stanza that wraps a random file key, the header's HMAC, then the content in 64 KiB
// ChaCha20-Poly1305 chunks under a key from the file key and a nonce. `age -d` opens it.

const VERSION_LINE = "age-encryption.org/v1";
const SCRYPT_LABEL = "age-encryption.org/v1/scrypt";
const CHUNK = 64 * 1024;
const TAG = 16;
const MAX_HEADER = 16 * 1024;
/** The work factor of the backups the app makes: 64 MiB and well under a second natively. */
export const DEFAULT_LOG_N = 16;
export { MAX_LOG_N };

export type Progress = (fraction: number) => void;
const yieldToScreen = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const encoder = new TextEncoder();
const ascii = (bytes: Uint8Array) => String.fromCharCode(...bytes);

export const isAgeFile = (file: Uint8Array) => ascii(file.subarray(0, VERSION_LINE.length + 1)) === `${VERSION_LINE}\n`;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function wrappingKey(passphrase: string, salt: Uint8Array, logN: number, onProgress?: Progress) {
  return scrypt.derive(encoder.encode(passphrase), concat(encoder.encode(SCRYPT_LABEL), salt), { N: 2 ** logN, r: 8, p: 1, dkLen: 32 }, onProgress);
}

const headerMac = (fileKey: Uint8Array, headerNoMac: Uint8Array) => hmac(sha256, hkdf(sha256, fileKey, undefined, encoder.encode("header"), 32), headerNoMac);

function chunkNonce(index: number, last: boolean): Uint8Array {
  const nonce = new Uint8Array(12);
  new DataView(nonce.buffer).setUint32(3, Math.floor(index / 2 ** 32));
  new DataView(nonce.buffer).setUint32(7, index >>> 0);
  nonce[11] = last ? 1 : 0;
  return nonce;
}

export interface AgeSealOptions {
  passphrase: string;
  randomBytes: (count: number) => Uint8Array;
  logN?: number;
  onKeyProgress?: Progress;
  onProgress?: Progress;
}

/** The content as an age file for the passphrase. */
export async function sealAge(content: Uint8Array, options: AgeSealOptions): Promise<Uint8Array> {
  const logN = options.logN ?? DEFAULT_LOG_N;
  const fileKey = options.randomBytes(16);
  const salt = options.randomBytes(16);
  const key = await wrappingKey(options.passphrase, salt, logN, options.onKeyProgress);
  const body = chacha20poly1305(key, new Uint8Array(12)).encrypt(fileKey);
  key.fill(0);
  const headerNoMac = encoder.encode(`${VERSION_LINE}\n-> scrypt ${toBase64(salt)} ${logN}\n${toBase64(body)}\n---`);
  const header = concat(headerNoMac, encoder.encode(` ${toBase64(headerMac(fileKey, headerNoMac))}\n`));
  const nonce = options.randomBytes(16);
  const payloadKey = hkdf(sha256, fileKey, nonce, encoder.encode("payload"), 32);
  fileKey.fill(0);
  const count = Math.max(1, Math.ceil(content.length / CHUNK));
  const out = new Uint8Array(header.length + nonce.length + content.length + count * TAG);
  out.set(header);
  out.set(nonce, header.length);
  let offset = header.length + nonce.length;
  for (let index = 0; index < count; index++) {
    const sealed = chacha20poly1305(payloadKey, chunkNonce(index, index === count - 1)).encrypt(content.subarray(index * CHUNK, (index + 1) * CHUNK));
    out.set(sealed, offset);
    offset += sealed.length;
    if (index % 16 === 15 || index === count - 1) {
      options.onProgress?.((index + 1) / count);
      await yieldToScreen();
    }
  }
  payloadKey.fill(0);
  return out;
}

export interface AgeHeader {
  salt: Uint8Array;
  logN: number;
  body: Uint8Array;
  mac: Uint8Array;
  /** The header up to and including "---", which the MAC covers. */
  headerNoMac: Uint8Array;
  /** Where the payload (its nonce first) starts. */
  end: number;
}

const damaged = () => new PortabilityError("altered");

/**
 * The header of an age file, checked before any work: "notBackup" when it is not one, "keyFile"
 * when it is locked for a key rather than a passphrase, "tooCostly" for a work factor above
 * MAX_LOG_N, "altered" for any form the format does not allow.
 */
export function readAgeHeader(file: Uint8Array): AgeHeader {
  if (!isAgeFile(file)) throw new PortabilityError("notBackup");
  const head = file.subarray(0, MAX_HEADER);
  const lines: string[] = [];
  let start = 0;
  for (;;) {
    const end = head.indexOf(0x0a, start);
    if (end === -1) throw new PortabilityError(file.length < MAX_HEADER ? "truncated" : "altered");
    const line = head.subarray(start, end);
    if (line.some((byte) => byte < 0x20 || byte > 0x7e)) throw damaged();
    lines.push(ascii(line));
    start = end + 1;
    if (lines[lines.length - 1].startsWith("---")) break;
  }
  const macLine = lines.pop()!;
  const macMatch = /^--- (\S+)$/.exec(macLine);
  if (!macMatch) throw damaged();
  const mac = fromBase64(macMatch[1]);
  if (!mac || mac.length !== 32) throw damaged();
  const headerNoMac = file.subarray(0, start - 1 - (macLine.length - 3));

  // Stanzas: "-> " and arguments, then a body in lines of 64 characters ended by a shorter one.
  const stanzas: { args: string[]; body: string }[] = [];
  for (let index = 1; index < lines.length; ) {
    const stanza = /^-> (.*)$/.exec(lines[index]);
    if (!stanza) throw damaged();
    const args = stanza[1].split(" ");
    if (args.some((arg) => !/^[\x21-\x7e]+$/.test(arg))) throw damaged();
    let body = "";
    for (index++; ; index++) {
      if (index >= lines.length) throw damaged();
      const line = lines[index];
      if (line.length > 64) throw damaged();
      body += line;
      if (line.length < 64) break;
    }
    index++;
    stanzas.push({ args, body });
  }
  const scryptStanzas = stanzas.filter((stanza) => stanza.args[0] === "scrypt");
  if (scryptStanzas.length === 0) throw new PortabilityError(stanzas.length === 0 ? "altered" : "keyFile");
  // A passphrase file has its scrypt stanza alone: anything beside it could open it without one.
  if (stanzas.length !== 1) throw damaged();
  const [{ args, body: bodyText }] = scryptStanzas;
  if (args.length !== 3 || !/^[1-9][0-9]*$/.test(args[2])) throw damaged();
  const salt = fromBase64(args[1]);
  const body = fromBase64(bodyText);
  if (!salt || salt.length !== 16 || !body || body.length !== 32) throw damaged();
  const logN = Number(args[2]);
  if (logN > MAX_LOG_N) throw new PortabilityError("tooCostly");
  return { salt, logN, body, mac, headerNoMac, end: start };
}

export interface AgeOpenOptions {
  passphrase: string;
  onKeyProgress?: Progress;
  onProgress?: Progress;
}

/** The content of an age file; "wrongPassphrase", "truncated" or "altered" when it cannot be. */
export async function openAge(file: Uint8Array, options: AgeOpenOptions): Promise<Uint8Array> {
  const header = readAgeHeader(file);
  const key = await wrappingKey(options.passphrase, header.salt, header.logN, options.onKeyProgress);
  let fileKey: Uint8Array;
  try {
    fileKey = chacha20poly1305(key, new Uint8Array(12)).decrypt(header.body);
  } catch {
    throw new PortabilityError("wrongPassphrase");
  } finally {
    key.fill(0);
  }
  const mac = headerMac(fileKey, header.headerNoMac);
  if (!mac.every((byte, index) => byte === header.mac[index])) throw damaged();
  if (file.length < header.end + 16 + TAG) throw new PortabilityError("truncated");
  const payloadKey = hkdf(sha256, fileKey, file.subarray(header.end, header.end + 16), encoder.encode("payload"), 32);
  fileKey.fill(0);

  const payload = file.subarray(header.end + 16);
  const count = Math.max(1, Math.ceil(payload.length / (CHUNK + TAG)));
  const content = new Uint8Array(payload.length - count * TAG);
  try {
    for (let index = 0; index < count; index++) {
      const sealed = payload.subarray(index * (CHUNK + TAG), (index + 1) * (CHUNK + TAG));
      const last = index === count - 1;
      if (sealed.length < TAG) throw new PortabilityError("truncated");
      let plain: Uint8Array;
      try {
        plain = chacha20poly1305(payloadKey, chunkNonce(index, last)).decrypt(sealed);
      } catch {
        // A last chunk that opens as a middle one: the file was cut at a chunk's end.
        throw new PortabilityError(last && opens(payloadKey, index, sealed) ? "truncated" : "altered");
      }
      // Only a file with nothing in it ends in an empty chunk.
      if (last && plain.length === 0 && index > 0) throw damaged();
      content.set(plain, index * CHUNK);
      if (index % 16 === 15 || last) {
        options.onProgress?.((index + 1) / count);
        await yieldToScreen();
      }
    }
  } finally {
    payloadKey.fill(0);
  }
  return content;
}

function opens(key: Uint8Array, index: number, sealed: Uint8Array): boolean {
  try {
    chacha20poly1305(key, chunkNonce(index, false)).decrypt(sealed);
    return true;
  } catch {
    return false;
  }
}
