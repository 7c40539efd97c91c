import type { ReactNode } from "react";
import { View as NativeView, type ViewStyle } from "react-native";

import { contentLabel, PressableOpacity, Text, View } from "@/ui";
import { $radii, $spacing, $xStack } from "@/ui/theme";

export interface EntryRowProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /** The row's own buttons, which act without opening the entry. */
  buttons: ReactNode;
}

/**
 * An entry's two lines, which open it, beside its own buttons: siblings, not children, of the
 * opening button, so that each is a control of its own for a screen reader. The lines wrap: the
 * user's own words are never cut.
 */
export function EntryRow({ title, subtitle, onPress, buttons }: EntryRowProps) {
  return (
    <View bgColor="grayBg" style={$box}>
      <PressableOpacity accessibilityRole="button" accessibilityLabel={contentLabel(`${title}, ${subtitle}`)} onPress={onPress} style={$lines} testID="entry-row">
        <Text size="lg" weight="medium">
          {title}
        </Text>
        <Text color="primaryText" weight="medium">
          {subtitle}
        </Text>
      </PressableOpacity>
      <NativeView style={$buttons}>{buttons}</NativeView>
    </View>
  );
}

const $box: ViewStyle = { ...$xStack, paddingRight: $spacing.sm, borderRadius: $radii.md, gap: $spacing.sm };
const $lines: ViewStyle = { flex: 1, minWidth: 0, gap: $spacing.xs, padding: $spacing.sm, paddingRight: 0 };
const $buttons: ViewStyle = { flexDirection: "row", alignItems: "center" };
