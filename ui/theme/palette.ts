import type { ColorScheme } from "@/platform/deviceInfo";

import { palette as data } from "./palette.data";

/** Twelve colour steps: 1–2 backgrounds, 3–5 component backgrounds, 6–8 borders, 9–10 fills, 11–12 text. */
export type Steps = readonly string[];

export type Hue = keyof (typeof data)["light"];

/** Both editions of the six scales; the dark editions run from near-black to near-white. */
export const palette: Record<ColorScheme, Record<Hue, Steps>> = data;
