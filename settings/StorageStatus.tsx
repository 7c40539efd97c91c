import { useLingui } from "@lingui/react/macro";
import { useEffect, useState } from "react";
import { View as NativeView, type ViewStyle } from "react-native";

import { currentLocale } from "@/app/config/identity";
import { storagePersistence, type StorageState } from "@/platform/storagePersistence";
import { Text } from "@/ui";
import { $spacing } from "@/ui/theme";

function megabytes(bytes: number): string {
  const value = bytes / 1_000_000;
  try {
    return new Intl.NumberFormat(currentLocale.languageTag, { style: "unit", unit: "megabyte", maximumFractionDigits: 1 }).format(value);
  } catch {
    return `${value.toFixed(1)} MB`;
  }
}

/** Whether the platform keeps the app's data under storage pressure, and how much it takes. */
export function StorageStatus() {
  const { t } = useLingui();
  const [state, setState] = useState<StorageState>();
  useEffect(() => {
    let current = true;
    void storagePersistence.state().then((next) => {
      if (current) setState(next);
    });
    return () => {
      current = false;
    };
  }, []);
  if (!state || (state.persisted === null && state.usage === undefined)) return null;
  const used = state.usage === undefined ? undefined : megabytes(state.usage);
  const quota = state.quota === undefined ? undefined : megabytes(state.quota);
  return (
    <NativeView style={$block} accessibilityLabel={t`Storage`}>
      {state.persisted !== null && (
        <Text size="sm" color="caption">
          {state.persisted
            ? t`Storage is persistent: the browser keeps your profiles and documents even when space runs low.`
            : t`Storage is not persistent: the browser may clear your profiles and documents when space runs low.`}
        </Text>
      )}
      {used !== undefined && (
        <Text size="sm" color="caption">
          {quota === undefined ? t`Storage used: ${used}` : t`Storage used: ${used} of ${quota}`}
        </Text>
      )}
    </NativeView>
  );
}

const $block: ViewStyle = { paddingVertical: $spacing.md, gap: $spacing.xs };
