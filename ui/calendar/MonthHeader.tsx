/*
 * Names the month on view and offers the ways to change it. The title is a button that opens and
 * closes the year list; the two arrows ask the caller for the month before or after. The month and
 * the open state belong to the caller, so a press changes nothing here until new props arrive.
 */
import { useMemo } from "react";
import { View, type ViewStyle } from "react-native";

import { Button } from "@/ui/Button/Button";
import { Icon } from "@/ui/core/Icon";
import { PressableOpacity } from "@/ui/core/PressableOpacity";
import { Text } from "@/ui/core/Text";
import { $spacing, $touchTarget } from "@/ui/theme";

import type { Month } from "./calendar";
import type { DateDialogLabels } from "@/platform/dateDialog";

interface MonthHeaderProps {
  shown: Month;
  locale: string;
  labels: DateDialogLabels;
  /**
   * Also hides the arrows and turns the chevron upside down, as stepping by months has no use
   * while years are listed.
   */
  choosingYear: boolean;
  onToggleYears: () => void;
  /**
   * Receives a relative step, -1 or 1, not a month number.
   */
  onMonth: (months: number) => void;
}

export function MonthHeader({ shown, locale, labels, choosingYear, onToggleYears, onMonth }: MonthHeaderProps) {
  const format = useMemo(() => new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }), [locale]);
  // The month counts from 0, as Date expects: year 2024 with month 1 reads "February 2024". The
  // 1st is used because every month has one; a 31st would roll over into the next month.
  const title = format.format(new Date(shown.year, shown.month, 1));
  return (
    <View style={$header}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${labels.chooseYear}`}
        aria-expanded={choosingYear}
        onPress={onToggleYears}
        style={$title}
      >
        <Text weight="bold" accessibilityLiveRegion="polite">
          {title}
        </Text>
        <Icon name="ChevronDown" size={18} style={choosingYear ? { transform: [{ rotate: "180deg" }] } : undefined} />
      </PressableOpacity>
      {!choosingYear && (
        <View style={{ flexDirection: "row", gap: $spacing.lg }}>
          <Button variant="link" size="link" icon="ChevronLeft" accessibilityLabel={labels.previousMonth} onPress={() => onMonth(-1)} />
          <Button variant="link" size="link" icon="ChevronRight" accessibilityLabel={labels.nextMonth} onPress={() => onMonth(1)} />
        </View>
      )}
    </View>
  );
}

const $header: ViewStyle = { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 32, paddingHorizontal: $spacing.xs };
// As tall as a touch target; the header keeps its height by taking as much back as margin.
const $title: ViewStyle = { flexDirection: "row", alignItems: "center", gap: $spacing.xxs, minHeight: $touchTarget, marginVertical: -$spacing.xs };
