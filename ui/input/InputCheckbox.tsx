/*
 * Draws a tick box with an optional label as one pressable row. It keeps no state of its own: a
 * press reports the opposite of `value`, and the tick changes only when the caller passes the new
 * value back.
 */
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { Icon } from "@/ui/core/Icon";
import { $borderWidth, $disabledOpacity, $radii, $spacing, $touchTarget, useTheme } from "@/ui/theme";

import { InputTitleText } from "./InputTitle";

export interface InputCheckboxProps extends Omit<PressableProps, "onPress" | "onBlur" | "style" | "children"> {
  value: boolean;
  label?: string;
  onChange: (value: boolean) => void;
  onBlur?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Around the 20 icon this leaves 4 on each side, border included.
 */
const BOX = 28;

export function InputCheckbox({ value, label, onChange, onBlur, disabled = false, style, ...props }: InputCheckboxProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        // A press on the row is a whole edit, so the blur is reported right after the change, in
        // that order.
        onChange(!value);
        onBlur?.();
      }}
      style={[$row, disabled && { opacity: $disabledOpacity }, style]}
      {...props}
    >
      <View style={[$box, { borderColor: theme.$colors.grayBorder }]}>
        {/* Kept in place when unticked, so the row does not move. */}
        <Icon name="Check" size={20} style={{ opacity: value ? 1 : 0 }} />
      </View>
      {label ? (
        <InputTitleText color="primaryTextContrast" style={{ flexShrink: 1 }}>
          {label}
        </InputTitleText>
      ) : null}
    </Pressable>
  );
}

/**
 * The whole row takes the press, so the minimum height is set here and not on the smaller box.
 */
const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: $spacing.xs, minHeight: $touchTarget };
const $box: ViewStyle = {
  width: BOX,
  height: BOX,
  borderRadius: $radii.md,
  borderWidth: $borderWidth.sm,
  alignItems: "center",
  justifyContent: "center",
};
