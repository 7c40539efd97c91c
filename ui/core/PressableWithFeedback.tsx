/*
 * Draws a pressable surface whose background and border change colour while it is held. A variant
 * supplies four colour tokens, a token passed by the caller replaces the one for its role, and the
 * style function looks the result up in the current theme for each press state. Opacity comes from
 * controlOpacity, called without an active opacity, so a press alone does not fade the control.
 */
import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from "react-native";

import { useTheme, type ColorToken } from "@/ui/theme";

import { controlOpacity } from "./PressableOpacity";

type Role = "bgColor" | "activeBgColor" | "borderColor" | "activeBorderColor";

export type PressableVariant = "gray" | "primary";

const VARIANTS: Record<PressableVariant, Record<Role, ColorToken>> = {
  gray: { bgColor: "grayBg", activeBgColor: "grayBgActive", borderColor: "grayBorder", activeBorderColor: "grayBorderHover" },
  primary: {
    bgColor: "primaryBg",
    activeBgColor: "primaryBgActive",
    borderColor: "primaryBorder",
    activeBorderColor: "primaryBorderHover",
  },
};

export interface PressableWithFeedbackProps extends PressableProps, Partial<Record<Role, ColorToken>> {
  variant?: PressableVariant;
  /** Keeps the pressed look without a touch. */
  active?: boolean;
}

export function PressableWithFeedback({
  variant = "gray",
  active = false,
  bgColor,
  activeBgColor,
  borderColor,
  activeBorderColor,
  style,
  ...props
}: PressableWithFeedbackProps) {
  const { theme } = useTheme();
  // Overrides the caller leaves out are still present here as undefined, and a plain spread would
  // copy that over the variant's tokens, so defined drops them first. With gray and only bgColor
  // "redBg", the surface rests in redBg and still turns grayBgActive when pressed.
  const tokens = { ...VARIANTS[variant], ...defined({ bgColor, activeBgColor, borderColor, activeBorderColor }) };
  return (
    <Pressable
      style={(state: PressableStateCallbackType): StyleProp<ViewStyle> => {
        // The active flag counts as a press both for the colours and for the state handed to a
        // caller's style function.
        const pressed = state.pressed || active;
        return [
          {
            backgroundColor: theme.$colors[pressed ? tokens.activeBgColor : tokens.bgColor],
            borderColor: theme.$colors[pressed ? tokens.activeBorderColor : tokens.borderColor],
            opacity: controlOpacity({ disabled: props.disabled, busy: props["aria-busy"], pressed }),
          },
          typeof style === "function" ? style({ ...state, pressed }) : style,
        ];
      }}
      {...props}
    />
  );
}

function defined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}
