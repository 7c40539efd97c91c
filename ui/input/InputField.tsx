import { Platform, Pressable, Text, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "@/ui/theme";

import { fieldBoxStyle, fieldTextStyle } from "./fieldStyle";
import { useInputContext } from "./InputContext";

export interface InputFieldProps extends Omit<PressableProps, "children" | "style"> {
  /** What the field shows; empty when there is nothing to show. */
  value: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Android reads the value after the name; a browser reads only the name, which must then hold
 * what the field shows as well.
 */
function fieldName(label: string | undefined, value: string): string {
  if (!label) return value;
  return Platform.OS === "web" && value ? `${label}, ${value}` : label;
}

/**
 * A field that looks like a text field but only shows a value and opens something when pressed:
 * one pressable area named by the field title and its value, neither focusable for typing nor
 * showing a caret.
 */
// A no-break space keeps an empty field one line high.
export function InputField({ value, style, accessibilityLabel, ...props }: InputFieldProps) {
  const { theme } = useTheme();
  const { label } = useInputContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? fieldName(label, value)}
      accessibilityValue={value ? { text: value } : undefined}
      style={[fieldBoxStyle(theme.$colors), style]}
      {...props}
    >
      <Text maxFontSizeMultiplier={1.3} numberOfLines={1} style={fieldTextStyle(theme.$colors)}>
        {value || "\u00a0"}
      </Text>
    </Pressable>
  );
}
