/*
 * Draws a modal card whose lower part is either a day grid or a year list, and hands one final
 * result to onChange. Two pieces of state drive it: the chosen date and the month on view. Day
 * presses, year presses and keys all go through choose, which limits the date and brings its month
 * into view; the header's arrows move only the month on view, so the two can differ for a while.
 * Nothing is reported until Done or a dismissal.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Modal, Pressable, View, type ViewStyle } from "react-native";

import type { DateDialogComponent } from "@/platform/dateDialog";
import { Button } from "@/ui/Button/Button";
import { Text } from "@/ui/core/Text";
import { $radii, $spacing, useTheme } from "@/ui/theme";

import { addDays, addMonths, clamp, firstDayOfWeek, monthOf, withDay, type Month } from "./calendar";
import { CELL, DayGrid, GAP } from "./DayGrid";
import { MonthHeader } from "./MonthHeader";
import { YearGrid } from "./YearGrid";

/**
 * One row of weekday names and six rows of weeks: 7 * 44 + 6 * 0 = 308. The year list gets the
 * same height, so the card does not jump when the two are swapped.
 */
const GRID_HEIGHT = 7 * CELL + 6 * GAP;
/**
 * Keyed by KeyboardEvent.key. Only the page keys look at shift, which turns a month's step into a
 * year's. The results are not limited here; choose does that.
 */
const KEY_STEPS: Record<string, (date: Date, shift: boolean) => Date> = {
  ArrowLeft: (date) => addDays(date, -1),
  ArrowRight: (date) => addDays(date, 1),
  ArrowUp: (date) => addDays(date, -7),
  ArrowDown: (date) => addDays(date, 7),
  PageUp: (date, shift) => addMonths(date, shift ? -12 : -1),
  PageDown: (date, shift) => addMonths(date, shift ? 12 : 1),
};

/**
 * The kit's date dialog, where the device has none of its own (the web): a calendar in a modal
 * card; the keyboard moves the chosen day, Escape dismisses.
 */
