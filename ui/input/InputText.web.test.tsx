/*
 * Renders the field into a DOM under fake timers and checks when its textarea catches up with a
 * growing value. Each test rerenders with longer text, then either moves the clock or presses the
 * field, and reads the textarea's value.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, render, screen } from "@testing-library/react";

import { Input } from "./Input";
import { InputText } from "./InputText";

const field = (value: string) => (
  <Input>
    <InputText value={value} onChangeText={() => undefined} accessibilityLabel="Letter" multiline scrollEnabled={false} drawnInBlocks />
  </Input>
);
const textArea = () => screen.getByLabelText("Letter") as HTMLTextAreaElement;

describe("a field drawn in blocks while its text grows", () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test("the unseen field follows the text at a steady pace and ends with all of it", () => {
    const { rerender } = render(field("Dear"));
    expect(textArea().value).toBe("Dear");
    rerender(field("Dear team"));
    rerender(field("Dear team, I"));
    expect(textArea().value).toBe("Dear");
    // Growth does not put the follow off: it lands on time, with the latest text.
    act(() => jest.advanceTimersByTime(700));
    // This growth comes 700 ms after the first one. Another 310 ms bring the total to 1010 ms, and
    // the field must then hold this latest text, not the one that started the wait.
    rerender(field("Dear team, I apply"));
    act(() => jest.advanceTimersByTime(310));
    expect(textArea().value).toBe("Dear team, I apply");
    rerender(field("Dear team, I apply."));
    act(() => jest.advanceTimersByTime(1100));
    expect(textArea().value).toBe("Dear team, I apply.");
  });

  test("a press gives the field the whole text at once, before the caret lands", () => {
    const { rerender } = render(field("Dear"));
    rerender(field("Dear team, I apply."));
    // No timer is advanced here, so the press alone has to bring the field up to date.
    fireEvent.pointerDown(textArea());
    expect(textArea().value).toBe("Dear team, I apply.");
  });
});
