/*
 * Tests the date and option fields from the press that opens them to the callback that reports the
 * result. The platform date dialog is replaced by two pressable texts, and the props of each
 * dialog render are collected in a shared list that is emptied before each test. The picker tests
 * use the real sheet and mostly start with it already open, since their setup presses the field.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";
import { Text as NativeText } from "react-native";

import type { DateDialogProps } from "@/platform/dateDialog";
import { getTheme } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Input } from "./Input";
import { InputDate } from "./InputDate";
import { InputPicker } from "./InputPicker";
import { InputTitle } from "./InputTitle";

const colors = getTheme("light").$colors;

// The dialog stand-in shows where it opened and reports what the test presses.
const opened: DateDialogProps[] = [];
// Jest runs this factory ahead of the imports that need the module, so it fetches Text itself. The
// list is touched later, when a dialog renders.
jest.mock("@/platform/dateDialog", () => {
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    DateDialog: (props: DateDialogProps) => {
      // A rerender of the dialog adds another entry, so tests read the last one with at(-1).
      opened.push(props);
      return (
        <>
          <Text onPress={() => props.onChange({ type: "set", nativeEvent: {} }, new Date(2020, 4, 17))}>pick</Text>
          <Text onPress={() => props.onChange({ type: "dismissed", nativeEvent: {} })}>dismiss</Text>
        </>
      );
    },
  };
});

// Empties the array in place, because the mocked dialog keeps pushing to this same array; void
// drops the removed entries that splice returns.
beforeEach(() => void opened.splice(0));

describe("InputDate", () => {
  // The caller's props are spread last, so a test can replace the empty onChange.
  const Birthday = (props: Partial<Parameters<typeof InputDate>[0]>) => (
    <Input>
      <InputTitle>Birthday</InputTitle>
      <InputDate onChange={() => {}} {...props} />
    </Input>
  );

  test("shows the formatted value, is named by its title, and opens the dialog at the value", () => {
    renderKit(<Birthday value={new Date(1990, 2, 12)} display="spinner" />);
    const field = screen.getByRole("button", { name: "Birthday" });
    // Months count from zero in the Date constructor: new Date(1990, 2, 12) is 12 March, shown as
    // 3/12/1990.
    expect(field).toHaveTextContent("3/12/1990");
    fireEvent.press(field);
    expect(opened.at(-1)).toMatchObject({ value: new Date(1990, 2, 12), display: "spinner" });
    expect(screen.getByText("Birthday")).toHaveStyle({ color: colors.primarySolid });
  });

  test("without a value the field is empty and the dialog opens at today", () => {
    renderKit(<Birthday value={null} />);
    // A field without a value still draws one non-breaking space.
    expect(screen.getByRole("button", { name: "Birthday" })).toHaveTextContent("\u00a0");
    fireEvent.press(screen.getByRole("button", { name: "Birthday" }));
    // Compared by day, since the clock moves on between the press and this line.
    expect(opened.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
    expect(opened.at(-1)?.display).toBe("default");
  });

  // The dismiss text calls onChange with the event alone, so the expected date is undefined and
  // callers must be ready for that.
  test.each([
    ["pick", "set", new Date(2020, 4, 17)],
    ["dismiss", "dismissed", undefined],
  ])("%s: the dialog closes, the field loses focus and onChange gets the event and the date", (action, type, date) => {
    const onChange = jest.fn();
    renderKit(<Birthday onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: "Birthday" }));
    fireEvent.press(screen.getByText(action));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type }), date);
    expect(screen.queryByText("pick")).toBeNull();
    // The title had the focused colour while the dialog was open; the plain text colour shows that
    // closing also ended the focus.
    expect(screen.getByText("Birthday")).toHaveStyle({ color: colors.text });
  });

  test("outside any Input the dialog never opens", () => {
    renderKit(<InputDate accessibilityLabel="Loose date" onChange={() => {}} />);
    fireEvent.press(screen.getByRole("button", { name: "Loose date" }));
    // An empty list means the dialog was never rendered at all, not merely hidden.
    expect(opened).toHaveLength(0);
    expect(screen.queryByText("pick")).toBeNull();
  });
});

describe("InputPicker", () => {
  const options = [
    { value: "en", label: "English" },
    { value: "de", label: "German" },
  ];
  // Renders the picker with German chosen, opens its sheet and returns the list that the callbacks
  // write to. Props passed in are spread last and override the defaults.
  const setup = (props: Partial<Parameters<typeof InputPicker>[0]> = {}) => {
    const calls: string[] = [];
    renderKit(
      <Input>
        <InputTitle>Language</InputTitle>
        <InputPicker
          options={options}
          value="de"
          title="Language"
          doneLabel="Save"
          onChange={(value) => calls.push(`change ${value}`)}
          onDone={() => calls.push("done")}
          {...props}
        />
      </Input>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Language" }));
    return calls;
  };
  // Cancel belongs to the sheet, so its presence stands for the sheet being open.
  const isOpen = () => screen.queryByRole("button", { name: "Cancel" }) !== null;

  test("the field shows the chosen label; the sheet marks the chosen option", () => {
    setup();
    expect(screen.getByRole("button", { name: "Language" })).toHaveTextContent("German");
    expect(screen.getByRole("radio", { name: "German" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "English" })).not.toBeChecked();
  });

  // "Save" is the doneLabel from setup and "Done" is the sheet's separate button. Both report
  // done, while Cancel closes without any call.
  test.each([
    ["Cancel", []],
    ["Save", ["done"]],
    ["Done", ["done"]],
  ])("%s closes the sheet with calls %j", (label, calls) => {
    const seen = setup();
    expect(isOpen()).toBe(true);
    // Takes the last match in case several buttons share the name.
    fireEvent.press(screen.getAllByRole("button", { name: label }).at(-1)!);
    expect(isOpen()).toBe(false);
    expect(seen).toEqual(calls);
  });

  test("choosing an option reports it and closes without onDone", () => {
    const seen = setup();
    fireEvent.press(screen.getByRole("radio", { name: "English" }));
    // The list holds the change alone: a choice closes the sheet by itself and does not count as
    // done.
    expect(seen).toEqual(["change en"]);
    expect(isOpen()).toBe(false);
  });

  test("an empty doneLabel leaves the header without done; the Done button still closes", () => {
    setup({ doneLabel: "" });
    // A single match is the sheet's own button; a header that also said "Done" would make two.
    expect(screen.getAllByRole("button", { name: "Done" })).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(isOpen()).toBe(false);
  });

  test("a value that matches no option: empty field, no check mark", () => {
    setup({ value: "fr" });
    expect(screen.getByRole("button", { name: "Language" })).toHaveTextContent("\u00a0");
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
  });

  // Rendered without setup, as that would press a field named "Language" and open the sheet before
  // the closed state could be checked.
  test("a field drawn by the caller gets the label and opens the sheet itself", () => {
    renderKit(
      <InputPicker
        options={options}
        value="en"
        onChange={() => {}}
        renderInput={({ label, setIsOpen }) => (
          <NativeText accessibilityRole="button" onPress={() => setIsOpen(true)}>{`Photo ${label}`}</NativeText>
        )}
      />,
    );
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Photo English" }));
    expect(isOpen()).toBe(true);
  });
});
