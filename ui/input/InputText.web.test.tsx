/*
 * Checks on the web that a field drawn in blocks keeps its whole value in the real text area, both
 * while the text grows and when a press ends the block drawing.
 */
import { describe, expect, test } from "@jest/globals";
import { fireEvent, render, screen } from "@testing-library/react";

import { Input } from "./Input";
import { InputText } from "./InputText";

const field = (value: string) => (
  <Input>
    <InputText value={value} onChangeText={() => undefined} accessibilityLabel="Letter" multiline scrollEnabled={false} drawnInBlocks />
  </Input>
);
const textArea = () => screen.getByLabelText("Letter") as HTMLTextAreaElement;

describe("a field drawn in blocks while its text grows", () => {
  test("the unseen field holds each redraw's text at once, as the drawn lines do", () => {
    const { rerender } = render(field("Dear"));
    for (const text of ["Dear team", "Dear team, I", "Dear team, I apply."]) {
      rerender(field(text));
      expect(textArea().value).toBe(text);
    }
  });

  test("a press gives the field the whole text at once, before the caret lands", () => {
    const { rerender } = render(field("Dear"));
    rerender(field("Dear team, I apply."));
    // No focus event is sent: pointer down alone sets the pressed state, which makes the field lay
    // out its own text again.
    fireEvent.pointerDown(textArea());
    expect(textArea().value).toBe("Dear team, I apply.");
  });
});
