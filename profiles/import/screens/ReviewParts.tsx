import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";
import { View as NativeView, type TextStyle, type ViewStyle } from "react-native";

import { MONTH_YEAR } from "@/i18n";
import { localNow } from "@/profiles/records";
import { dateValue, pickedDateText } from "@/profiles/screens/editor/dates";
import { Button, Input, InputCheckbox, InputDate, InputError, InputText, InputTitle, Text, View } from "@/ui";
import { $radii, $spacing, $xStack } from "@/ui/theme";

/** A titled text field of the draft; `error` shows under it. */
export function DraftField({
  title,
  value,
  onChange,
  multiline,
  error,
}: {
  title: string;
  value: string;
  onChange: (value: string) => void;
  multiline?: boolean;
  error?: string;
}) {
  return (
    <Input errors={error ? [{ message: error }] : undefined}>
      <InputTitle>{title}</InputTitle>
      <InputText value={value} onChangeText={onChange} multiline={multiline} scrollEnabled={multiline ? false : undefined} />
      <InputError />
    </Input>
  );
}

/**
 * A date of the draft, picked as in the editors; a dialog closed without a date empties it. With
 * `present`, an end date: ticked "Present" while there is none.
 */
export function DraftDate({
  title,
  value,
  onChange,
  present,
  fullDate,
}: {
  title: string;
  value: string | null;
  onChange: (value: string | null) => void;
  present?: boolean;
  /** The whole date in the locale's default style (a birthday), not month and year. */
  fullDate?: boolean;
}) {
  const { t } = useLingui();
  const running = present === true && !value;
  return (
    <Input>
      <InputTitle>{title}</InputTitle>
      {running ? null : <InputDate display="spinner" format={fullDate ? undefined : MONTH_YEAR} value={dateValue(value)} onChange={(_event, date) => onChange(pickedDateText(date))} />}
      {present ? <InputCheckbox label={t`Present`} value={running} onChange={(ticked) => onChange(ticked ? null : localNow())} /> : null}
    </Input>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text size="xl" weight="bold" accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * One entry of a list section: its fields, its delete button named after it, and, below the
 * first entry, a button that merges it into the entry above (a job the CV's layout split in two).
 */
export function EntryBox({ title, onRemove, onMerge, children }: { title: string; onRemove: () => void; onMerge?: () => void; children: ReactNode }) {
  const { t } = useLingui();
  return (
    <View bgColor="grayBg" style={$box}>
      <NativeView style={$xStack}>
        <Text weight="medium" numberOfLines={1} style={$title}>
          {title}
        </Text>
        <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete ${title}`} onPress={onRemove} />
      </NativeView>
      {children}
      {onMerge ? <Button variant="outline" label={t`Merge into the entry above`} accessibilityLabel={t`Merge ${title} into the entry above`} onPress={onMerge} /> : null}
    </View>
  );
}

const $box: ViewStyle = { padding: $spacing.sm, borderRadius: $radii.md, gap: $spacing.sm };
const $title: TextStyle = { flex: 1, minWidth: 0 };
