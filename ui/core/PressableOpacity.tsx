import { Pressable, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from "react-native";

export interface PressableOpacityProps extends PressableProps {
  /** Opacity of the content while a finger is down. */
  activeOpacity?: number;
}

export function PressableOpacity({ activeOpacity = 0.3, style, ...props }: PressableOpacityProps) {
  return (
    <Pressable
      style={(state: PressableStateCallbackType): StyleProp<ViewStyle> => [
        { opacity: state.pressed ? activeOpacity : 1 },
        typeof style === "function" ? style(state) : style,
      ]}
      {...props}
    />
  );
}
