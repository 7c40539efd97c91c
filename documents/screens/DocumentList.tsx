import { useLingui } from "@lingui/react/macro";
import { StackActions, useNavigation } from "@react-navigation/native";
import { useState, type ReactElement } from "react";
import { FlatList, type ViewToken } from "react-native";

import { showFailure } from "@/core/errors";
import { addResume, resumeListStore } from "@/profiles/stores";
import { createBlankResume } from "@/profiles/records";
import { BottomBar, Button, Link, NavBar, Text, View } from "@/ui";
import { $centerScreenStyle, $columnWrapperStyle, $contentContainerStyle, $flex1, $responsiveContainerStyle, $spacing } from "@/ui/theme";

import { useGridTileSize } from "./grid";

interface DocumentListProps<Item extends { id: string }> {
  title: string;
  buttonLabel: string;
  documents: readonly Item[];
  /** `drawn`: the tile is on or next to the screen, so its thumbnail is drawn. */
  renderItem(item: Item, imageSize: number, drawn: boolean): ReactElement;
}

const COLUMNS = 2;
// A tile counts as seen from its first pixel on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

/** The tiles whose thumbnails are drawn: those on screen and one row either side of them. */
export function drawnRange(visibleIndexes: readonly number[], columns = COLUMNS): { first: number; last: number } {
  if (visibleIndexes.length === 0) return { first: 0, last: columns * 4 - 1 };
  const firstRow = Math.floor(Math.min(...visibleIndexes) / columns) - 1;
  const lastRow = Math.floor(Math.max(...visibleIndexes) / columns) + 1;
  return { first: Math.max(0, firstRow * columns), last: (lastRow + 1) * columns - 1 };
}

/** A tab of generated documents: their first pages, newest first, and a button to make another. */
export function DocumentList<Item extends { id: string }>({ title, buttonLabel, documents, renderItem }: DocumentListProps<Item>) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const tile = useGridTileSize();
  const [drawn, setDrawn] = useState(() => drawnRange([]));
  // The list wants one callback for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    const next = drawnRange(viewableItems.flatMap((token) => (token.index === null ? [] : [token.index])));
    setDrawn((old) => (old.first === next.first && old.last === next.last ? old : next));
  });

  // A new document starts from a profile: the picker when there is one, else a new blank one.
  const onNew = () => {
    if (resumeListStore.list().length > 0) {
      navigation.dispatch(StackActions.push("Profiles"));
      return;
    }
    const resume = createBlankResume();
    try {
      addResume(resume);
    } catch (error) {
      showFailure(error);
      return;
    }
    navigation.dispatch(StackActions.push("Profile", { profileId: resume.id }));
  };

  return (
    <View style={$flex1}>
      <NavBar
        showBack={false}
        title={title}
        right={
          <Link screen="Settings" asChild>
            <Button variant="link" size="link" icon="Settings" accessibilityLabel={t`Settings`} />
          </Link>
        }
      />
      {documents.length > 0 ? (
        <FlatList
          style={$flex1}
          data={documents}
          keyExtractor={(item) => item.id}
          numColumns={COLUMNS}
          columnWrapperStyle={$columnWrapperStyle}
          contentContainerStyle={[$contentContainerStyle, $responsiveContainerStyle]}
          renderItem={({ item, index }) => renderItem(item, tile.width, index >= drawn.first && index <= drawn.last)}
          extraData={drawn}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          // Rows are all alike (the index is a row's): the list knows its whole height without
          // drawing, so a long fling lands on tiles at once.
          getItemLayout={(_, row) => ({ length: tile.height, offset: $spacing.md + row * (tile.height + $spacing.md), index: row })}
          // Only rows near the screen are mounted, and only tiles on or next to it draw their
          // thumbnails: hundreds of documents stay smooth.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={3}
          removeClippedSubviews
        />
      ) : (
        <View style={$flex1}>
          <View style={$centerScreenStyle}>
            <Text color="caption" weight="bold" size="xxl">
              {t`Nothing here yet`}
            </Text>
          </View>
        </View>
      )}
      <BottomBar variant="inline">
        <Button label={buttonLabel} onPress={onNew} />
      </BottomBar>
    </View>
  );
}
