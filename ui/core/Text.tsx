/*
 * Renders native text whose size, weight and colour are picked by key from the theme's scales,
 * with the caller's style last so that it wins over all three.
 */
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from "react-native";

import { $fontFamily, $fontSize, $fontWeight, useTheme, type ColorToken, type FontSize, type FontWeight } from "@/ui/theme";

export interface TextProps extends NativeTextProps {
  size?: FontSize;
  weight?: FontWeight;
  color?: ColorToken;
}

/** The face and the numeric weight of a weight key. */
export function fontStyle(weight: FontWeight): TextStyle {
  return { fontFamily: $fontFamily[weight], fontWeight: $fontWeight[weight] };
}

/**
 * The cap limits how far the system's font setting enlarges the text: md is 17, so at 1.3 it
 * reaches 22.1 at most.
 */
export function Text({ size = "md", weight = "regular", color = "text", style, maxFontSizeMultiplier = 1.3, ...props }: TextProps) {
  const { theme } = useTheme();
  return (
    <NativeText
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[{ fontSize: $fontSize[size], color: theme.$colors[color] }, fontStyle(weight), style]}
      {...props}
    />
  );
}
