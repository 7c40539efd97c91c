/*
 * Lays out one month as rows of seven cells under the weekday names and reports presses by day
 * number. It keeps no state: the chosen date, the tab stop and the limits come from its caller,
 * and a press returns through onSelect for the caller to render again. Only the tab stop is
 * focusable and carries focusRef, so the caller can move focus after a key press.
 */
import { useMemo, type RefObject } from "react";
import { Pressable, View, type ViewProps, type ViewStyle } from "react-native";

import { Text } from "@/ui/core/Text";
import { $disabledOpacity, $fontSize, useTheme } from "@/ui/theme";

import { monthWeeks, sameDay, weekdayNames, withDay, type Month } from "./calendar";

// A day is a touch target of its own; the grid has no gaps, so the targets meet.
export const CELL = 44;
export const GAP = 0;

interface DayGridProps {
  shown: Month;
  selected: Date;
  /** The one day that takes part in tabbing. */
  tabStop: number;
  today: Date;
  locale: string;
  /**
   * Counted as Date.getDay does, 0 for Sunday. The weeks and the weekday names must both be built
   * from it, or the days would stand under the wrong names.
   */
  firstDay: number;
  /**
   * Takes a day of the month on view, as onSelect does, not a full date.
   */
  isDisabled: (day: number) => boolean;
  focusRef: RefObject<View | null>;
  onSelect: (day: number) => void;
}

/**
 * The day's styles run from weak to strong, since later entries win: the chosen day's fill covers
 * the hover colour and its border hides today's outline, while a disabled day only gains opacity.
 */
export function DayGrid({ shown, selected, tabStop, today, locale, firstDay, isDisabled, focusRef, onSelect }: DayGridProps) {
  const { theme } = useTheme();
  const { $colors } = theme;
  const weeks = useMemo(() => monthWeeks(shown, firstDay), [shown, firstDay]);
  const short = useMemo(() => weekdayNames(locale, firstDay, "narrow"), [locale, firstDay]);
  // Narrow names repeat, as S and T do in English, so each header is read out by its long name,
  // taken at the same index.
  const long = useMemo(() => weekdayNames(locale, firstDay, "long"), [locale, firstDay]);
  // Each button is named by its full date, such as "Wednesday, January 31, 2024", as the number
  // alone would not tell the month.
  const fullDate = useMemo(() => new Intl.DateTimeFormat(locale, { dateStyle: "full" }), [locale]);

  return (
    <View role="grid" style={{ gap: GAP }}>
      <View style={$row} role="row">
        {short.map((name, index) => (
          <View key={index} style={$cell} role="columnheader" accessibilityLabel={long[index]}>
            <Text size="xs" weight="medium" color="caption">
              {name}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={$row} role="row">
          {week.map((day, column) => {
            // Blank cells before and after the month keep the days in their columns. March 2024
            // with weeks from Sunday begins with five of them, and the 1st falls under Friday.
            if (day === null) return <View key={column} {...$gridcell} style={$cell} />;
            const date = withDay(selected, shown.year, shown.month, day);
            // No cell matches while another month than the chosen one is on view, so the grid then
            // has no selected day.
            const isSelected = sameDay(date, selected);
            const isToday = sameDay(date, today);
            const disabled = isDisabled(day);
            return (
              // The chosen day is the selected cell of the grid; its button picks it.
              <View key={column} {...$gridcell} aria-selected={isSelected}>
              <Pressable
                ref={day === tabStop ? focusRef : undefined}
                focusable={day === tabStop}
                disabled={disabled}
                accessibilityRole="button"
                accessibilityLabel={fullDate.format(date)}
                aria-disabled={disabled}
                onPress={() => onSelect(day)}
                style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                  $cell,
                  $day,
                  isToday && { borderWidth: 1, borderColor: $colors.primarySolid },
                  (pressed || hovered) && { backgroundColor: $colors.primaryBgHover },
                  isSelected && { backgroundColor: $colors.primarySolid, borderColor: $colors.primarySolid },
                  disabled && { opacity: $disabledOpacity },
                ]}
              >
                <Text
                  weight={isSelected || isToday ? "bold" : "regular"}
                  color={isSelected ? "primaryBase" : isToday ? "primarySolid" : "text"}
                  style={{ fontSize: $fontSize.sm }}
                >
                  {day}
                </Text>
              </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// React Native's role list lacks the grid's cell; react-native-web passes it through.
const $gridcell = { role: "gridcell" } as unknown as ViewProps;
const $row: ViewStyle = { flexDirection: "row", gap: GAP };
const $cell: ViewStyle = { width: CELL, height: CELL, alignItems: "center", justifyContent: "center" };
/**
 * Half the cell's side, 22, turns the square into a circle.
 */
const $day: ViewStyle = { borderRadius: CELL / 2 };
