/*
 * Drives the dialog through the DOM as a user would, by keys, clicks and accessible names, and
 * checks what is selected, what has focus and what onChange receives. Each test calls open first;
 * the helpers then read the shared screen, so they need a rendered dialog.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, render, screen } from "@testing-library/react";

import type { DateDialogProps } from "@/platform/dateDialog";

import { CalendarDialog as DateDialog } from "./CalendarDialog";

/**
 * Tests find the buttons by these words, and the year button by the month's title joined with the
 * last of them.
 */
const labels = { cancel: "Cancel", done: "Done", previousMonth: "Previous month", nextMonth: "Next month", chooseYear: "Choose year" };

/**
 * The default value is the last day of a month, so one step right crosses into February, and its
 * odd time shows whether the time of day survives. The given props are spread last and replace the
 * defaults.
 */
function open(props: Partial<DateDialogProps> = {}) {
  const onChange = jest.fn<DateDialogProps["onChange"]>();
  render(<DateDialog value={new Date(2024, 0, 31, 9, 15)} locale="en-US" labels={labels} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Throws when no button has exactly this name, so a match also proves that the day's month is on
 * view.
 */
const dayButton = (name: string) => screen.getByRole("button", { name });
// The chosen day: the button in the grid's selected cell.
const selected = () => screen.getAllByRole("gridcell").find((cell) => cell.getAttribute("aria-selected") === "true")?.querySelector('[role="button"]');

describe("web date dialog", () => {
  test("opens at the value with the keyboard on it, in the locale's names, named by its field", () => {
    open({ title: "Birthday" });
    expect(document.querySelector('[aria-modal="true"]')?.getAttribute("aria-label")).toBe("Birthday");
    expect(selected()).toBe(dayButton("Wednesday, January 31, 2024"));
    // Checks that opening alone moves focus, before any key is pressed. The tests that follow send
    // their keys to the focused element and rely on this.
    expect(document.activeElement).toBe(selected());
    expect(screen.getAllByRole("columnheader").map((header) => header.textContent)).toEqual(["S", "M", "T", "W", "T", "F", "S"]);
  });

  test("the arrow keys move the chosen day across months; Done reports it once, keeping the time", () => {
    const onChange = open();
    fireEvent.keyDown(document.activeElement!, { key: "ArrowRight" });
    expect(selected()).toBe(dayButton("Thursday, February 1, 2024"));
    expect(document.activeElement).toBe(selected());
    // PageDown goes from February 1 to March 1, and ArrowUp takes seven days off that, back to
    // February 23 in a leap year.
    fireEvent.keyDown(document.activeElement!, { key: "PageDown" });
    fireEvent.keyDown(document.activeElement!, { key: "ArrowUp" });
    expect(selected()).toBe(dayButton("Friday, February 23, 2024"));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // Pressed after Done on purpose: the dialog is still mounted here, so only its own guard keeps
    // the count at one.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const [event, date] = onChange.mock.calls[0];
    expect(event.type).toBe("set");
    expect(date).toEqual(new Date(2024, 1, 23, 9, 15));
  });

  test.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => fireEvent.keyUp(document, { key: "Escape" })],
  ])("%s reports no date, once", (_, dismiss) => {
    const onChange = open();
    // The modal takes Escape once its opening animation has ended, which jsdom never plays.
    fireEvent.animationEnd(document.querySelector("[aria-modal]")!.parentElement!.parentElement!);
    act(dismiss);
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // Compares the whole list of calls, so the later Done must have added nothing and the date
    // must be undefined.
    expect(onChange.mock.calls).toEqual([[{ type: "dismissed", nativeEvent: {} }, undefined]]);
  });

  test("a year is picked from the year list, then a day", () => {
    // Starts on a leap day, because 1990 has no February 29 and the pick has to fall back to the
    // 28th.
    const onChange = open({ value: new Date(2024, 1, 29), minimumDate: new Date(1980, 0, 1), maximumDate: new Date(2030, 11, 31) });
    fireEvent.click(screen.getByRole("button", { name: "February 2024, Choose year" }));
    fireEvent.click(screen.getByRole("button", { name: "1990" }));
    expect(selected()).toBe(dayButton("Wednesday, February 28, 1990"));
    fireEvent.click(dayButton("Monday, February 12, 1990"));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    // Only the calendar day is compared, not the time.
    expect(onChange.mock.calls[0][1]?.toDateString()).toBe(new Date(1990, 1, 12).toDateString());
  });

  test("days outside the limits cannot be chosen", () => {
    open({ value: new Date(2024, 0, 10), minimumDate: new Date(2024, 0, 5) });
    expect(dayButton("Thursday, January 4, 2024")).toHaveProperty("disabled", true);
    // Seven days before January 10 is January 3, which lies below the minimum, so the choice stops
    // at January 5 instead of staying where it was.
    fireEvent.keyDown(document.activeElement!, { key: "ArrowUp" });
    expect(selected()).toBe(dayButton("Friday, January 5, 2024"));
  });
});
