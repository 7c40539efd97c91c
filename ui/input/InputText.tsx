import { memo, useCallback, useMemo, useState } from "react";
import { Platform, TextInput, View, type TextInputProps, type TextStyle } from "react-native";

import { useTheme } from "@/ui/theme";

import { fieldBoxStyle, fieldTextStyle } from "./fieldStyle";
import { $inputState, useInputContext } from "./InputContext";
import { TextLines } from "./TextLines";

export interface InputTextProps extends TextInputProps {
  /**
   * For a long text that may grow at its end (a letter streams in). On the web, a text area lays
   * out all of its text again at every change; until the user presses or focuses the field, its
   * lines are drawn in blocks instead, of which a change lays out only the last, and the field
   * lies unseen over them, where it still takes the focus, the pointer and the screen reader.
   */
  drawnInBlocks?: boolean;
}

// Browsers keep a text area at its rows; this lets a non-scrolling one grow with its text as on Android.
const $growing = { fieldSizing: "content" } as TextStyle;
// Over the drawn lines: its box sized by them, its own text not laid out at all.
const $overStreamed = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: "transparent",
  borderColor: "transparent",
  contentVisibility: "hidden",
} as TextStyle;

// A field whose props are unchanged is not drawn again. Its value follows each redraw of the
// text, which a stream paces (ai/languageModel/streamedText), so a screen reader and a copy of
// the field get every piece as the eye does.
const Field = memo(TextInput);

export function InputText({ onFocus, onBlur, onPointerDown, style, accessibilityLabel, drawnInBlocks, ...props }: InputTextProps) {
  const { theme } = useTheme();
  const { isFocused, setIsFocused, inputState, label } = useInputContext();
  // Set on the press, before the browser places the caret, so that it lands on laid-out text.
  const [pressed, setPressed] = useState(false);
  const inputColor = theme.$colors[$inputState[inputState].input];
  const boxStyle = fieldBoxStyle(theme.$colors);
  const textStyle = fieldTextStyle(theme.$colors);
  const drawn = Platform.OS === "web" && drawnInBlocks === true && !isFocused && !pressed && typeof props.value === "string" && props.value !== "";
  const growing = Platform.OS === "web" && props.multiline && props.scrollEnabled === false;
  const fieldStyle = useMemo(() => [boxStyle, textStyle, growing && $growing, style, drawn && $overStreamed], [boxStyle, textStyle, growing, style, drawn]);
  const onFieldPointerDown = useCallback<NonNullable<TextInputProps["onPointerDown"]>>(
    (event) => {
      if (drawn) setPressed(true);
      onPointerDown?.(event);
    },
    [drawn, onPointerDown],
  );
  const onFieldFocus = useCallback<NonNullable<TextInputProps["onFocus"]>>(
    (event) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [setIsFocused, onFocus],
  );
  const onFieldBlur = useCallback<NonNullable<TextInputProps["onBlur"]>>(
    (event) => {
      setIsFocused(false);
      setPressed(false);
      onBlur?.(event);
    },
    [setIsFocused, onBlur],
  );
  const field = (
    <Field
      accessibilityLabel={accessibilityLabel ?? label}
      placeholderTextColor={theme.$colors.graySolid}
      selectionColor={inputColor}
      cursorColor={inputColor}
      maxFontSizeMultiplier={1.3}
      style={fieldStyle}
      onPointerDown={onFieldPointerDown}
      onFocus={onFieldFocus}
      onBlur={onFieldBlur}
      {...props}
    />
  );
  if (!drawnInBlocks || Platform.OS !== "web") return field;
  return (
    <View style={$stack}>
      {drawn && <TextLines text={props.value!} boxStyle={boxStyle} textStyle={textStyle} />}
      {field}
    </View>
  );
}

const $stack = { position: "relative" } as const;
