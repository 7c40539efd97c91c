/*
 * Asks `storagePersistence` for its state once after mounting and shows up to two lines: whether
 * the data is kept, and how much space it takes. Nothing is drawn before the answer arrives or
 * when it tells neither.
 */
import { useLingui } from "@lingui/react/macro";
import { useEffect, useState } from "react";
import { View as NativeView, type ViewStyle } from "react-native";

import { currentLocale } from "@/platform/deviceInfo/currentLocale";
import { storagePersistence, type StorageState } from "@/platform/storagePersistence";
import { Text } from "@/ui";
import { $spacing } from "@/ui/theme";

/**
 * Ordered from the largest down, as the first entry whose threshold is reached wins; the 0 takes
 * what is left.
 */
const UNITS = [
  [1e9, "gigabyte", "GB"],
  [1e6, "megabyte", "MB"],
  [0, "kilobyte", "kB"],
] as const;

/** A size in the locale's form, in kB, MB or GB as it fits. */
function formatBytes(bytes: number): string {
  const [size, unit, symbol] = UNITS.find(([least]) => bytes >= least) ?? UNITS[2];
  // The kilobyte entry's threshold is 0 and cannot be the divisor, so 1e3 stands in: 1,500 bytes
  // give 1.5 kB, and 2,500,000 give 2.5 MB.
  const value = bytes / (size || 1e3);
  try {
    // Throws a RangeError where the engine does not know the unit or the language tag is
    // malformed; the plain form below then serves.
    return new Intl.NumberFormat(currentLocale.languageTag, { style: "unit", unit, maximumFractionDigits: 1 }).format(value);
  } catch {
    return `${value.toFixed(1)} ${symbol}`;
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
    // An answer that arrives after unmounting is dropped.
    return () => {
      current = false;
    };
  }, []);
  if (!state || (state.persisted === null && state.usage === undefined)) return null;
  // Compared with undefined, so a usage of 0 is still shown.
  const used = state.usage === undefined ? undefined : formatBytes(state.usage);
  const quota = state.quota === undefined ? undefined : formatBytes(state.quota);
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
