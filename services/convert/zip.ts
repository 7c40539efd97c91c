import { Inflate } from "fflate";

import { HttpError } from "../http/errors";

/** The most a DOCX may unpack to: one part, and all parts together. */
export const zipLimits = { entryBytes: 16 * 1024 * 1024, totalBytes: 64 * 1024 * 1024, entries: 10_000 };

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  offset: number;
}

const mib = (bytes: number) => `${bytes / 1024 / 1024} MiB`;
const tooLarge = (message: string) => new HttpError(413, message);
const broken = () => new HttpError(400, "The file is not a valid ZIP archive");

/** The archive's entries, from its central directory; undefined when it has none that can be read. */
export function zipEntries(bytes: Uint8Array): ZipEntry[] | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record sits in the last 22 bytes, or before a comment of up to 64 KiB.
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) return undefined;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count > zipLimits.entries) throw tooLarge(`The archive holds more than ${zipLimits.entries} entries, the limit`);
  const entries: ZipEntry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== 0x02014b50) return undefined;
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    entries.push({
      name: Buffer.from(bytes.subarray(at + 46, at + 46 + nameLength)).toString("utf8"),
      method: view.getUint16(at + 10, true),
      compressedSize: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      offset: view.getUint32(at + 42, true),
    });
    at += 46 + skip;
  }
  return entries;
}

/** How many bytes a deflated entry really unpacks to, stopping as soon as it passes `limit`. */
function inflatedSize(data: Uint8Array, limit: number): number {
  let size = 0;
  const inflate = new Inflate((chunk) => {
    size += chunk.length;
  });
  // Small steps: deflate expands at most about 1,000 times, so one step stays far below the limit.
  const step = 16 * 1024;
  for (let at = 0; at < data.length && size <= limit; at += step) inflate.push(data.subarray(at, at + step), at + step >= data.length);
  return size;
}

/**
 * Fails with 413 when the archive unpacks past the limits, judged by the sizes it declares and
 * then by inflating each entry without keeping its output (a declared size may lie).
 */
export function checkZipSize(bytes: Uint8Array): void {
  const entries = zipEntries(bytes);
  if (!entries) throw broken();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entryLimit = `an entry may unpack to at most ${mib(zipLimits.entryBytes)}`;
  const totalLimit = `the whole archive to at most ${mib(zipLimits.totalBytes)}`;
  let declared = 0;
  for (const entry of entries) {
    if (entry.size > zipLimits.entryBytes) throw tooLarge(`The entry ${entry.name} unpacks to more than the limit: ${entryLimit}`);
    declared += entry.size;
    if (declared > zipLimits.totalBytes) throw tooLarge(`The archive unpacks to more than the limit: ${totalLimit}`);
  }
  let total = 0;
  for (const entry of entries) {
    const header = entry.offset;
    if (header + 30 > bytes.length || view.getUint32(header, true) !== 0x04034b50) throw broken();
    const start = header + 30 + view.getUint16(header + 26, true) + view.getUint16(header + 28, true);
    const data = bytes.subarray(start, start + entry.compressedSize);
    let size: number;
    try {
      size = entry.method === 8 ? inflatedSize(data, entry.size) : data.length;
    } catch {
      throw broken();
    }
    if (size > entry.size) throw tooLarge(`The entry ${entry.name} unpacks to more than it declares: ${entryLimit}`);
    total += size;
    if (total > zipLimits.totalBytes) throw tooLarge(`The archive unpacks to more than the limit: ${totalLimit}`);
  }
}
