/*
 * Checks on a mounted hook, under fake timers, that a burst of appended pieces causes a single
 * render.
 */
import { afterEach, beforeEach, expect, jest, test } from "@jest/globals";
import { act, renderHook } from "@testing-library/react-native";

import { useStreamedText } from "./useStreamedText";

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test("a thousand pieces within a frame cost one render", () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders++;
    return useStreamedText();
  });
  const before = renders;
  act(() => {
    for (let i = 0; i < 1000; i++) result.current.append("x");
  });
  // Leaving `act` applies pending state updates, so an unchanged count shows that no append set
  // state by itself.
  expect(renders).toBe(before);
  act(() => jest.advanceTimersByTime(20));
  expect({ renders: renders - before, length: result.current.text.length }).toEqual({ renders: 1, length: 1000 });
});
