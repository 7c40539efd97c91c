import type { RegisterFontFaces } from "./types";

// Android loads its TTF faces through expo-font (ui/theme/fonts.ts).
export const registerFontFaces: RegisterFontFaces = () => {};
export type * from "./types";
