/*
 * Holds the focus and label state of one form field and hands it, with the messages, to the parts
 * inside through a context. Controls report focus through the setter, and the field's state is
 * derived from focus and messages.
 */
import { useMemo, useState } from "react";
import { View as NativeView, type ViewProps } from "react-native";

import { $spacing } from "@/ui/theme";

import { InputContext, inputStateOf, type InputMessage } from "./InputContext";

export interface InputProps extends ViewProps {
  errors?: InputMessage[];
}

/**
 * One shared array: a new `[]` at each render would defeat the memo below and redraw every
 * consumer.
 */
const NO_ERRORS: InputMessage[] = [];

/** One form field: its title, control and messages share its focus and messages. */
export function Input({ errors = NO_ERRORS, style, ...props }: InputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const [label, setLabel] = useState<string>();
  const value = useMemo(
    () => ({ isFocused, setIsFocused, errors, inputState: inputStateOf(isFocused, errors), label, setLabel }),
    [isFocused, errors, label],
  );
  return (
    <InputContext.Provider value={value}>
      <NativeView style={[{ gap: $spacing.xs }, style]} {...props} />
    </InputContext.Provider>
  );
}
