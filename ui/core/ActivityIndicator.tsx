import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ActivityIndicatorProps as NativeActivityIndicatorProps } from "react-native";

import { $flex1, useTheme, type ColorToken } from "@/ui/theme";

import { Spinner, usePreparedSpinner } from "./Spinner";

export interface ActivityIndicatorProps extends Omit<NativeActivityIndicatorProps, "size"> {
  size?: "small" | "large";
  variant?: ColorToken;
}

export function ActivityIndicator({ size = "large", color, variant = "primarySolid", ...props }: ActivityIndicatorProps) {
  const { theme } = useTheme();
  return <Spinner size={size} color={color ?? theme.$colors[variant]} {...props} />;
}

/** Prepares, while the page is idle, the spinner a control will show when it is busy. */
export function usePreparedActivityIndicator(variant: ColorToken, size: "small" | "large", when: boolean): void {
  const { theme } = useTheme();
  usePreparedSpinner(theme.$colors[variant], size, when);
}

/** The waiting state of a whole screen, named for screen readers (a progress bar needs a name). */
export function CenterActivityIndicator(props: ActivityIndicatorProps) {
  const { t } = useLingui();
  return (
    <NativeView style={[$flex1, { justifyContent: "center" }]}>
      <ActivityIndicator accessibilityLabel={t`Loading`} {...props} />
    </NativeView>
  );
}
