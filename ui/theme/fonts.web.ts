/* eslint-disable @typescript-eslint/no-require-imports -- the bundler gives each font file as an asset */
import { registerFontFaces, type FontFaceSource } from "@/platform/fontFaces";

import { $fontFamily, $fontWeight } from "./scales";

// The three subsets that draw the ten languages' texts; a page fetches a subset only when a text
// on it has one of its characters, so an English screen loads the Latin files alone.
const RANGES = {
  latin:
    "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
  latinExt:
    "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
  cyrillic: "U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116",
};

// Each file by its own path (a pattern would not be bundled): the four weights the app uses.
const FILES: Record<keyof typeof $fontFamily, Record<keyof typeof RANGES, number>> = {
  regular: {
    latin: require("@fontsource/inter/files/inter-latin-400-normal.woff2"),
    latinExt: require("@fontsource/inter/files/inter-latin-ext-400-normal.woff2"),
    cyrillic: require("@fontsource/inter/files/inter-cyrillic-400-normal.woff2"),
  },
  medium: {
    latin: require("@fontsource/inter/files/inter-latin-500-normal.woff2"),
    latinExt: require("@fontsource/inter/files/inter-latin-ext-500-normal.woff2"),
    cyrillic: require("@fontsource/inter/files/inter-cyrillic-500-normal.woff2"),
  },
  bold: {
    latin: require("@fontsource/inter/files/inter-latin-600-normal.woff2"),
    latinExt: require("@fontsource/inter/files/inter-latin-ext-600-normal.woff2"),
    cyrillic: require("@fontsource/inter/files/inter-cyrillic-600-normal.woff2"),
  },
  heavy: {
    latin: require("@fontsource/inter/files/inter-latin-700-normal.woff2"),
    latinExt: require("@fontsource/inter/files/inter-latin-ext-700-normal.woff2"),
    cyrillic: require("@fontsource/inter/files/inter-cyrillic-700-normal.woff2"),
  },
};

const faces: FontFaceSource[] = Object.entries(FILES).flatMap(([face, files]) =>
  Object.entries(files).map(([range, file]) => ({
    family: $fontFamily[face as keyof typeof $fontFamily],
    weight: $fontWeight[face as keyof typeof $fontWeight],
    file,
    unicodeRange: RANGES[range as keyof typeof RANGES],
  })),
);

/** On the web the faces swap in as they arrive: the first screen does not wait for them. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  registerFontFaces(faces);
  return [true, null];
}
