// Animated PNG (APNG) assembly from still PNG frames of one size, as a canvas encodes them.

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

interface Chunk {
  type: string;
  data: Uint8Array;
}

/** The chunks of a PNG file, in order. */
export function pngChunks(png: Uint8Array): Chunk[] {
  if (png.length < 8 || SIGNATURE.some((byte, index) => png[index] !== byte)) throw new Error("not a PNG file");
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  for (let at = 8; at + 12 <= png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let index = 0; index < 4; index++) out[4 + index] = type.charCodeAt(index);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function frameControl(sequence: number, width: number, height: number, delay: { num: number; den: number }): Uint8Array {
  const data = new Uint8Array(26);
  const view = new DataView(data.buffer);
  view.setUint32(0, sequence);
  view.setUint32(4, width);
  view.setUint32(8, height);
  // x and y offsets stay 0; each frame replaces the whole picture.
  view.setUint16(20, delay.num);
  view.setUint16(22, delay.den);
  data[24] = 1; // dispose to transparent: a frame does not draw over the last
  data[25] = 0; // source: replace
  return data;
}

/**
 * One looping animated PNG of `frames` (PNG files of the same size), each shown for
 * `delay.num / delay.den` seconds. The first frame is also the still picture.
 */
export function animatedPng(frames: Uint8Array[], delay: { num: number; den: number }): Uint8Array {
  if (frames.length === 0) throw new Error("an animation needs a frame");
  const header = pngChunks(frames[0]).find((part) => part.type === "IHDR");
  if (!header) throw new Error("a frame has no header");
  const headerView = new DataView(header.data.buffer, header.data.byteOffset, header.data.byteLength);
  const width = headerView.getUint32(0);
  const height = headerView.getUint32(4);
  const animation = new Uint8Array(8);
  new DataView(animation.buffer).setUint32(0, frames.length); // plays: 0, for ever
  const parts: Uint8Array[] = [Uint8Array.from(SIGNATURE), chunk("IHDR", header.data), chunk("acTL", animation)];
  let sequence = 0;
  frames.forEach((frame, index) => {
    const chunks = pngChunks(frame);
    const own = chunks.find((part) => part.type === "IHDR");
    if (!own || own.data.some((byte, at) => byte !== header.data[at])) throw new Error("frames differ in size or colour type");
    parts.push(chunk("fcTL", frameControl(sequence++, width, height, delay)));
    for (const { type, data } of chunks) {
      if (type !== "IDAT") continue;
      if (index === 0) {
        parts.push(chunk("IDAT", data));
        continue;
      }
      const frameData = new Uint8Array(4 + data.length);
      new DataView(frameData.buffer).setUint32(0, sequence++);
      frameData.set(data, 4);
      parts.push(chunk("fdAT", frameData));
    }
  });
  parts.push(chunk("IEND", new Uint8Array(0)));
  const out = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
