import { useLingui } from "@lingui/react/macro";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import { offlineApp } from "@/platform/serviceWorker";
import { Button, Text, View } from "@/ui";
import { $radii, $spacing } from "@/ui/theme";

import { whenIdle } from "@/core/navigation/lazyScreen";

/**
 * Keeps the app for offline use once the first screen is up, and says so when a newer version
 * has arrived: it waits for the user's reload rather than changing the app under their hands.
 */
export function UpdateBanner() {
  const { t } = useLingui();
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
    <View bgColor="grayBgSubtle" borderColor="grayBorder" style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{t`A new version of Quillmark is ready. It opens when you reload.`}</Text>
      <Button variant="link" size="link" label={t`Reload`} onPress={offlineApp.applyUpdate} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    top: $spacing.xs,
    left: $spacing.xs,
    right: $spacing.xs,
    flexDirection: "row",
    alignItems: "center",
    gap: $spacing.sm,
    padding: $spacing.sm,
    borderRadius: $radii.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
