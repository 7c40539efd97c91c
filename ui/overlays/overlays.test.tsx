/*
 * Drives the banner and the bottom sheet through the kit's providers and checks what a user would
 * see or press. The banner cases run on fake timers, since both its dismissal and its slide are
 * time-based, and each mounts its own host because showAlert reaches it through a variable set on
 * mount. The sheet cases share one helper that renders it open with mock handlers and lets a case
 * override the props.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text as NativeText } from "react-native";

import { icons, type IconName } from "@/ui/core/icons";
import { getTheme, type ColorToken } from "@/ui/theme";
import { renderKit } from "@/ui/testing/render";

import { Alert, showAlert, type AlertVariant } from "./Alert";
import { BottomSheet } from "./BottomSheet";

const colors = getTheme("light").$colors;

describe("Alert", () => {
  // The testing library's clean-up waits on setImmediate, which must stay real.
  beforeEach(() => void jest.useFakeTimers({ doNotFake: ["setImmediate"] }));
  afterEach(() => void jest.useRealTimers());

  const shown = () => screen.queryByRole("alert");
  // Advancing inside act flushes the state updates that the dismiss timer and the end of the slide
  // make.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  test("does nothing before its host is drawn", () => {
    // The request is dropped, not queued: showAlert calls a function that the host sets only in
    // its mount effect.
    showAlert({ title: "Too early", description: "Nobody listens" });
    renderKit(<Alert />);
    expect(shown()).toBeNull();
  });

  test("a second request replaces the first and gets its full five seconds", () => {
    renderKit(<Alert />);
    act(() => showAlert({ title: "First", description: "one" }));
    wait(3000);
    act(() => showAlert({ title: "Second", description: "two" }));
    expect(screen.queryByText("First")).toBeNull();
    // The clock now stands at 7000 ms. The first banner's timer would have fired at 5000, so the
    // second is still visible only because showing it cleared that timer.
    wait(4000);
    expect(screen.getByText("Second")).toBeVisible();
    // Reaches 8000 ms, five seconds after the second request, and starts the slide of 500 ms; the
    // banner stays drawn until that ends.
    wait(1000);
    wait(600); // slides away
    expect(shown()).toBeNull();
  });

  test("dismiss 0 stays until tapped", () => {
    renderKit(<Alert />);
    act(() => showAlert({ title: "Sticky", description: "stays", dismiss: 0, variant: "info" }));
    wait(60_000);
    fireEvent.press(screen.getByRole("alert"));
    wait(600);
    expect(shown()).toBeNull();
  });

  test.each<[AlertVariant | undefined, ColorToken, IconName]>([
    [undefined, "error", "CircleAlert"],
    ["info", "primarySolid", "CircleHelp"],
    ["success", "success", "CircleCheck"],
  ])("variant %s: %s background, %s icon", (variant, token, icon) => {
    renderKit(<Alert />);
    // An undefined variant is still passed as a key; showAlert fills in "error" after spreading
    // the request, so the key cannot erase the default.
    act(() => showAlert({ title: "Title", description: "Text", variant }));
    expect(screen.getByRole("alert", { name: "Title. Text" })).toHaveStyle({ backgroundColor: colors[token] });
    expect(screen.UNSAFE_getByType(icons[icon]).props.color).toBe(colors.primaryBase);
  });

  test("touches outside the banner reach the screen", () => {
    renderKit(<Alert />, { insets: { top: 30 } });
    act(() => showAlert({ title: "Title", description: "Text" }));
    expect(screen.getByRole("alert")).toHaveStyle({ paddingTop: 30 });
    // Climbs from the banner to the first absolutely positioned ancestor. If there is none, layer
    // ends as null and the expectation fails.
    let layer = screen.getByRole("alert").parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.position !== "absolute") layer = layer.parent;
    expect(layer).toHaveStyle({ pointerEvents: "box-none", top: 0, bottom: 0, left: 0, right: 0 });
  });
});

describe("BottomSheet", () => {
  // The overrides are spread last, so a case can replace a default such as isOpen or title.
  const sheet = (props: Partial<Parameters<typeof BottomSheet>[0]>) => {
    const onClose = jest.fn();
    const onDone = jest.fn();
    renderKit(
      <BottomSheet isOpen onClose={onClose} onDone={onDone} title="Pick one" {...props}>
        <NativeText>Content</NativeText>
      </BottomSheet>,
    );
    return { onClose, onDone };
  };

  test("Cancel, Done and the empty area above call their handlers", () => {
    const { onClose, onDone } = sheet({ doneLabel: "Done" });
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.press(screen.getByTestId("bottom-sheet-backdrop"));
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    // One call comes from Cancel, the other from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("without doneLabel there is only the close button, with its own label", () => {
    sheet({ closeLabel: "Close" });
    // onDone is still passed here, so it is the missing label alone that removes the Done button.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["Close"]);
  });

  test("a disabled sheet ignores every press", () => {
    const { onClose, onDone } = sheet({ doneLabel: "Done", disabled: true });
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    // The backdrop is not disabled itself; the sheet's own close function checks the flag, unlike
    // the two buttons, which receive it as a prop.
    fireEvent.press(screen.getByTestId("bottom-sheet-backdrop"));
    expect(onClose).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  test("closed, nothing is drawn", () => {
    sheet({ isOpen: false });
    expect(screen.queryByText("Content")).toBeNull();
  });
});
