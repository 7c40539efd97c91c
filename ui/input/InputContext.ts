import { createContext, useContext } from "react";

import type { ColorToken } from "@/ui/theme";

export type InputState = "default" | "focused" | "error";

export interface InputMessage {
  message?: string;
}

export interface InputContextValue {
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
  errors: InputMessage[];
  inputState: InputState;
  /** The field title's text, which names the field's control for assistive technology. */
  label?: string;
  setLabel: (label: string | undefined) => void;
}

/** Title colour and input colour (cursor, selection) per state. */
export const $inputState: Record<InputState, { title: ColorToken; input: ColorToken }> = {
  default: { title: "text", input: "caption" },
  focused: { title: "primarySolid", input: "primarySolid" },
  error: { title: "error", input: "error" },
};

/** Being edited wins over having messages. */
export function inputStateOf(isFocused: boolean, errors: readonly unknown[]): InputState {
  if (isFocused) return "focused";
  return errors.length > 0 ? "error" : "default";
}

const noop = () => {};

/** What a control sees outside any Input: nothing focused, no messages, focus changes ignored. */
const OUTSIDE: InputContextValue = {
  isFocused: false,
  setIsFocused: noop,
  errors: [],
  inputState: "default",
  setLabel: noop,
};

export const InputContext = createContext<InputContextValue>(OUTSIDE);

export const useInputContext = () => useContext(InputContext);
