import type { AssetModule } from "@/platform/assets/types";

/** One file of a typeface: the characters it draws, for one family name and weight. */
export interface FontFaceSource {
  family: string;
  weight: string;
  /** The WOFF2 file, as the bundler gives it. */
  file: AssetModule;
  /** The CSS unicode-range the file covers: a page downloads only the files its text needs. */
  unicodeRange: string;
}

/** Makes typefaces known to the page without waiting for them (text shows at once, then swaps). */
export type RegisterFontFaces = (faces: readonly FontFaceSource[]) => void;
