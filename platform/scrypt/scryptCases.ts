/*
 * Registers one shared set of scrypt tests for whichever implementation the caller passes in, so
 * that editions are held to the same keys. Nothing runs on import; the tests exist once
 * scryptCases is called.
 */
import { expect, test } from "@jest/globals";

import type { Scrypt } from "./types";

// RFC 7914's vectors: each edition passes every cost through as it is given.
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const bytes = (text: string) => new Uint8Array(Buffer.from(text));

export function scryptCases(scrypt: Scrypt) {
  test.each([
    ["", "", { N: 16, r: 1, p: 1, dkLen: 64 }, "77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906"],
    ["password", "NaCl", { N: 1024, r: 8, p: 16, dkLen: 64 }, "fdbabe09a64b4dc63d47948637230d14c878d9a50a1b9fa37891177cd3df10b617b659894977e02e83135667f57ab47624700cee3abb100354c7b238e2736c34"],
  ])("scrypt(%j, %j) with its costs, to the end of its progress", async (password, salt, cost, expected) => {
    const progress: number[] = [];
    expect(hex(await scrypt.derive(bytes(password), bytes(salt), cost, (fraction) => progress.push(fraction)))).toBe(expected);
    // An edition that reports only its end passes too, as just the last fraction is checked.
    expect(progress.at(-1)).toBe(1);
  });

  // scrypt needs about 128 * N * r bytes: 128 * 262144 * 8 is 256 MiB.
  test("the memory a work factor of 2^18 needs (what age -p writes) is allowed", async () => {
    expect(await scrypt.derive(bytes("p"), bytes("s"), { N: 2 ** 18, r: 8, p: 1, dkLen: 32 })).toHaveLength(32);
  }, 30_000);
}
