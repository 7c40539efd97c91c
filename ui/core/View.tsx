/*
 * Wraps the native view so that its background and border colours can be given as theme tokens.
 */
import { View as NativeView, type ViewProps as NativeViewProps } from "react-native";

import { useTheme, type ColorToken } from "@/ui/theme";

export interface ViewProps extends NativeViewProps {
  bgColor?: ColorToken;
  borderColor?: ColorToken;
}

export function View({ bgColor, borderColor, style, ...props }: ViewProps) {
  const { theme } = useTheme();
  // A token that is not given leaves its colour undefined, so none is set; the caller's style
  // follows in the array and can override either.
  const colors = {
    backgroundColor: bgColor && theme.$colors[bgColor],
    borderColor: borderColor && theme.$colors[borderColor],
  };
  return <NativeView style={[colors, style]} {...props} />;
}
