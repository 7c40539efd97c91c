import type { ViewStyle } from "react-native";

import { $borderWidth, $radii, $spacing, $touchPadding, $touchTarget, type ColorToken, type FontSize, type FontWeight } from "@/ui/theme";

export type ButtonVariant = "primary" | "outline" | "ghost" | "action" | "link";
export type ButtonSize = "md" | "sm" | "link";
export type ButtonAlign = "center" | "start";

interface LabelType {
  size?: FontSize;
  weight?: FontWeight;
}

interface VariantSpec {
  /** The link variant only dims; the others change colours while pressed. */
  surface: "opacity" | "feedback";
  bgColor?: ColorToken;
  activeBgColor?: ColorToken;
  borderColor?: ColorToken;
  activeBorderColor?: ColorToken;
  style: ViewStyle;
  labelColor: ColorToken;
  label: LabelType;
  spinnerColor: ColorToken;
  spinnerStyle?: ViewStyle;
}

const rounded: ViewStyle = { borderRadius: $radii.md, borderWidth: 0 };

export const VARIANTS: Record<ButtonVariant, VariantSpec> = {
  primary: {
    surface: "feedback",
    bgColor: "primarySolid",
    activeBgColor: "primarySolidHover",
    style: rounded,
    labelColor: "primaryBase",
    label: {},
    spinnerColor: "primaryBase",
  },
  // Labels in the text step of the scale, on its lightest fill: 4.5:1 in both schemes.
  outline: {
    surface: "feedback",
    bgColor: "primaryBgSubtle",
    activeBgColor: "primaryBgActive",
    borderColor: "primaryBorder",
    activeBorderColor: "primaryBorderHover",
    style: { ...rounded, borderWidth: $borderWidth.sm },
    labelColor: "link",
    label: {},
    spinnerColor: "link",
  },
  ghost: {
    surface: "feedback",
    bgColor: "transparent",
    activeBgColor: "primaryBgActive",
    style: rounded,
    labelColor: "link",
    label: {},
    spinnerColor: "link",
  },
  action: {
    surface: "feedback",
    bgColor: "grayBg",
    activeBgColor: "grayBgActive",
    borderColor: "grayBg",
    activeBorderColor: "grayBgActive",
    style: { ...rounded, borderWidth: $borderWidth.sm, flexDirection: "column" },
    labelColor: "grayTextContrast",
    label: { size: "xs", weight: "regular" },
    spinnerColor: "grayTextContrast",
  },
  link: {
    surface: "opacity",
    style: rounded,
    labelColor: "link",
    label: { size: "md", weight: "bold" },
    spinnerColor: "link",
    spinnerStyle: { paddingHorizontal: $spacing.xxxs },
  },
};

/** The action variant keeps its icon and label close, whatever gap the size gives. */
export const VARIANT_GAP: Partial<Record<ButtonVariant, number>> = { action: $spacing.xxs };

interface SizeSpec {
  style: ViewStyle;
  iconSize?: number;
  label: LabelType;
}

// Heights are least heights: a label that needs two lines makes its button taller.
export const SIZES: Record<ButtonSize, SizeSpec> = {
  md: { style: { minHeight: $spacing.xxl, paddingHorizontal: $spacing.md, paddingVertical: $spacing.xxs, gap: $spacing.sm }, label: {} },
  // The touch area is the full target; the small look stays inside it.
  sm: { style: { minHeight: $touchTarget, paddingHorizontal: $spacing.sm, gap: $spacing.xs }, iconSize: 20, label: { size: "md", weight: "bold" } },
  // A bare glyph or word: padded to the touch target, with as much negative margin so that it
  // takes the room of what it shows.
  link: {
    style: { minWidth: $touchTarget, minHeight: $touchTarget, padding: $touchPadding, margin: -$touchPadding, gap: $spacing.sm },
    label: {},
  },
};

export const ALIGNMENTS: Record<ButtonAlign, ViewStyle> = {
  center: { justifyContent: "center" },
  start: { justifyContent: "flex-start" },
};

export const BASE_STYLE: ViewStyle = { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: $spacing.sm };
export const BASE_LABEL: Required<LabelType> = { size: "lg", weight: "heavy" };
