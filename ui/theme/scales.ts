/*
 * Holds the size and font tables that styles draw on, the same in both colour schemes, with key
 * types derived from them.
 */
import { StyleSheet } from "react-native";

export const $spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
  xxxxl: 96,
} as const;

export const $radii = { xs: 2, sm: 4, md: 8, lg: 16, xl: 32 } as const;

/**
 * The hairline depends on the screen's pixel density, while xs is a fixed 1.
 */
export const $borderWidth = { hairline: StyleSheet.hairlineWidth, xs: 1, sm: 2 } as const;

export const $fontSize = { xs: 13, sm: 15, md: 17, lg: 19, xl: 21, xxl: 23, xxxl: 29, xxxxl: 35 } as const;

/** The four Inter faces, named as useAppFonts registers them. */
export const $fontFamily = {
  regular: "Inter_400Regular",
  medium: "Inter_500Medium",
  bold: "Inter_600SemiBold",
  heavy: "Inter_700Bold",
} as const;

/**
 * Keep the keys equal to those of $fontFamily: the web font list looks up both tables with one
 * key.
 */
export const $fontWeight = { regular: "400", medium: "500", bold: "600", heavy: "700" } as const;

export type Spacing = keyof typeof $spacing;
export type FontSize = keyof typeof $fontSize;
export type FontWeight = keyof typeof $fontWeight;
