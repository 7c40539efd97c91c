import type { PressableProps, StyleProp, TextStyle, ViewStyle } from "react-native";

import { ActivityIndicator, usePreparedActivityIndicator } from "@/ui/core/ActivityIndicator";
import { Icon, type IconName } from "@/ui/core/Icon";
import { PressableOpacity } from "@/ui/core/PressableOpacity";
import { PressableWithFeedback } from "@/ui/core/PressableWithFeedback";
import { Text } from "@/ui/core/Text";

import {
  ALIGNMENTS,
  BASE_LABEL,
  BASE_STYLE,
  SIZES,
  VARIANT_GAP,
  VARIANTS,
  type ButtonAlign,
  type ButtonSize,
  type ButtonVariant,
} from "./variants";

export type { ButtonAlign, ButtonSize, ButtonVariant } from "./variants";

/**
 * Style is narrowed to a plain value because it is placed in a style array, where Pressable's
 * function form would not work; children are left out because icon and label make up the content.
 */
export interface ButtonProps extends Omit<PressableProps, "style" | "children"> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  align?: ButtonAlign;
  label?: string;
  icon?: IconName;
  /**
   * Leaving this out differs from false: false says the button may turn busy later, so its spinner
   * is prepared.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  variant = "primary",
  size = "md",
  align = "center",
  label,
  icon,
  loading,
  disabled = false,
  style,
  accessibilityRole = "button",
  accessibilityLabel,
  ...props
}: ButtonProps) {
  const spec = VARIANTS[variant];
  const sizing = SIZES[size];
  const gap = VARIANT_GAP[variant];
  const labelType = { ...BASE_LABEL, ...spec.label, ...sizing.label };
  const surfaceStyle = [BASE_STYLE, spec.style, ALIGNMENTS[align], sizing.style, gap !== undefined && { gap }, style];
  const busy = loading === true;
  const inactive = disabled || busy;
  // A button given a busy state may turn busy at any moment: its spinner is made beforehand.
  usePreparedActivityIndicator(spec.spinnerColor, "small", loading === false);

  // Busy, the spinner takes the icon's place and the label stays, so the button still says what it does.
  const content = (
    <>
      {busy ? (
        // The button itself says it is busy (aria-busy) under its own name: its spinner adds nothing to hear.
        <ActivityIndicator size="small" variant={spec.spinnerColor} style={spec.spinnerStyle} aria-hidden />
      ) : (
        icon && <Icon name={icon} variant={spec.labelColor} size={sizing.iconSize} />
      )}
      {label ? (
        <Text numberOfLines={2} color={spec.labelColor} size={labelType.size} weight={labelType.weight} style={$label}>
          {label}
        </Text>
      ) : null}
    </>
  );

  const shared = {
    ...props,
    disabled: inactive,
    accessibilityRole,
    accessibilityLabel: accessibilityLabel ?? label,
    // aria-* rather than accessibilityState: react-native-web reads only these.
    "aria-disabled": inactive,
    "aria-busy": busy,
    style: surfaceStyle,
    children: content,
  };
  if (spec.surface === "opacity") return <PressableOpacity {...shared} />;
  return (
    <PressableWithFeedback
      {...shared}
      bgColor={spec.bgColor}
      activeBgColor={spec.activeBgColor}
      borderColor={spec.borderColor}
      activeBorderColor={spec.activeBorderColor}
    />
  );
}

/**
 * Shrinking lets a long label wrap inside the row instead of pushing past its edge.
 */
const $label: TextStyle = { flexShrink: 1, textAlign: "center" };
