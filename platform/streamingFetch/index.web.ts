import type { StreamingFetch } from "./types";

// The browser's fetch streams its body; it is looked up per call so that tests can replace it.
export const streamingFetch: StreamingFetch = (url, init) => globalThis.fetch(url, init);
export type * from "./types";
