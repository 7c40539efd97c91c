/*
 * Checks that the web reader of picked files keeps to its byte limit, against a fake response
 * instead of a real blob. Each test calls `respond` to replace the global `fetch`, then reads
 * through `pickedFile`; the returned state shows how far the reading got and whether it was
 * cancelled.
 */
import { afterEach, describe, expect, jest, test } from "@jest/globals";

import { FILE_TOO_LARGE, pickedFile } from "./index.web";

const MiB = 1024 * 1024;

/** A picked file's response: `pieces` of 1 MiB, with or without a stated length. */
function respond(pieces: number, statedLength: number | null) {
  const state = { read: 0, cancelled: false };
  const reader = {
    // Each piece is filled with its own number, counted from 1, so the joined bytes reveal the
    // order of the pieces.
    read: async () => (state.read < pieces ? { done: false, value: new Uint8Array(MiB).fill(++state.read) } : { done: true, value: undefined }),
    cancel: async () => void (state.cancelled = true),
  };
  const body = { getReader: () => reader, cancel: async () => void (state.cancelled = true) };
  globalThis.fetch = jest.fn(async () => ({ headers: { get: () => (statedLength === null ? null : String(statedLength)) }, body })) as unknown as typeof fetch;
  return state;
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe("reading a picked file within a limit", () => {
  test("a file within the limit is read whole", async () => {
    respond(3, 3 * MiB);
    const bytes = await pickedFile.readPickedFile("blob:x", 5 * MiB);
    expect(bytes.length).toBe(3 * MiB);
    expect([bytes[0], bytes[MiB], bytes[2 * MiB]]).toEqual([1, 2, 3]);
  });

  // With 50 MiB stated, the body is cancelled before any read. With no size stated, five pieces
  // just reach the 5 MiB limit and the sixth exceeds it, hence 6 reads.
  test.each([
    ["its stated size", 50 * MiB, 0],
    ["what it turns out to hold, when no size is stated", null, 6],
  ])("a larger file is refused by %s, before it is read whole", async (_, stated, readPieces) => {
    const state = respond(50, stated);
    await expect(pickedFile.readPickedFile("blob:x", 5 * MiB)).rejects.toMatchObject({ code: FILE_TOO_LARGE });
    expect(state.read).toBe(readPieces);
    expect(state.cancelled).toBe(true);
  });
});
