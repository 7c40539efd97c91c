/*
 * Lists the years in rows of four and reports the one pressed. On mount it scrolls to the selected
 * year and focuses it, so that a long list does not open at its start.
 */
import { useEffect, useRef } from "react";
import { Pressable, ScrollView, View, type ViewStyle } from "react-native";

import { Text } from "@/ui/core/Text";
import { $radii, $spacing, useTheme } from "@/ui/theme";

/**
 * Sets both the width of a cell and the row worked out for scrolling, so the two always agree.
 */
const COLUMNS = 4;
const ROW = 44;

interface YearGridProps {
  years: number[];
  selected: number;
  height: number;
  onSelect: (year: number) => void;
}

export function YearGrid({ years, selected, height, onSelect }: YearGridProps) {
  const { theme } = useTheme();
  const { $colors } = theme;
  const scroll = useRef<ScrollView>(null);
  const selectedRef = useRef<View>(null);

  useEffect(() => {
    // In a list from 1900, the year 2024 has index 124 and sits in row 31. A year not in the list
    // gives row -1, and the list stays at the top.
    const row = Math.floor(years.indexOf(selected) / COLUMNS);
    // Leaves two rows visible above the selected one; the first rows would give a negative offset,
    // which becomes 0.
    scroll.current?.scrollTo({ y: Math.max(0, (row - 2) * (ROW + $spacing.xxs)), animated: false });
    selectedRef.current?.focus?.();
    // Only when the grid opens: later choices close it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView ref={scroll} style={{ height }} contentContainerStyle={$grid}>
      {years.map((year) => {
        const isSelected = year === selected;
        return (
          <Pressable
            key={year}
            ref={isSelected ? selectedRef : undefined}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onSelect(year)}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              $year,
              (pressed || hovered) && { backgroundColor: $colors.primaryBgHover },
              isSelected && { backgroundColor: $colors.primarySolid },
            ]}
          >
            <Text weight={isSelected ? "bold" : "regular"} color={isSelected ? "primaryBase" : "text"}>
              {String(year)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only rows get a gap. Four cells of 25% fill the width, so a gap between columns would push the
 * fourth onto the next line.
 */
const $grid: ViewStyle = { flexDirection: "row", flexWrap: "wrap", rowGap: $spacing.xxs };
const $year: ViewStyle = {
  width: `${100 / COLUMNS}%`,
  height: ROW,
  alignItems: "center",
  justifyContent: "center",
  borderRadius: $radii.xl,
};
