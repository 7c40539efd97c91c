import type { Random } from "./types";

// getRandomValues works in every context, randomUUID only in secure ones.
export const random: Random = {
  bytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
