import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { Platform, TextInput, View, type TextInputProps, type TextStyle } from "react-native";

import { useLatest } from "@/ui/core/useLatest";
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

// While its lines are drawn, the unseen field takes the text once a second: a text area's
// new value costs a layout of all its text (about 1 ms at 60K characters) at every redraw.
const HOLD_MS = 1000;

/** `value`, or while `holding`, the value it had at most `HOLD_MS` ago. */
function useHeldValue(value: string | undefined, holding: boolean): string | undefined {
  const [held, setHeld] = useState(value);
  const [wasHolding, setWasHolding] = useState(holding);
  if (holding !== wasHolding) {
    setWasHolding(holding);
    setHeld(value);
  }
  const latestRef = useLatest(value);
  const stale = holding && held !== value;
  useEffect(() => {
    if (!stale) return;
    // Not restarted by each change: the field follows at a steady pace, not after the stream.
    const timer = setTimeout(() => setHeld(latestRef.current), HOLD_MS);
    return () => clearTimeout(timer);
  }, [stale, held, latestRef]);
  return holding ? held : value;
}

// A field whose props are unchanged is not drawn again: while a letter streams in, its parent
// redraws many times a second and the field's value moves once a second.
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
  const fieldValue = useHeldValue(props.value, drawn);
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
      value={fieldValue}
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
