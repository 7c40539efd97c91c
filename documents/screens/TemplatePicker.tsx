import { useLingui } from "@lingui/react/macro";
import { memo } from "react";
import { FlatList, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { TemplateEntry } from "@/documents/registry";
import { ActivityIndicator, CenterActivityIndicator, NavBar, PressableOpacity, Text, View } from "@/ui";
import { $columnWrapperStyle, $contentContainerStyle, $flex1, $responsiveContainerStyle, $spacing, $textCenter } from "@/ui/theme";

import { tileFrameStyle, useGridTileSize } from "./grid";
import { PDF } from "./PDF";
import { useTemplateAssets } from "./useTemplateAssets";

export interface TemplatePickerProps<Template> {
  entries: readonly TemplateEntry<Template>[];
  /** A generation runs: the tiles are disabled and an overlay covers the screen. */
  generating: boolean;
  onPick(entry: TemplateEntry<Template>, styleUri: string): void;
}

/** "Pick a Template": the designs' previews as a two-column grid, once the files are local. */
export function TemplatePicker<Template>({ entries, generating, onPick }: TemplatePickerProps<Template>) {
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const tile = useGridTileSize();
  const { data } = useTemplateAssets(entries);

  return (
    <View style={$flex1}>
      <NavBar title={t`Pick a Template`} />
      {data ? (
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.id}
          numColumns={2}
          columnWrapperStyle={$columnWrapperStyle}
          contentContainerStyle={[$contentContainerStyle, $responsiveContainerStyle, { paddingBottom: insets.bottom || $spacing.md }]}
          renderItem={({ item, index }) => {
            const name = i18n._(item.name);
            return (
              <PressableOpacity
                accessibilityRole="button"
                accessibilityLabel={name}
                disabled={generating}
                onPress={() => onPick(item, data.styleUri)}
                style={{ width: tile.width, gap: $spacing.xs }}
              >
                <Preview uri={data.previews[index]} width={tile.width} height={tile.height} />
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
      {generating && (
        <View style={styles.overlay}>
          {/* Dims the screen so that it reads as busy; the spinner stays at full strength. */}
          <View bgColor="grayBase" style={styles.scrim} />
          <ActivityIndicator />
        </View>
      )}
    </View>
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
});
