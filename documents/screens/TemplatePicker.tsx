import { useLingui } from "@lingui/react/macro";
import { memo, useMemo } from "react";
import { FlatList, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { TemplateEntry } from "@/documents/registry";
import { ActivityIndicator, CenterActivityIndicator, NavBar, PressableOpacity, Text, useLatest, View } from "@/ui";
import { $columnWrapperStyle, $contentContainerStyle, $flex1, $responsiveContainerStyle, $spacing, $textCenter } from "@/ui/theme";

import { useAfterPaint } from "./afterPaint";
import { tileFrameStyle, useGridTileSize } from "./grid";
import { PDF } from "./PDF";
import { useTemplateAssets } from "./useTemplateAssets";

export interface TemplatePickerProps<Template> {
  entries: readonly TemplateEntry<Template>[];
  /** A generation runs: the tiles are disabled and an overlay covers the screen. */
  generating: boolean;
  /** Shown on the overlay while the generation waits for a connection. */
  waitingMessage?: string;
  onPick(entry: TemplateEntry<Template>, styleUri: string): void;
}

/** "Pick a Template": the designs' previews as a two-column grid, once the files are local. */
export function TemplatePicker<Template>({ entries, generating, waitingMessage, onPick }: TemplatePickerProps<Template>) {
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const { width, height } = useGridTileSize();
  const { data } = useTemplateAssets(entries);
  // A generation shows at once; its end shows after the next frame, which is the success screen's
  // when it succeeded.
  const busy = useAfterPaint(generating) || generating;
  const pickRef = useLatest(onPick);
  const bottom = insets.bottom || $spacing.md;

  // The same element while nothing shown changes: a parent's redraw (a generation ending) stops here.
  return useMemo(
    () => (
      <View style={$flex1}>
        <NavBar title={t`Pick a Template`} />
        {data ? (
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.id}
            numColumns={2}
            columnWrapperStyle={$columnWrapperStyle}
            contentContainerStyle={[$contentContainerStyle, $responsiveContainerStyle, { paddingBottom: bottom }]}
            renderItem={({ item, index }) => {
              const name = i18n._(item.name);
              return (
                <PressableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  disabled={busy}
                  onPress={() => pickRef.current(item, data.styleUri)}
                  style={{ width, gap: $spacing.xs }}
                >
                  <Preview uri={data.previews[index]} width={width} height={height} />
                  <Text weight="medium" color="caption" style={$textCenter}>
                    {name}
                  </Text>
                </PressableOpacity>
              );
            }}
          />
        ) : (
          <CenterActivityIndicator />
        )}
        {busy && (
          <View style={styles.overlay}>
            {/* Dims the screen so that it reads as busy; the spinner stays at full strength. */}
            <View bgColor="grayBase" style={styles.scrim} />
            <ActivityIndicator accessibilityLabel={t`Loading`} />
            {busy && waitingMessage !== undefined && (
              <Text weight="medium" role="status" style={[$textCenter, styles.waiting]}>
                {waitingMessage}
              </Text>
            )}
          </View>
        )}
      </View>
    ),
    [t, i18n, data, entries, busy, waitingMessage, width, height, bottom, pickRef],
  );
}

// Kept as drawn while a generation starts and ends: only the tiles' enabled state changes then.
const Preview = memo(function Preview({ uri, width, height }: { uri: string; width: number; height: number }) {
  const size = { width, height };
  return (
    <View bgColor="grayBg" style={tileFrameStyle(size)}>
      <PDF source={{ uri }} singlePage fitPolicy={0} style={size} />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  scrim: { ...StyleSheet.absoluteFill, opacity: 0.6 },
  waiting: { marginTop: $spacing.md, paddingHorizontal: $spacing.xl, maxWidth: 360 },
});
