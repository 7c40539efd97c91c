/*
 * Draws a screen's large heading, announced as a header to assistive technology, with a caption
 * line under it that is left out when the subtitle is missing or empty.
 */
import { View as NativeView, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/ui/core/Text";
import { $spacing } from "@/ui/theme";

export interface ScreenTitleProps {
  title: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
}

export function ScreenTitle({ title, subtitle, style }: ScreenTitleProps) {
  return (
    <NativeView style={[{ gap: $spacing.xs }, style]}>
      <Text weight="bold" size="xxxl" accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text color="caption">{subtitle}</Text> : null}
    </NativeView>
  );
}
