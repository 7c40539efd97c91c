// What the stored copy of the first screen is.

/**
 * Read at once at start, before the page's first frame, so it is a local-storage key. The store's
 * own records always win over it: a write that finds the storage full drops it first.
 */
export const SNAPSHOT_KEY = "firstScreenSnapshot";
export const LAYER_ID = "first-screen";
export const LAYER_STYLE_ID = "first-screen-style";
export const SNAPSHOT_VERSION = 2;
/** A larger screen (a long visit's style rules) is not worth its room or its reading time at start. */
export const MAX_SNAPSHOT_CHARS = 400_000;
/** The page every start opens: the Resumes tab, or the first onboarding screen over it. */
export const START_PATH = "/";
/** The screens a start draws first, whose copies are kept. */
export const SNAPSHOT_PATHS: readonly string[] = [START_PATH, "/Onboarding1"];
/** Where the build keeps its copies of a first visit's screen, one per language and scheme. */
export const BUILT_COPIES_DIR = "/first-screen";

export const builtCopyPath = (language: string, dark: boolean) => `${BUILT_COPIES_DIR}/${language}-${dark ? "dark" : "light"}.json`;

/** The scheme a copy is taken and painted in. */
export const prefersDark = () => window.matchMedia("(prefers-color-scheme: dark)").matches;

/** A copy is painted only into the window, language and scheme it was taken in. */
export interface Snapshot {
  version: number;
  /** The page it was taken on. */
  path: string;
  width: number;
  height: number;
  dark: boolean;
  language: string;
  css: string;
  html: string;
}
