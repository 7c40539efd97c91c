/*
 * Draws a bar with a hairline top border whose content sits in a centred column, clear of the
 * device's bottom inset. The padding under the content comes from a pure function fed by the inset
 * and keyboard hooks, so it changes while the bar is shown.
 */
import { View as NativeView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { View, type ViewProps } from "@/ui/core/View";
import { $borderWidth, $containerStyle, $spacing } from "@/ui/theme";

import { Container } from "./Container";
import { useKeyboardVisible } from "./useKeyboardVisible";

export interface BottomBarProps extends ViewProps {
  /** "inline" sits above the tab bar and keeps the plain padding. */
  variant?: "default" | "inline";
}

export function bottomBarPadding(variant: BottomBarProps["variant"], bottomInset: number, keyboardVisible: boolean): number {
  // With an inset of 34 the padding goes from 34 to `$spacing.md` when the keyboard comes up; an
  // inset of 0 would otherwise leave none.
  if (variant === "inline" || keyboardVisible || bottomInset === 0) return $spacing.md;
  return bottomInset;
}

export function BottomBar({ variant = "default", bgColor = "grayBgSubtle", style, children, ...props }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();
  return (
    <View
      bgColor={bgColor}
      borderColor={bgColor === "transparent" ? "transparent" : "grayBorder"}
      style={[{ borderTopWidth: $borderWidth.hairline }, style]}
      {...props}
    >
      <Container>
        <NativeView style={[$containerStyle, { paddingBottom: bottomBarPadding(variant, insets.bottom, keyboardVisible) }]}>
          {children}
        </NativeView>
      </Container>
    </View>
  );
}
