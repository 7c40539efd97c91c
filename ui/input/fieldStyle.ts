import type { TextStyle } from "react-native";

import { fontStyle } from "@/ui/core/Text";
import { $borderWidth, $fontSize, $radii, $spacing, type Colors } from "@/ui/theme";

/** The box of a text field, shared by the fields that only show a value. */
export function fieldBoxStyle($colors: Colors) {
  return {
    backgroundColor: $colors.grayBg,
    borderColor: $colors.grayBorder,
    borderWidth: $borderWidth.hairline,
    borderRadius: $radii.md,
    padding: $spacing.sm,
  };
}

export function fieldTextStyle($colors: Colors): TextStyle {
  return { ...fontStyle("medium"), fontSize: $fontSize.md, color: $colors.text };
}
