/*
 * Translates the app's colour tokens and font tables into the theme shape React Navigation
 * expects, and keeps the result stable between renders.
 */
import type { Theme as NavigationTheme } from "@react-navigation/native";
import { useMemo } from "react";

import { $fontFamily, $fontWeight } from "./scales";
import { useTheme } from "./theme";

/**
 * Independent of the colour scheme, so one object at module level serves both editions and needs
 * no place in the memo's dependencies.
 */
const fonts: NavigationTheme["fonts"] = {
  regular: { fontFamily: $fontFamily.regular, fontWeight: $fontWeight.regular },
  medium: { fontFamily: $fontFamily.medium, fontWeight: $fontWeight.medium },
  bold: { fontFamily: $fontFamily.bold, fontWeight: $fontWeight.bold },
  heavy: { fontFamily: $fontFamily.heavy, fontWeight: $fontWeight.heavy },
};

/** The navigation container's theme, made from the current colour tokens. */
export function useNavigationTheme(): NavigationTheme {
  const { scheme, theme } = useTheme();
  const { primarySolid, grayBase, grayBgSubtle, primaryTextContrast, grayBorder } = theme.$colors;
  // The same object comes back until the scheme or one of these six colours changes; a new one on
  // each render would redraw whatever reads the navigation theme.
  return useMemo(
    () => ({
      dark: scheme === "dark",
      colors: {
        primary: primarySolid,
        background: grayBase,
        card: grayBgSubtle,
        text: primaryTextContrast,
        border: grayBorder,
        notification: primarySolid,
      },
      fonts,
    }),
    [scheme, primarySolid, grayBase, grayBgSubtle, primaryTextContrast, grayBorder],
  );
}
