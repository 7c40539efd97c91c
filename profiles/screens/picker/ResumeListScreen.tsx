/*
 * Shows the stored profiles as a list of fixed-height rows, or the ways to a first profile when
 * there are none, above a bar of actions. The rows come from the list store through its hook, so a
 * change in the store redraws them. A press on a row and the "New Profile" button both end in the
 * same push of the "Profile" route; the button first finds or adds a profile in the store and
 * passes on its id.
 */
import { useLingui } from "@lingui/react/macro";
import { useCallback } from "react";
import { FlatList, ScrollView, View as NativeView, type ListRenderItem, type ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { NewJobAdButton } from "@/jobAds/entryPoints";
import { createBlankResume, type Resume } from "@/profiles/records";
import { addResume, resumeListStore, useResumeList } from "@/profiles/stores";
import { BottomBar, Button, NavBar, Text } from "@/ui";
import { $flex1, $responsiveContainerStyle, $spacing, $textCenter } from "@/ui/theme";

import { RESUME_LIST_ITEM_HEIGHT, ResumeListItem } from "./ResumeListItem";
import { StartChoices } from "./StartChoices";

/**
 * From the top of one row to the top of the next: a row and its separator. getItemLayout places
 * row 2 at the list's padding plus two strides, so a change to the row height, the separator or
 * that padding must be made in both places, or scrolling lands at the wrong offset.
 */
const ROW_STRIDE = RESUME_LIST_ITEM_HEIGHT + $spacing.md;

/** The first unnamed profile, so repeated taps never pile up empty ones; else a new one, first. */
export function profileToStart(): Resume {
  // Only the empty string counts as unnamed: a profile named with one blank is passed over.
  const unnamed = resumeListStore.list().find((resume) => resume.name === "");
  if (unnamed) return unnamed;
  const resume = createBlankResume();
  addResume(resume);
  return resume;
}

/** Opens the profile to start with; a failed write (a full storage) is shown, and nothing opens. */
function startProfile(open: (profileId: string) => void) {
  let resume: Resume;
  try {
    resume = profileToStart();
  } catch (error) {
    showFailure(error);
    return;
  }
  // Reached only with a stored profile, so the id that is opened can be found by the screen.
  open(resume.id);
}

export function ResumeListScreen({ navigation }: ScreenProps<"Profiles">) {
  const { t } = useLingui();
  const resumes = useResumeList();
  // Kept the same between renders so that renderItem is too, and the list need not draw its rows
  // again for a new function.
  const open = useCallback((profileId: string) => navigation.push("Profile", { profileId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<Resume>>(({ item }) => <ResumeListItem resume={item} onPress={() => open(item.id)} />, [open]);

  return (
    <>
      <NavBar title={t`Select profile`} />
      {resumes.length > 0 ? (
        <FlatList
          style={$flex1}
          contentContainerStyle={$list}
          data={resumes}
          keyExtractor={(resume) => resume.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          getItemLayout={(_, index) => ({ length: RESUME_LIST_ITEM_HEIGHT, offset: $spacing.md + index * ROW_STRIDE, index })}
        />
      ) : (
        // With no profile yet, every way to the first one is in view.
        <ScrollView style={$flex1} contentContainerStyle={$empty}>
          <Text color="caption" weight="bold" size="xxl" style={$textCenter}>
            {t`Nothing here yet`}
          </Text>
          <NativeView style={$choices}>
            <StartChoices withRestore />
          </NativeView>
        </ScrollView>
      )}
      <BottomBar>
        {resumes.length > 0 ? (
          <>
            <StartChoices />
            <NewJobAdButton />
          </>
        ) : null}
        <Button label={t`New Profile`} onPress={() => startProfile(open)} />
      </BottomBar>
    </>
  );
}

function Separator() {
  return <NativeView style={{ height: $spacing.md }} />;
}

const $empty: ViewStyle = { flexGrow: 1, alignItems: "center", justifyContent: "center", gap: $spacing.lg, padding: $spacing.md };
const $choices: ViewStyle = { width: "100%", maxWidth: 400, gap: $spacing.md };
const $list: ViewStyle = { ...$responsiveContainerStyle, padding: $spacing.md };
