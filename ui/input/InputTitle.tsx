/*
 * Draws a field's title in the colour of the field's current state and registers its plain text as
 * the field's label in the input context, through an effect that clears the label on unmount.
 */
import { Children, useEffect, type ReactNode } from "react";

import { Text, type TextProps } from "@/ui/core/Text";
import { $inputState, useInputContext } from "./InputContext";

/** The title's look without naming the field (the checkbox's own label uses it). */
export function InputTitleText({ color, style, ...props }: TextProps) {
  const { inputState } = useInputContext();
  return <Text size="lg" weight="medium" color={color ?? $inputState[inputState].title} style={[{ flexGrow: 1, flexShrink: 1 }, style]} {...props} />;
}

export function InputTitle(props: TextProps) {
  const { setLabel } = useInputContext();
  const label = textOf(props.children);
  useEffect(() => {
    setLabel(label || undefined);
    return () => setLabel(undefined);
  }, [label, setLabel]);
  return <InputTitleText {...props} />;
}

/**
 * Joins the direct string and number children and drops elements, so "Page " and 2 give "Page 2".
 */
function textOf(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === "string" || typeof child === "number")
    .join("");
}
