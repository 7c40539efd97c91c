import { View as NativeView, type ViewProps } from "react-native";

import { $responsiveContainerStyle } from "@/ui/theme";

/** A column at most 768 wide, centred in wider windows. */
export function Container({ style, ...props }: ViewProps) {
  return <NativeView style={[$responsiveContainerStyle, style]} {...props} />;
}
