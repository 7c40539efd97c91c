import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from "react-native";

import { $disabledOpacity } from "@/ui/theme";

export interface PressableOpacityProps extends PressableProps {
  /** Opacity of the content while a finger is down. */
  activeOpacity?: number;
}

/** Opacity of a control: faded while disabled (not while busy: it works, so it stays bright). */
export function controlOpacity({ disabled, busy, pressed }: { disabled?: boolean | null; busy?: boolean; pressed: boolean }, activeOpacity = 1) {
  if (disabled && !busy) return $disabledOpacity;
  return pressed ? activeOpacity : 1;
}

export function PressableOpacity({ activeOpacity = 0.3, style, ...props }: PressableOpacityProps) {
  return (
    <Pressable
      style={(state: PressableStateCallbackType): StyleProp<ViewStyle> => [
        { opacity: controlOpacity({ disabled: props.disabled, busy: props["aria-busy"], pressed: state.pressed }, activeOpacity) },
        typeof style === "function" ? style(state) : style,
      ]}
      {...props}
    />
  );
}
