import { View as NativeView, type ViewProps } from "react-native";

import { $radii } from "@/ui/theme";

/** Rounded group of rows; each row's bottom border separates it from the next. */
export function ListContainer({ style, ...props }: ViewProps) {
  return <NativeView style={[{ borderRadius: $radii.md, overflow: "hidden" }, style]} {...props} />;
}
