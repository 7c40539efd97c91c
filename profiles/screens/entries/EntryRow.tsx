import type { ReactNode } from "react";
import { View as NativeView, type ViewStyle } from "react-native";

import { PressableOpacity, Text, View } from "@/ui";
import { $radii, $spacing, $xStack } from "@/ui/theme";

export interface EntryRowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /** The row's own buttons, which act without opening the entry. */
  buttons: ReactNode;
}

export function EntryRow({ title, subtitle, onPress, buttons }: EntryRowProps) {
  return (
    <PressableOpacity accessibilityRole="button" accessibilityLabel={`${title}, ${subtitle}`} onPress={onPress}>
      <View bgColor="grayBg" style={$box}>
        <NativeView style={$lines}>
          <Text size="lg" weight="medium" numberOfLines={1}>
            {title}
          </Text>
          <Text color="primaryText" weight="medium" numberOfLines={1}>
            {subtitle}
          </Text>
        </NativeView>
        {buttons}
      </View>
    </PressableOpacity>
  );
}

const $box: ViewStyle = { ...$xStack, padding: $spacing.sm, borderRadius: $radii.md, gap: $spacing.sm };
const $lines: ViewStyle = { flex: 1, minWidth: 0, gap: $spacing.xs };
