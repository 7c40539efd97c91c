import { useLingui } from "@lingui/react/macro";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { offlineApp } from "@/platform/serviceWorker";
import { Button, Text, View } from "@/ui";
import { $spacing } from "@/ui/theme";

import { whenIdle } from "@/core/navigation/lazyScreen";

/**
 * Keeps the app for offline use once the first screen is up, and says so when a newer version
 * has arrived: it waits for the user's reload rather than changing the app under their hands.
 * The note takes its own strip below the screens, so it covers no title, Back or button.
 */
export function UpdateBanner() {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const [updateReady, setUpdateReady] = useState(false);
  useEffect(() => {
    let cancelled = false;
    void whenIdle(3000).then(() => {
      if (!cancelled) offlineApp.register(() => setUpdateReady(true));
    });
    return () => {
      cancelled = true;
    };
  }, []);
  if (!updateReady) return null;
  return (
    <View
      bgColor="grayBgSubtle"
      borderColor="grayBorder"
      style={[styles.banner, { paddingBottom: $spacing.sm + insets.bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="update-banner"
    >
      <Text style={styles.text}>{t`A new version of Quillmark is ready. It opens when you reload.`}</Text>
      <Button variant="link" size="link" label={t`Reload`} onPress={offlineApp.applyUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: $spacing.sm,
    paddingHorizontal: $spacing.md,
    paddingTop: $spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
