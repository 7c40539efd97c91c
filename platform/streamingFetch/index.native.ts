import { fetch } from "expo/fetch";

import type { StreamingFetch } from "./types";

// React Native's own fetch has no streamed body; expo/fetch has. Its failures are plain errors
// ("fetch failed: …"), so they are given the shapes that toFailure knows.
export const streamingFetch: StreamingFetch = async (url, init) => {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (init.signal?.aborted) throw Object.assign(new Error("Aborted", { cause: error }), { name: "AbortError" });
    throw new TypeError(`Network request failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
};
export type * from "./types";
