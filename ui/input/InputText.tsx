import { Platform, TextInput, type TextInputProps, type TextStyle } from "react-native";

import { useTheme } from "@/ui/theme";

import { fieldBoxStyle, fieldTextStyle } from "./fieldStyle";
import { $inputState, useInputContext } from "./InputContext";

export type InputTextProps = TextInputProps;

// Browsers keep a text area at its rows; this lets a non-scrolling one grow with its text as on Android.
const $growing = { fieldSizing: "content" } as TextStyle;

export function InputText({ onFocus, onBlur, style, accessibilityLabel, ...props }: InputTextProps) {
  const { theme } = useTheme();
  const { setIsFocused, inputState, label } = useInputContext();
  const inputColor = theme.$colors[$inputState[inputState].input];
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel ?? label}
      placeholderTextColor={theme.$colors.graySolid}
      selectionColor={inputColor}
      cursorColor={inputColor}
      maxFontSizeMultiplier={1.3}
      style={[fieldBoxStyle(theme.$colors), fieldTextStyle(theme.$colors), Platform.OS === "web" && props.multiline && props.scrollEnabled === false && $growing, style]}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
