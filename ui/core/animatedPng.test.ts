/*
 * Checks the animation assembler against small PNG files built here by hand, with node's zlib as
 * an independent source of checksums and compression. Each frame is one flat grey, so a single
 * decompressed byte tells which frame a chunk came from. The cases cover chunk order, sequence
 * numbers, checksums and pixels, then the inputs that must throw.
 */
import { describe, expect, test } from "@jest/globals";
import { crc32, deflateSync, inflateSync } from "node:zlib";

import { animatedPng, pngChunks } from "./animatedPng";

/**
 * The length field counts the data alone, while the checksum covers the type and the data, hence
 * the subarray that skips the first four bytes.
 */
function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, "ascii");
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, sum]);
}

/** An RGBA picture of one grey, as a PNG file. */
function still(width: number, height: number, shade: number): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width);
  header.writeUInt32BE(height, 4);
  header.set([8, 6], 8);
  // Each row is one filter byte followed by four bytes a pixel. The fill sets the filter byte too,
  // so it is put back to 0, meaning unfiltered; byte 1 of the inflated data is then the shade
  // itself.
  const row = Buffer.alloc(1 + width * 4, shade);
  row[0] = 0;
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return new Uint8Array(Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk("IHDR", header), pngChunk("IDAT", pixels), pngChunk("IEND", Buffer.alloc(0))]));
}

/**
 * Chunk data is a view into the whole file's buffer, so the byte offset must be passed on or the
 * read would start at the file's beginning.
 */
const u32 = (bytes: Uint8Array, at = 0) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(at);

describe("animatedPng", () => {
  test("frames become one looping animation, numbered in order, with valid checksums", () => {
    const frames = [still(4, 3, 10), still(4, 3, 120), still(4, 3, 250)];
    const file = animatedPng(frames, { num: 1, den: 48 });
    const chunks = pngChunks(file);
    expect(chunks.map((part) => part.type)).toEqual(["IHDR", "acTL", "fcTL", "IDAT", "fcTL", "fdAT", "fcTL", "fdAT", "IEND"]);
    const control = chunks.find((part) => part.type === "acTL")!.data;
    expect([u32(control), u32(control, 4)]).toEqual([3, 0]);
    const sequence = chunks.filter((part) => part.type === "fcTL" || part.type === "fdAT").map((part) => u32(part.data));
    // Frame controls and later frames' data share one counter: the first frame uses 0 for its
    // control alone, since IDAT carries no number, the second uses 1 and 2, and the third 3 and 4.
    expect(sequence).toEqual([0, 1, 2, 3, 4]);
    // Each chunk's checksum covers its type and data.
    const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
    // Starts after the 8-byte signature; each step passes the data plus 12 bytes of length, type
    // and checksum.
    for (let at = 8; at < file.length; ) {
      const length = view.getUint32(at);
      expect(view.getUint32(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
      at += 12 + length;
    }
    // A reader that knows no animation shows the first frame; the others carry their own pixels.
    expect(inflateSync(chunks.find((part) => part.type === "IDAT")!.data)[1]).toBe(10);
    // The first four bytes of fdAT are its sequence number and must be cut off before inflating.
    expect(chunks.filter((part) => part.type === "fdAT").map((part) => inflateSync(part.data.subarray(4))[1])).toEqual([120, 250]);
  });

  // The two sizes hold the same number of pixels, so only comparing headers can tell them apart.
  // The last case has a valid first frame, so the error must come from reading the second.
  test.each([
    ["no frame", []],
    ["frames of two sizes", [still(4, 3, 0), still(3, 4, 0)]],
    ["a frame that is not a PNG", [still(4, 3, 0), new Uint8Array([1, 2, 3])]],
  ])("refuses %s", (_, frames) => {
    expect(() => animatedPng(frames, { num: 1, den: 48 })).toThrow();
  });
});
