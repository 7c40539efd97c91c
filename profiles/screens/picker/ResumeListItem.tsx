/*
 * Draws one profile as a pressable row with its initials, name and creation date. The row's height
 * is a shared constant that the list also uses to compute positions, so the style and the constant
 * have to agree. Initials are cut by code point rather than by UTF-16 unit, so an emoji at the
 * start of a name is not split in half.
 */
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { formatDate } from "@/i18n";
import type { Resume } from "@/profiles/records";
import { ChevronIcon, contentLabel, PressableOpacity, Text, View } from "@/ui";
import { $profileImageSize, $radii, $spacing, $xStack } from "@/ui/theme";

/** A row's height, fixed so the list can place rows without measuring them. */
export const RESUME_LIST_ITEM_HEIGHT = $profileImageSize + 2 * $spacing.sm;

/** The first two characters of the name, or of the id when there is no name, as they are. */
export const initialsOf = (resume: Pick<Resume, "id" | "name">) => Array.from(resume.name || resume.id).slice(0, 2).join("");

function createdText(createdAt: string): string {
  try {
    // A date that cannot be formatted gives an empty text instead of failing the render, so one
    // bad record does not take the whole list down.
    return formatDate(createdAt);
  } catch {
    return "";
  }
}

export function ResumeListItem({ resume, onPress }: { resume: Resume; onPress: () => void }) {
  const { t } = useLingui();
  // Only the empty name gets the substitute; a name of one blank is shown as it is.
  const name = resume.name || t`Untitled Profile`;
  const date = createdText(resume.createdAt);
  return (
    <PressableOpacity accessibilityRole="button" accessibilityLabel={contentLabel(name)} onPress={onPress}>
      <View bgColor="grayBg" style={$row}>
        <View bgColor="primarySolid" style={$tile}>
          <Text size="xxl" weight="medium" color="primaryBase" numberOfLines={1}>
            {initialsOf(resume)}
          </Text>
        </View>
        <NativeView style={$lines}>
          <Text size="xl" weight="medium">
            {name}
          </Text>
          <Text color="caption" numberOfLines={1}>
            {t`Created ${date}`}
          </Text>
        </NativeView>
        <ChevronIcon />
      </View>
    </PressableOpacity>
  );
}

/**
 * Use the constant here, not a height of its own: the list places its rows by it.
 */
const $row: ViewStyle = {
  ...$xStack,
  height: RESUME_LIST_ITEM_HEIGHT,
  paddingHorizontal: $spacing.sm,
  gap: $spacing.sm,
  borderRadius: $radii.md,
};
const $tile: ViewStyle = {
  width: $profileImageSize,
  height: $profileImageSize,
  borderRadius: $radii.md,
  alignItems: "center",
  justifyContent: "center",
};
/**
 * Takes the width between tile and chevron; the zero minimum lets long texts shrink instead of
 * pushing the chevron out.
 */
const $lines: ViewStyle = { flex: 1, minWidth: 0, gap: $spacing.xxs };
