import { useMemo } from "react";

import { deviceInfo, type ColorScheme } from "@/platform/deviceInfo";

import { buildColors, type Colors } from "./colors";

export interface Theme {
  $colors: Colors;
}

const themes: Record<ColorScheme, Theme> = {
  light: { $colors: buildColors("light") },
  dark: { $colors: buildColors("dark") },
};

/** The dark theme for "dark", the light one for anything else (an unreported scheme too). */
export function getTheme(scheme: ColorScheme | null | undefined): Theme {
  return scheme === "dark" ? themes.dark : themes.light;
}

export interface CurrentTheme {
  scheme: ColorScheme;
  theme: Theme;
}

/** The device's scheme and its theme; the pair changes only when the scheme does. */
export function useTheme(): CurrentTheme {
  const reported = deviceInfo.useColorScheme();
  const scheme: ColorScheme = reported === "dark" ? "dark" : "light";
  return useMemo(() => ({ scheme, theme: getTheme(scheme) }), [scheme]);
}
