/*
 * Lays out a list row with a growing start area and an optional right side. The presence of
 * onPress decides whether the row is a plain view or a pressable button; content and row style are
 * shared by both.
 */
import type { ReactNode } from "react";
import { View as NativeView, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { PressableWithFeedback } from "@/ui/core/PressableWithFeedback";
import { Text } from "@/ui/core/Text";
import { View } from "@/ui/core/View";
import { $borderWidth, $spacing, $xStack } from "@/ui/theme";

export interface ListItemProps extends Omit<PressableProps, "style" | "children"> {
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export function ListItem({ left, right, children, onPress, style, ...props }: ListItemProps) {
  const content = (
    <>
      <NativeView style={$start}>
        {left}
        {typeof children === "string" ? (
          // Wraps rather than cuts: a long title in some languages needs two lines.
          <Text weight="medium" style={{ flexShrink: 1 }}>
            {children}
          </Text>
        ) : (
          // A title with more under it (a description) is laid out by the caller.
          children
        )}
      </NativeView>
      {right}
    </>
  );
  if (!onPress) {
    return (
      <View bgColor="grayBg" borderColor="grayBorder" style={[$row, style]} {...props}>
        {content}
      </View>
    );
  }
  // The remaining props come last, so the role handed over by a link with asChild replaces
  // "button".
  return (
    <PressableWithFeedback accessibilityRole="button" onPress={onPress} style={[$row, style]} {...props}>
      {content}
    </PressableWithFeedback>
  );
}

const $row: ViewStyle = {
  ...$xStack,
  paddingHorizontal: $spacing.md,
  paddingVertical: $spacing.sm,
  gap: $spacing.md,
  borderBottomWidth: $borderWidth.xs,
};
/**
 * Zero minWidth lets this area shrink below the width of its content, so a long title wraps
 * instead of pushing the right side out of the row.
 */
const $start: ViewStyle = { flex: 1, flexDirection: "row", alignItems: "center", gap: $spacing.md, minWidth: 0 };
