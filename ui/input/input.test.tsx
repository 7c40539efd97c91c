/*
 * Drives the input components through the native test renderer, with a press, focus or blur as the
 * trigger and colours, roles and callback order as the result. The Input tests look at the state
 * that the container shares with its title, text field and error lines. The checkbox and chip
 * tests render their component alone and record its callbacks.
 */
import { describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen } from "@testing-library/react-native";

import { getTheme } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Input } from "./Input";
import { InputCheckbox } from "./InputCheckbox";
import { InputChips } from "./InputChips";
import { InputError } from "./InputError";
import { InputText } from "./InputText";
import { InputTitle } from "./InputTitle";

const colors = getTheme("light").$colors;

/**
 * The text field gets no label of its own. Finding it as "Name" works because InputTitle hands its
 * text to the surrounding Input.
 */
function Field({ errors }: { errors?: { message?: string }[] }) {
  return (
    <Input errors={errors}>
      <InputTitle>Name</InputTitle>
      <InputText placeholder="John Doe" />
      <InputError />
    </Input>
  );
}

describe("Input", () => {
  test("a field with messages is red, turns to the focused colour while edited, and red again after", () => {
    renderKit(<Field errors={[{ message: "Value is required" }]} />);
    const field = screen.getByLabelText("Name");
    // Checks the title and the text field together, so a state that reaches just one of them fails
    // the test.
    const look = (token: "error" | "primarySolid") => {
      expect(screen.getByText("Name")).toHaveStyle({ color: colors[token] });
      expect(field.props.selectionColor).toBe(colors[token]);
    };
    look("error");
    fireEvent(field, "focus");
    look("primarySolid");
    fireEvent(field, "blur");
    look("error");
    expect(screen.getByText("Value is required")).toHaveStyle({ color: colors.error, fontSize: 15 });
  });

  // The message objects decide the colour and their texts decide the lines: an object with an
  // empty message still turns the title red but draws nothing, and of two objects with one text a
  // single line appears.
  test.each([
    ["no messages", [], "text", []],
    ["a message without text", [{ message: "" }], "error", []],
    ["one with and one without", [{}, { message: "Too long" }], "error", ["Too long"]],
  ])("%s: title colour and lines", (_, errors, title, lines) => {
    renderKit(<Field errors={errors} />);
    expect(screen.getByText("Name")).toHaveStyle({ color: colors[title as "text" | "error"] });
    for (const line of lines) expect(screen.getByText(line)).toBeVisible();
    // The pattern matches any text that is not empty, so this also fails on an extra error line
    // that the loop above would miss.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(["Name", ...lines]);
  });

  test("the text field also calls the caller's focus handlers and keeps the caller's overrides", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderKit(
      <Input>
        <InputTitle>City</InputTitle>
        <InputText accessibilityLabel="Town" placeholderTextColor="pink" onFocus={onFocus} onBlur={onBlur} />
      </Input>,
    );
    // The field's own accessibilityLabel wins over the label from the title: it is found as
    // "Town", not "City".
    const field = screen.getByLabelText("Town");
    expect(field.props).toMatchObject({ placeholderTextColor: "pink", maxFontSizeMultiplier: 1.3, selectionColor: colors.caption });
    fireEvent(field, "focus");
    fireEvent(field, "blur");
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // With no Input around it the field has no shared state to change, so the selection colour after
  // focus is the same caption colour that an idle field has inside one.
  test("outside a container a field has the default look and focus changes nothing", () => {
    renderKit(<InputText accessibilityLabel="Loose" />);
    fireEvent(screen.getByLabelText("Loose"), "focus");
    expect(screen.getByLabelText("Loose").props.selectionColor).toBe(colors.caption);
  });
});

describe("InputCheckbox", () => {
  test("a press reports the opposite value and then blurs; a disabled box does neither", () => {
    const calls: string[] = [];
    // Both callbacks write to one list, which shows their order; two separate mocks would show
    // just that each was called.
    const props = { label: "Present", onChange: (value: boolean) => calls.push(`change ${value}`), onBlur: () => calls.push("blur") };
    const { rerender } = renderKit(<InputCheckbox value {...props} />);
    expect(screen.getByRole("checkbox", { name: "Present" })).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox"));
    expect(calls).toEqual(["change false", "blur"]);
    rerender(<InputCheckbox value={false} disabled {...props} />);
    fireEvent.press(screen.getByRole("checkbox"));
    // The two entries are those of the first press, so the disabled press added neither a change
    // nor a blur.
    expect(calls).toHaveLength(2);
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });
});

describe("InputChips", () => {
  const options = [
    { value: 1, label: "Writing" },
    { value: 2, label: "Design" },
  ];

  test("the chosen chip is filled; pressing it again reports it again (no deselecting)", () => {
    const calls: string[] = [];
    renderKit(<InputChips options={options} value={2} onChange={(value) => calls.push(`change ${value}`)} onBlur={() => calls.push("blur")} />);
    expect(screen.getByRole("radio", { name: "Design" })).toHaveStyle({ backgroundColor: colors.primarySolid });
    expect(screen.getByText("Design")).toHaveStyle({ color: colors.primaryBase });
    expect(screen.getByText("Writing")).toHaveStyle({ color: colors.primaryTextContrast });
    // A multiplier of 1 keeps the chip's label from growing with the system font size.
    expect(screen.getByText("Writing").props.maxFontSizeMultiplier).toBe(1);
    fireEvent.press(screen.getByRole("radio", { name: "Design" }));
    fireEvent.press(screen.getByRole("radio", { name: "Writing" }));
    // The first pair comes from pressing the chip that is already chosen. The value prop stays 2
    // throughout, as nothing rerenders with the reported value.
    expect(calls).toEqual(["change 2", "blur", "change 1", "blur"]);
  });

  test("a value that matches no option selects none; disabled chips ignore presses", () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    renderKit(<InputChips options={options} value={9} onChange={onChange} onBlur={onBlur} disabled />);
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByRole("radio", { name: "Writing" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(onBlur).not.toHaveBeenCalled();
  });
});
