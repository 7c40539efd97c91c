/*
 * Renders the banner host into a DOM and reads computed styles to tell which of its nested boxes a
 * tap would land on.
 */
import { describe, expect, test } from "@jest/globals";
import { act, render, screen } from "@testing-library/react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { Alert, showAlert } from "./Alert";

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

// The browser decides where a tap lands from the computed pointer-events of each box.
const pointerEvents = (element: Element) => getComputedStyle(element).pointerEvents;

describe("alert layer on the web", () => {
  test("the full-window layer lets taps through; only the shown banner takes them", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Alert />
      </SafeAreaProvider>,
    );
    act(() => showAlert({ title: "Title", description: "Text" }));
    const banner = screen.getByRole("alert");
    // The two steps up mirror the nesting in Alert: the pressable with the alert role, the
    // animated view that slides it, then the absolute layer.
    const slider = banner.parentElement!;
    const layer = slider.parentElement!;
    expect(pointerEvents(layer)).toBe("none");
    expect(pointerEvents(slider)).toBe("auto");
  });
});
