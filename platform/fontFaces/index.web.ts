import { Asset } from "expo-asset";

import type { FontFaceSource, RegisterFontFaces } from "./types";

const STYLE_ID = "app-font-faces";

const rule = ({ family, weight, file, unicodeRange }: FontFaceSource) =>
  `@font-face{font-family:"${family}";font-style:normal;font-weight:${weight};font-display:swap;` +
  `src:url("${Asset.fromModule(file).uri}") format("woff2");unicode-range:${unicodeRange};}`;

// Rules, not FontFace objects: the browser fetches a file only once a text needs its characters.
export const registerFontFaces: RegisterFontFaces = (faces) => {
  if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = faces.map(rule).join("\n");
  document.head.appendChild(style);
};
export type * from "./types";
