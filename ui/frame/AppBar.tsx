import type { ReactNode } from "react";
import { View as NativeView, type ViewStyle } from "react-native";

import { Text } from "@/ui/core/Text";
import { View, type ViewProps } from "@/ui/core/View";
import { $borderWidth, $spacing, $xStack } from "@/ui/theme";

export interface AppBarProps extends ViewProps {
  title?: string;
  left?: ReactNode;
  right?: ReactNode;
}

export function AppBar({ title, left, right, bgColor = "grayBgSubtle", style, ...props }: AppBarProps) {
  return (
    <View
      bgColor={bgColor}
      borderColor={bgColor === "transparent" ? "transparent" : "grayBorder"}
      style={[$bar, style]}
      {...props}
    >
      <NativeView style={[$slot, { justifyContent: "flex-start" }]}>{left}</NativeView>
      {title ? (
        <NativeView style={[$slot, $titleSlot]}>
          <Text weight="medium" accessibilityRole="header" style={$title}>
            {title}
          </Text>
        </NativeView>
      ) : null}
      <NativeView style={[$slot, { justifyContent: "flex-end" }]}>{right}</NativeView>
    </View>
  );
}

const $bar: ViewStyle = {
  ...$xStack,
  width: "100%",
  padding: $spacing.md,
  gap: $spacing.sm,
  borderBottomWidth: $borderWidth.hairline,
};
// The title takes most of the width; the side slots never shrink below what they hold, and while
// both fit their share the title stays centred.
const $slot: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, flexDirection: "row", alignItems: "center", gap: $spacing.sm, minWidth: "auto" };
const $titleSlot: ViewStyle = { flexGrow: 4, minWidth: 0, justifyContent: "center" };
// A long title wraps onto as many lines as it needs (a sheet's, in Russian, takes three) rather than being cut.
const $title = { flexShrink: 1, textAlign: "center" } as const;
