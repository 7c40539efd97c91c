// What the stored copy of the first screen is.

/**
 * Read at once at start, before the page's first frame, so it is a local-storage key. The store's
 * own records always win over it: a write that finds the storage full drops it first.
 */
export const SNAPSHOT_KEY = "firstScreenSnapshot";
export const LAYER_ID = "first-screen";
export const LAYER_STYLE_ID = "first-screen-style";
/** Set on the document once the app has drawn: a copy that arrives later is not painted. */
export const DRAWN_ATTRIBUTE = "data-app-drawn";
export const SNAPSHOT_VERSION = 1;
/** A larger screen (a long visit's style rules) is not worth its room or its reading time at start. */
export const MAX_SNAPSHOT_CHARS = 400_000;
/** The only page that starts on the copy: the Resumes tab. */
export const SNAPSHOT_PATH = "/";

/** A copy is painted only into the window, language and scheme it was taken in. */
export interface Snapshot {
  version: number;
  width: number;
  height: number;
  dark: boolean;
  language: string;
  css: string;
  html: string;
}
