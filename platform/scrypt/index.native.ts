import { scrypt as nativeScrypt } from "react-native-quick-crypto";

import type { Scrypt } from "./types";

// Hermes has no JIT: scrypt in JavaScript takes many seconds on a phone, OpenSSL's takes a fraction
// of one, on a thread of its own. Its memory cap is set to what the cost needs (128·r·(N+p+2) bytes).
export const scrypt: Scrypt = {
  derive: (password, salt, { N, r, p, dkLen }, onProgress) =>
    new Promise((resolve, reject) => {
      nativeScrypt(password, salt, dkLen, { N, r, p, maxmem: 128 * r * (N + p + 2) + 1024 * 1024 }, (error, key) => {
        if (error || !key) return reject(error ?? new Error("scrypt gave no key"));
        onProgress?.(1);
        resolve(new Uint8Array(key.buffer, key.byteOffset, key.byteLength).slice());
      });
    }),
};