export const CalendarDialog: DateDialogComponent = ({ value, minimumDate, maximumDate, locale, labels, title, onChange }) => {
  const { scheme, theme } = useTheme();
  const { $colors } = theme;
  // Read from the props at mount only: a later change of value does not move the choice. A value
  // outside the limits opens on the nearest limit, and Done then reports that limit.
  const [selected, setSelected] = useState(() => clamp(value, minimumDate, maximumDate));
  const [shown, setShown] = useState<Month>(() => monthOf(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  // A ref rather than state, so that a second press sees it at once, without waiting for a render.
  // It is never reset: another opening needs a newly mounted dialog.
  const reported = useRef(false);
  // DayGrid attaches this to the one day that can be tabbed to; it is null while the year list is
  // open.
  const focusRef = useRef<View>(null);
  // Focus follows the chosen day when the keyboard moved it, and on opening.
  const focusDay = useRef(true);
  const today = useMemo(() => new Date(), []);
  const firstDay = useMemo(() => firstDayOfWeek(locale), [locale]);
  // Without limits the list runs from 1900 to fifty years after today.
  const years = useMemo(() => yearRange(today, minimumDate, maximumDate), [today, minimumDate, maximumDate]);
  const headline = useMemo(() => new Intl.DateTimeFormat(locale, { weekday: "short", month: "short", day: "numeric" }), [locale]);

  // One outcome per opening, whichever of Done, Cancel, Escape or the backdrop comes first.
  const report = (date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    // The date goes out twice, as a timestamp in the event and as the second argument. A dismissal
    // leaves that argument undefined, and this is also how the call without a date is told apart.
    onChange(date ? { type: "set", nativeEvent: { timestamp: date.getTime() } } : { type: "dismissed", nativeEvent: {} }, date);
  };

  // Both states are set from the limited date, never from the requested one. Otherwise a step past
  // a limit would show a month that does not hold the chosen day.
  const choose = (date: Date) => {
    const next = clamp(date, minimumDate, maximumDate);
    setSelected(next);
    setShown(monthOf(next));
  };

  // False after the header's arrows have left the chosen day's month. The first of the month then
  // becomes the tab stop, so the grid can still be reached by keyboard.
  const visible = selected.getFullYear() === shown.year && selected.getMonth() === shown.month;
  const tabStop = visible ? selected.getDate() : 1;

  useEffect(() => {
    // While years are listed there is no day to focus, so the request stays pending and is met
    // once the day grid is back. Moving by the header's arrows makes no request, which leaves
    // focus on the arrow for repeated presses.
    if (!focusDay.current || choosingYear) return;
    focusDay.current = false;
    focusRef.current?.focus?.();
  }, [selected, shown, choosingYear]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (choosingYear) return;
    const step = KEY_STEPS[event.key];
    // Keys continue from the month on view. With January 31 chosen and March shown, ArrowRight
    // starts at March 1 and chooses March 2, not February 1.
    const from = visible ? selected : withDay(selected, shown.year, shown.month, 1);
    // Home and End stay within the locale's week. The remainder counts the days since the week
    // began: for a Sunday (0) in a week starting on Monday (1) it is (0 - 1 + 7) % 7 = 6, so Home
    // goes back six days and End adds none. Adding 7 keeps the remainder from turning negative.
    let next: Date | undefined;
    if (step) next = step(from, event.shiftKey);
    else if (event.key === "Home") next = addDays(from, -((from.getDay() - firstDay + 7) % 7));
    else if (event.key === "End") next = addDays(from, 6 - ((from.getDay() - firstDay + 7) % 7));
    if (!next) return;
    // Stops the browser from scrolling on these keys. Keys without a step have returned by now, so
    // Tab, Enter and Escape keep their usual effect.
    event.preventDefault();
    focusDay.current = true;
    choose(next);
  };

  const isDisabled = (day: number) => {
    const date = withDay(selected, shown.year, shown.month, day);
    // Compares identity, not time: clamp returns the very same object when the date lies within
    // the limits. If it returned a copy, every day would be disabled.
    return clamp(date, minimumDate, maximumDate) !== date;
  };

  return (
    // The modal is the dialog element on the web; it is named by what the date is for.
    <Modal transparent visible animationType="fade" onRequestClose={() => report()} {...({ "aria-label": title ?? labels.done } as object)}>
      <View style={$screen}>
        <Pressable
          accessible={false}
          focusable={false}
          style={[$backdrop, { backgroundColor: $colors[scheme === "dark" ? "grayBase" : "grayTextContrast"] }]}
          onPress={() => report()}
        />
        <View
          style={[
            $card,
            { backgroundColor: $colors.grayBg, borderColor: $colors.grayLine },
            // A soft shadow lifts the card off a light screen; the dark scrim does that in dark mode.
            scheme === "light" && { boxShadow: `0 12px 32px ${$colors.grayTextContrast}33` },
          ]}
          // react-native-web hands key events to the element; React Native's types do not list them.
          {...({ onKeyDown } as object)}
        >
          <View style={{ paddingHorizontal: $spacing.xs, gap: $spacing.xxs }}>
            <Text size="sm" weight="medium" color="caption">
              {String(selected.getFullYear())}
            </Text>
            <Text size="xxl" weight="bold" accessibilityLiveRegion="polite">
              {headline.format(selected)}
            </Text>
          </View>
          <MonthHeader
            shown={shown}
            locale={locale}
            labels={labels}
            choosingYear={choosingYear}
            onToggleYears={() => setChoosingYear((open) => !open)}
            onMonth={(months) => setShown(monthOf(addMonths(new Date(shown.year, shown.month, 1), months)))}
          />
          {choosingYear ? (
            <YearGrid
              years={years}
              selected={selected.getFullYear()}
              height={GRID_HEIGHT}
              onSelect={(year) => {
                // The pressed year button disappears with the list, so focus is asked to move to
                // the chosen day.
                focusDay.current = true;
                // A day the target month lacks becomes its last one: February 29, 2024 moved to
                // 1990 gives February 28.
                choose(withDay(selected, year, selected.getMonth(), selected.getDate()));
                setChoosingYear(false);
              }}
            />
          ) : (
            <DayGrid
              shown={shown}
              selected={selected}
              tabStop={tabStop}
              today={today}
              locale={locale}
              firstDay={firstDay}
              isDisabled={isDisabled}
              focusRef={focusRef}
              onSelect={(day) => choose(withDay(selected, shown.year, shown.month, day))}
            />
          )}
          <View style={$actions}>
            <Button variant="ghost" size="sm" label={labels.cancel} onPress={() => report()} />
            <Button variant="primary" size="sm" label={labels.done} onPress={() => report(selected)} />
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * Both ends are included, hence the + 1: limits in 1980 and 2030 give 51 years.
 */
function yearRange(today: Date, minimum?: Date, maximum?: Date): number[] {
  const first = minimum?.getFullYear() ?? 1900;
  const last = maximum?.getFullYear() ?? today.getFullYear() + 50;
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

const $screen: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center", padding: $spacing.md };
/**
 * Fills the screen behind the card and comes before it in the tree, so presses on the card do not
 * reach it.
 */
const $backdrop: ViewStyle = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, opacity: 0.45 };
const $card: ViewStyle = {
  // As wide as the day grid, so the year list does not widen it.
  width: 7 * CELL + 6 * GAP + 2 * $spacing.md,
  maxWidth: "100%",
  padding: $spacing.md,
  gap: $spacing.md,
  borderRadius: $radii.lg,
  borderWidth: 1,
};
const $actions: ViewStyle = { flexDirection: "row", justifyContent: "flex-end", gap: $spacing.xs };
