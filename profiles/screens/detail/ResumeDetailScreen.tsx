/*
 * Shows one profile as a hub: links to its editors, an export button, its job ads and the ways to
 * generate documents. The profile comes from the list on each render, while local state holds the
 * record being deleted. Deleting stores that record, closes the screen, calls deleteProfile and
 * then offers the undo it returns. Whether the profile has a name decides between the generate
 * buttons and a hint to complete it.
 */
import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { ScrollView, View as NativeView, type ViewStyle } from "react-native";

import { offerUndo, showFailure } from "@/core/errors";
import type { AppRouteName, ScreenProps } from "@/core/navigation/routes";
import { JobAdsSection } from "@/jobAds/entryPoints";
import { ExportProfileButton } from "@/portability/entryPoints";
import { isCreationDayBirthday } from "@/profiles/birthday";
import type { Resume } from "@/profiles/records";
import { resumeById, useResumeList } from "@/profiles/stores";
import { BottomBar, Button, ChevronIcon, Container, Icon, Link, NavBar, PressableOpacity, Text, View, type IconName } from "@/ui";
import { $flex1, $profileItemSize, $radii, $spacing, $textCenter, $xStack } from "@/ui/theme";

import { deleteProfile } from "./deleteProfile";

/**
 * Extract keeps the names that are also in AppRouteName. A name that is renamed there drops out of
 * this union, and the matching row in the sections below then fails to type-check.
 */
type SectionRoute = Extract<
  AppRouteName,
  | "ProfileEditPersonal"
  | "ProfileEditContact"
  | "ProfileEditSkills"
  | "ProfileEditEducationList"
  | "ProfileEditExperienceList"
  | "ProfileEditReferenceList"
  | "ProfileEditCertificateList"
  | "ProfileEditHobbies"
  | "ProfileEditLanguageList"
>;

export function ResumeDetailScreen({ navigation, route }: ScreenProps<"Profile">) {
  const { t } = useLingui();
  const { profileId } = route.params;
  const list = useResumeList();
  // Kept while the screen closes after a delete, so it never shows a missing profile.
  const [removing, setRemoving] = useState<Resume>();
  // The order matters. During a delete the list no longer holds the profile, so find gives
  // undefined, and the kept record has to win before the lookup by id is tried. With no delete
  // running, removing is undefined and the list's current record is used.
  const resume = removing ?? list.find((item) => item.id === profileId) ?? resumeById(profileId).resume;
  // Rows appear in this order. The route serves as both the link target and the React key, so each
  // may occur once. The titles are made during render because they go through the translation
  // hook.
  const sections: [title: string, icon: IconName, route: SectionRoute][] = [
    [t`Personal`, "User", "ProfileEditPersonal"],
    [t`Contact`, "Mail", "ProfileEditContact"],
    [t`Skills`, "Wrench", "ProfileEditSkills"],
    [t`Education`, "GraduationCap", "ProfileEditEducationList"],
    [t`Experience`, "Briefcase", "ProfileEditExperienceList"],
    [t`References`, "Users", "ProfileEditReferenceList"],
    [t`Certificates`, "ShieldCheck", "ProfileEditCertificateList"],
    [t`Hobbies`, "Plane", "ProfileEditHobbies"],
    [t`Languages`, "Languages", "ProfileEditLanguageList"],
  ];

  // The screen closes before its profile goes; the banner offers the way back for a few seconds.
  const remove = () => {
    // This and the pop must come before deleteProfile. That function is async but takes the
    // records out of the stores before its first await, so the list has already changed when the
    // call returns its promise.
    setRemoving(resume);
    navigation.popToTop();
    // A locked list makes deleteProfile throw before it removes anything. As the function is
    // async, that arrives here as a rejection and ends in showFailure.
    deleteProfile(profileId)
      .then((undo) => {
        // No undo comes back when the file removal could not be scheduled: the files were then
        // deleted straight away, so there is nothing complete to restore.
        if (!undo) return;
        offerUndo({ title: t`Profile deleted`, description: t`Its documents and photo are deleted with it.`, undo });
      })
      .catch(showFailure);
  };

  // A blank profile has an empty name, so the heading falls back to "Untitled Profile" and the
  // bottom bar shows the hint in place of both generate buttons. Its birthday and creation time
  // start as the same moment, the case the birthday note is about.
  return (
    <>
      <NavBar
        title={t`Profile`}
        right={<Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={remove} />}
      />
      <ScrollView style={$flex1}>
        <Container style={$content}>
          <Text size="xxl" weight="bold" style={$textCenter} accessibilityRole="header">
            {resume.name || t`Untitled Profile`}
          </Text>
          {isCreationDayBirthday(resume.birthday, resume.createdAt) ? (
            <View borderColor="grayLine" style={$birthdayNote}>
              <Icon name="CircleAlert" size={20} variant="caption" />
              <NativeView style={$title}>
                <Text size="sm" weight="medium">
                  {t`Birthday`}
                </Text>
                <Text size="sm" color="caption">
                  {t`Set to the day this profile was made: change it or remove it`}
                </Text>
              </NativeView>
            </View>
          ) : null}
          {sections.map(([title, icon, screen]) => (
            <Link key={screen} screen={screen} params={{ profileId }} asChild>
              <PressableOpacity accessibilityLabel={title}>
                <View bgColor="grayBg" style={$row}>
                  <View bgColor="primarySolid" style={$tile}>
                    <Icon name={icon} size={28} variant="primaryBase" />
                  </View>
                  <Text size="lg" weight="medium" numberOfLines={1} style={$title}>
                    {title}
                  </Text>
                  <ChevronIcon />
                </View>
              </PressableOpacity>
            </Link>
          ))}
          <ExportProfileButton profileId={profileId} />
          <JobAdsSection profileId={profileId} />
        </Container>
      </ScrollView>
      <BottomBar>
        {resume.name ? (
          <>
            <Link screen="ResumeTemplateList" params={{ profileId }} asChild>
              <Button label={t`Generate Resume`} />
            </Link>
            <Link screen="CoverLetterContent" params={{ profileId }} asChild>
              <Button variant="outline" label={t`Generate Cover Letter`} />
            </Link>
          </>
        ) : (
          <NativeView style={$note}>
            <Text size="sm" weight="medium" color="caption" style={$textCenter}>
              {t`Complete your profile`}
            </Text>
          </NativeView>
        )}
      </BottomBar>
    </>
  );
}

const $content: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
const $row: ViewStyle = { ...$xStack, padding: $spacing.sm, gap: $spacing.sm, borderRadius: $radii.md };
/**
 * Width and height share one size, so the tile stays square and the 28-point icon sits in its
 * middle.
 */
const $tile: ViewStyle = {
  width: $profileItemSize,
  height: $profileItemSize,
  borderRadius: $radii.md,
  alignItems: "center",
  justifyContent: "center",
};
/**
 * Used by the section titles and by the birthday note's text column. It takes the width left over
 * in the row, which keeps the chevron at the far edge.
 */
const $title = { flex: 1 } as const;
/**
 * The same box as a section row plus a border width; the colour comes from the borderColor prop
 * where it is used.
 */
const $birthdayNote: ViewStyle = { ...$xStack, padding: $spacing.sm, gap: $spacing.sm, borderRadius: $radii.md, borderWidth: 1 };
const $note: ViewStyle = { alignItems: "center" };
