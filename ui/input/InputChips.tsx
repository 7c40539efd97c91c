import { View, type StyleProp, type ViewStyle } from "react-native";

import { PressableWithFeedback } from "@/ui/core/PressableWithFeedback";
import { Text } from "@/ui/core/Text";
import { $borderWidth, $radii, $spacing, $touchTarget } from "@/ui/theme";

import type { InputOption } from "./types";

export interface InputChipsProps {
  options: InputOption[];
  value?: InputOption["value"] | null;
  onChange: (value: InputOption["value"]) => void;
  onBlur?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One choice among chips; pressing the chosen one reports it again (there is no deselecting). */
export function InputChips({ options, value, onChange, onBlur, disabled = false, style }: InputChipsProps) {
  return (
    <View accessibilityRole="radiogroup" style={[$chips, style]}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <PressableWithFeedback
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={selected}
            aria-disabled={disabled}
            disabled={disabled}
            // An unchosen chip is a filled, outlined pill too, so it reads as a choice and not as text.
            bgColor={selected ? "primarySolid" : "grayBg"}
            activeBgColor={selected ? "primarySolidHover" : "grayBgActive"}
            borderColor={selected ? "primarySolid" : "grayBorder"}
            activeBorderColor={selected ? "primarySolidHover" : "grayBorderHover"}
            onPress={() => {
              onChange(option.value);
              onBlur?.();
            }}
            style={$chip}
          >
            <Text weight="medium" color={selected ? "primaryBase" : "primaryTextContrast"} maxFontSizeMultiplier={1}>
              {option.label}
            </Text>
          </PressableWithFeedback>
        );
      })}
    </View>
  );
}

const $chips: ViewStyle = { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-start", alignItems: "center", gap: $spacing.sm };
const $chip: ViewStyle = {
  // A label longer than the row wraps inside its chip instead of running off the screen.
  maxWidth: "100%",
  minHeight: $touchTarget,
  borderRadius: $radii.lg,
  borderWidth: $borderWidth.xs,
  paddingHorizontal: $spacing.sm,
  paddingVertical: $spacing.xs,
  alignItems: "center",
  justifyContent: "center",
};
