import type { ViewStyle } from "react-native";

import { $borderWidth, $radii, $spacing, type ColorToken, type FontSize, type FontWeight } from "@/ui/theme";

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
  outline: {
    surface: "feedback",
    bgColor: "primaryBg",
    activeBgColor: "primaryBgActive",
    borderColor: "primaryBorder",
    activeBorderColor: "primaryBorderHover",
    style: { ...rounded, borderWidth: $borderWidth.sm },
    labelColor: "primarySolid",
    label: {},
    spinnerColor: "primarySolid",
  },
  ghost: {
    surface: "feedback",
    bgColor: "transparent",
    activeBgColor: "primaryBgActive",
    style: rounded,
    labelColor: "primarySolid",
    label: {},
    spinnerColor: "primarySolid",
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

export const SIZES: Record<ButtonSize, SizeSpec> = {
  md: { style: { height: $spacing.xxl, paddingHorizontal: $spacing.md, gap: $spacing.sm }, label: {} },
  sm: { style: { height: $spacing.xl, paddingHorizontal: $spacing.sm, gap: $spacing.xs }, iconSize: 20, label: { size: "md", weight: "bold" } },
  link: { style: { paddingHorizontal: 0, gap: $spacing.sm }, label: {} },
};

export const ALIGNMENTS: Record<ButtonAlign, ViewStyle> = {
  center: { justifyContent: "center" },
  start: { justifyContent: "flex-start" },
};

export const BASE_STYLE: ViewStyle = { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: $spacing.sm };
export const BASE_LABEL: Required<LabelType> = { size: "lg", weight: "heavy" };
