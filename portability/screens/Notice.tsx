/*
 * Holds two small display pieces for the screens: a boxed message and a progress bar. Neither
 * keeps state; what they show comes from their props, and they leave the screen when the parent
 * stops rendering them.
 */
import type { ViewStyle } from "react-native";

import type { ErrorMessage } from "@/core/errors";
import { Text, View } from "@/ui";
import { $radii, $spacing } from "@/ui/theme";

/** A message that stays on the screen until the user does something else. */
export function Notice({ message, variant = "error" }: { message: ErrorMessage; variant?: "error" | "success" }) {
  return (
    <View bgColor={variant === "error" ? "redBg" : "grayBg"} borderColor={variant === "error" ? "redBorder" : "grayBorder"} style={$box} accessibilityRole="alert">
      <Text weight="bold">{message.title}</Text>
      {message.description ? <Text size="sm">{message.description}</Text> : null}
    </View>
  );
}

/** How far a long job is, as a bar and its percentage. */
export function ProgressLine({ label, fraction }: { label: string; fraction: number }) {
  // Clamped before rounding, so the text, the bar's width and the accessibility value agree and
  // stay within 0 to 100: 0.426 gives 43, and 1.2 gives 100.
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <View style={$progress} accessibilityRole="progressbar" accessibilityLabel={label} accessibilityValue={{ min: 0, max: 100, now: percent }}>
      <Text size="sm">{`${label} ${percent}%`}</Text>
      <View bgColor="grayBg" style={$track}>
        <View bgColor="primarySolid" style={[$bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const $box: ViewStyle = { borderWidth: 1, padding: $spacing.md, borderRadius: $radii.md, gap: $spacing.xs };
const $progress: ViewStyle = { gap: $spacing.xs };
/**
 * The hidden overflow cuts the square-ended bar to the track's rounded corners.
 */
const $track: ViewStyle = { height: 8, borderRadius: $radii.md, overflow: "hidden" };
const $bar: ViewStyle = { height: 8 };
