import { useLingui } from "@lingui/react/macro";
import type { ReactNode } from "react";
import { View as NativeView, type TextStyle, type ViewStyle } from "react-native";

import { formatDate, MONTH_YEAR } from "@/i18n";
import { Button, Input, InputError, InputText, InputTitle, Text, View } from "@/ui";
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

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text size="xl" weight="bold" accessibilityRole="header">
      {children}
    </Text>
  );
}

/** One entry of a list section: its fields, the dates as read, and its delete button. */
export function EntryBox({ title, dates, onRemove, children }: { title: string; dates?: string; onRemove: () => void; children: ReactNode }) {
  const { t } = useLingui();
  return (
    <View bgColor="grayBg" style={$box}>
      <NativeView style={$xStack}>
        <Text weight="medium" numberOfLines={1} style={$title}>
          {title}
        </Text>
        <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={onRemove} />
      </NativeView>
      {dates ? <Text color="caption">{dates}</Text> : null}
      {children}
    </View>
  );
}

/** A date text as the designs print it; a text that is no date stays as it is. */
export function monthYear(text: string): string {
  try {
    return formatDate(text, MONTH_YEAR);
  } catch {
    return text;
  }
}

export function useDateRange() {
  const { t } = useLingui();
  return (start: string, end: string | null) => [start ? monthYear(start) : "", end ? monthYear(end) : t`Present`].filter(Boolean).join(" - ");
}

const $box: ViewStyle = { padding: $spacing.sm, borderRadius: $radii.md, gap: $spacing.sm };
const $title: TextStyle = { flex: 1, minWidth: 0 };
