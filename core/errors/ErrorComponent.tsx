import { useEffect, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { config } from "@/core/config/config";
import { firstScreen } from "@/platform/firstScreen";
import { $spacing, $textCenter } from "@/ui/theme";
import { Text, View } from "@/ui";

export interface ErrorComponentProps {
  title?: string;
  description?: string;
  bottom?: ReactNode;
}

/** A full-area error view. Its two defaults are English only: they show when nothing else can. */
export function ErrorComponent({ title, description, bottom }: ErrorComponentProps) {
  // A start that fails shows this, not the painted copy of the last screen.
  useEffect(() => firstScreen.replaced(), []);
  return (
    <View bgColor="grayBase" style={styles.screen}>
      {/* Announced when it takes the screen's place. */}
      <View role="alert" style={styles.body}>
        <Text color="caption" size="xl" weight="medium" style={$textCenter} accessibilityRole="header">
          {title ?? "An unexpected error occurred"}
        </Text>
        <Text style={$textCenter}>{description ?? `Please restart the app or contact our support at: ${config.supportEmail}`}</Text>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: $spacing.sm, padding: $spacing.lg },
});
