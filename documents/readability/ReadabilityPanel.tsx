/*
 * Shows the outcome of useReadability as one row: a spinner, an error line, an all-clear, or a
 * count of missed values with a button. The early returns settle these states in order, so the
 * code after them can rely on loaded data. The button opens a sheet that lists each problem with
 * its field, the start of its value, the reason and a possible fix, worded by the label functions.
 */
import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { ScrollView, type TextStyle, type ViewStyle } from "react-native";

import { ActivityIndicator, BottomSheet, Button, Text, View } from "@/ui";
import { $responsiveContainerStyle, $spacing, $xStack } from "@/ui/theme";

import { fieldLabel, findingFix, findingText } from "./labels";
import { useReadability } from "./useReadability";
import type { ProfileValue } from "./values";

// Long values (a description) are shown by their start.
const SHOWN_LENGTH = 80;
/**
 * A text of 81 characters becomes its first 79 plus the ellipsis, so the result is never longer
 * than 80; one of exactly 80 stays whole.
 */
const shown = (text: string) => (text.length > SHOWN_LENGTH ? `${text.slice(0, SHOWN_LENGTH - 1)}…` : text);

interface ReadabilityPanelProps {
  /** The PDF's URI. */
  file: string;
  /** What it was made from; null when the profile is gone. */
  values: readonly ProfileValue[] | null;
  /** The language the document was made in, as its record keeps it. */
  language?: string;
}

/** One line on what a recruiter's text reader gets from the PDF, with the values it would miss. */
export function ReadabilityPanel({ file, values, language }: ReadabilityPanelProps) {
  // The hooks stand above every early return, because React needs them called in the same order on
  // each render.
  const { t } = useLingui();
  const [open, setOpen] = useState(false);
  const check = useReadability(file, values, language);

  // Comes before the pending check, so a missing profile shows nothing rather than a spinner. Data
  // that is still undefined is not null and passes on to the states below.
  if (values === null || check.data === null) return null;
  if (check.isPending) {
    return (
      <View style={$row}>
        <ActivityIndicator size="small" />
        <Text color="caption">{t`Checking what a text reader finds…`}</Text>
      </View>
    );
  }
  if (check.isError) {
    return (
      <View style={$row}>
        <Text color="caption">{t`The PDF's text could not be read.`}</Text>
      </View>
    );
  }
  const { total, problems } = check.data;
  if (problems.length === 0) {
    return (
      <View style={$row} testID="readability">
        <Text weight="medium">{t`All ${total} values readable`}</Text>
      </View>
    );
  }
  // Lingui names a placeholder after a plain variable, so translators see {missed} instead of a
  // bare index.
  const missed = problems.length;
  return (
    <View style={$row} testID="readability">
      <Text weight="medium" style={$grow}>{t`${missed} of ${total} values a text reader would miss`}</Text>
      <Button variant="link" size="link" label={t`Show`} onPress={() => setOpen(true)} />
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} closeLabel={t`Close`} title={t`Values a text reader would miss`}>
        <ScrollView contentContainerStyle={$list}>
          {problems.map(({ value, finding }, index) => {
            // May be undefined, in which case the caption below is left out rather than drawn
            // empty.
            const fix = findingFix(finding);
            return (
              <View key={index} style={$entry}>
                <Text weight="bold">{fieldLabel(value.field)}</Text>
                <Text>{shown(value.text)}</Text>
                <Text color="caption">{findingText(finding)}</Text>
                {fix ? <Text color="caption">{fix}</Text> : null}
              </View>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * The values after the two spreads override whatever the shared styles set for the same keys.
 */
const $row: ViewStyle = { ...$xStack, ...$responsiveContainerStyle, justifyContent: "flex-start", gap: $spacing.sm, paddingHorizontal: $spacing.md, paddingVertical: $spacing.sm };
/**
 * Takes the free width of the row, which keeps the Show button at its end and lets a long text
 * wrap.
 */
const $grow: TextStyle = { flex: 1 };
const $list: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
const $entry: ViewStyle = { gap: $spacing.xxs };
