import {
  blue,
  blueDark,
  green,
  greenDark,
  orange,
  orangeDark,
  red,
  redDark,
  slate,
  slateDark,
  yellow,
  yellowDark,
} from "@radix-ui/colors";

import type { ColorScheme } from "@/platform/deviceInfo";

/** Twelve colour steps: 1–2 backgrounds, 3–5 component backgrounds, 6–8 borders, 9–10 fills, 11–12 text. */
export type Steps = readonly string[];

/** The steps of a twelve-step scale, in order (`slate1` … `slate12`). */
function steps(scale: Record<string, string>, name: string): Steps {
  return Array.from({ length: 12 }, (_, index) => scale[`${name}${index + 1}`]);
}

export type Hue = "slate" | "blue" | "red" | "green" | "orange" | "yellow";

/** Both editions of every scale; the dark editions run from near-black to near-white. */
export const palette: Record<ColorScheme, Record<Hue, Steps>> = {
  light: {
    slate: steps(slate, "slate"),
    blue: steps(blue, "blue"),
    red: steps(red, "red"),
    green: steps(green, "green"),
    orange: steps(orange, "orange"),
    yellow: steps(yellow, "yellow"),
  },
  dark: {
    slate: steps(slateDark, "slate"),
    blue: steps(blueDark, "blue"),
    red: steps(redDark, "red"),
    green: steps(greenDark, "green"),
    orange: steps(orangeDark, "orange"),
    yellow: steps(yellowDark, "yellow"),
  },
};
