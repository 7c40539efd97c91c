import type { TextStyle } from "react-native";

import { fontStyle } from "@/ui/core/Text";
import { $borderWidth, $fontSize, $radii, $spacing, type Colors } from "@/ui/theme";

// One style per scheme: a field redrawn many times a second (a letter streams in) then hands the
// renderer the same objects, which it resolves once.
function perScheme<T extends object>(make: ($colors: Colors) => T): ($colors: Colors) => T {
  const made = new WeakMap<Colors, T>();
  return ($colors) => {
    let style = made.get($colors);
    if (!style) made.set($colors, (style = make($colors)));
    return style;
  };
}

/** The box of a text field, shared by the fields that only show a value. */
export const fieldBoxStyle = perScheme(($colors) => ({
    backgroundColor: $colors.grayBg,
    borderColor: $colors.grayBorder,
    borderWidth: $borderWidth.hairline,
    borderRadius: $radii.md,
    padding: $spacing.sm,
}));

export const fieldTextStyle = perScheme(($colors): TextStyle => ({ ...fontStyle("medium"), fontSize: $fontSize.md, color: $colors.text }));
