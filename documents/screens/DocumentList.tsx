import { useLingui } from "@lingui/react/macro";
import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";
import { FlatList } from "react-native";

import { showFailure } from "@/app/errors";
import { addResume, resumeListStore } from "@/profiles/stores";
import { createBlankResume } from "@/profiles/records";
import { BottomBar, Button, Link, NavBar, Text, View } from "@/ui";
import { $centerScreenStyle, $columnWrapperStyle, $contentContainerStyle, $flex1, $responsiveContainerStyle, $spacing } from "@/ui/theme";

import { useGridTileSize } from "./grid";

interface DocumentListProps<Item extends { id: string }> {
  title: string;
  buttonLabel: string;
  documents: readonly Item[];
  renderItem(item: Item, imageSize: number): ReactElement;
}

/** A tab of generated documents: their first pages, newest first, and a button to make another. */
export function DocumentList<Item extends { id: string }>({ title, buttonLabel, documents, renderItem }: DocumentListProps<Item>) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const tile = useGridTileSize();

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
          numColumns={2}
          columnWrapperStyle={$columnWrapperStyle}
          contentContainerStyle={[$contentContainerStyle, $responsiveContainerStyle]}
          renderItem={({ item }) => renderItem(item, tile.width)}
          // Rows are all alike (the index is a row's): the list knows its whole height without
          // drawing, so a long fling lands on tiles at once.
          getItemLayout={(_, row) => ({ length: tile.height, offset: $spacing.md + row * (tile.height + $spacing.md), index: row })}
          // Only tiles near the screen are mounted, and so drawn: hundreds of documents stay smooth.
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={5}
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
