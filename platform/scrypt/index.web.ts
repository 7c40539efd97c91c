import { scryptAsync } from "@noble/hashes/scrypt.js";

import type { Scrypt } from "./types";

// In JavaScript, handing the screen a turn every 20 ms keeps the progress bar moving.
export const scrypt: Scrypt = {
  derive: (password, salt, { N, r, p, dkLen }, onProgress) => scryptAsync(password, salt, { N, r, p, dkLen, asyncTick: 20, onProgress }),
};
