/*
 * Counts renders to prove that streamed text redraws only the part that reads it. The clock is
 * faked, so buffered pieces reach the store when a test advances it.
 */
import { afterEach, beforeEach, expect, jest, test } from "@jest/globals";
import { act, render, renderHook } from "@testing-library/react-native";

import { useLiveTextValue, useLiveTextValueWhile, useStreamedLiveText, type LiveText, type StreamedLiveText } from "./liveText";

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Past the wait between two redraws of a short text.
const nextRedraw = () => act(() => jest.advanceTimersByTime(100));

test("a thousand pieces between two redraws cost one redraw of the part that reads them, none of the screen that holds them", () => {
  const renders = { screen: 0, part: 0 };
  let drawn = "";
  function Part({ live }: { live: LiveText }) {
    renders.part++;
    drawn = useLiveTextValue(live);
    return null;
  }
  let text: StreamedLiveText | undefined;
  function Screen() {
    renders.screen++;
    text = useStreamedLiveText("Dear team,");
    return <Part live={text.live} />;
  }
  render(<Screen />);
  // A copy, since `renders` keeps changing and would otherwise be compared with itself.
  const before = { ...renders };
  act(() => {
    for (let i = 0; i < 1000; i++) text!.append("x");
  });
  // The pieces are still buffered here: no time has passed, so nothing has been drawn again.
  expect(renders).toEqual(before);
  nextRedraw();
  expect({ screen: renders.screen - before.screen, part: renders.part - before.part }).toEqual({ screen: 0, part: 1 });
  expect(drawn).toBe(`Dear team,${"x".repeat(1000)}`);
});

test("the text while it is wanted: the user's edits redraw the caller, a job's pieces do not while it runs", () => {
  let renders = 0;
  const { result, rerender } = renderHook(
    ({ idle }: { idle: boolean }) => {
      renders++;
      const text = useStreamedLiveText("Draft");
      return { text, value: useLiveTextValueWhile(text.live, idle) };
    },
    { initialProps: { idle: true } },
  );
  act(() => result.current.text.setText("Draft, edited"));
  expect(result.current.value).toBe("Draft, edited");

  rerender({ idle: false });
  // Taken after the rerender, so that only redraws caused by the piece are counted.
  const before = renders;
  act(() => result.current.text.append(" and more"));
  nextRedraw();
  // `value` stays "" because the hook reads nothing while not idle, whereas `text` is a getter on
  // the store and is current without a render.
  expect({ renders: renders - before, value: result.current.value, text: result.current.text.text }).toEqual({
    renders: 0,
    value: "",
    text: "Draft, edited and more",
  });

  // No new piece is needed: the render itself reads the store again and picks up the whole text.
  rerender({ idle: true });
  expect(result.current.value).toBe("Draft, edited and more");
});
