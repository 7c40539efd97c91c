import type { ColorScheme } from "@/platform/deviceInfo";

import { palette, type Hue } from "./palette";

/** Family suffixes in step order: `Base` is step 1, `TextContrast` step 12. */
const SUFFIXES = [
  "Base",
  "BgSubtle",
  "Bg",
  "BgHover",
  "BgActive",
  "Line",
  "Border",
  "BorderHover",
  "Solid",
  "SolidHover",
  "Text",
  "TextContrast",
] as const;

type Family = "primary" | "gray" | "red" | "yellow";
type Suffix = (typeof SUFFIXES)[number];
type SemanticToken = "white" | "text" | "caption" | "error" | "success" | "info" | "warning" | "link" | "transparent";

export type ColorToken = `${Family}${Suffix}` | SemanticToken;
export type Colors = Record<ColorToken, string>;

const FAMILIES: Record<Family, Hue> = { primary: "blue", gray: "slate", red: "red", yellow: "yellow" };

/**
 * [hue, step] per semantic token, in the light and the dark edition. Coloured text is step 11 of
 * its scale, the step that keeps 4.5:1 on the backgrounds of steps 1 and 2.
 */
const SEMANTIC: Record<Exclude<SemanticToken, "transparent">, Record<ColorScheme, [Hue, number]>> = {
  white: { light: ["slate", 1], dark: ["slate", 12] },
  text: { light: ["slate", 12], dark: ["slate", 12] },
  caption: { light: ["slate", 11], dark: ["slate", 11] },
  error: { light: ["red", 11], dark: ["red", 11] },
  success: { light: ["green", 11], dark: ["green", 11] },
  info: { light: ["blue", 11], dark: ["blue", 11] },
  warning: { light: ["orange", 11], dark: ["orange", 11] },
  link: { light: ["blue", 11], dark: ["blue", 11] },
};

export function buildColors(scheme: ColorScheme): Colors {
  const scales = palette[scheme];
  const colors = { transparent: "transparent" } as Colors;
  for (const [family, hue] of Object.entries(FAMILIES)) {
    SUFFIXES.forEach((suffix, index) => {
      colors[`${family as Family}${suffix}`] = scales[hue][index];
    });
  }
  for (const [token, editions] of Object.entries(SEMANTIC)) {
    const [hue, step] = editions[scheme];
    colors[token as SemanticToken] = scales[hue][step - 1];
  }
  if (scheme === "light") {
    // A light-grey screen with near-white rows and cards on it: step 2, the lightest grey on which
    // the text steps of every scale keep 4.5:1.
    colors.grayBase = scales.slate[1];
    colors.grayBg = scales.slate[0];
    // White on the light blue 9 reads at 3.2:1 only: fills take step 11 (4.6:1), pressed step 12.
    colors.primarySolid = scales.blue[10];
    colors.primarySolidHover = scales.blue[11];
  }
  return colors;
}
