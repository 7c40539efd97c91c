import { describe, expect, test } from "@jest/globals";

import { createStreamedText, type FrameScheduler } from "./streamedText";

// Frames that come only when the test says so.
function manualFrames() {
  let queued: (() => void)[] = [];
  const schedule: FrameScheduler = (callback) => {
    queued.push(callback);
    return () => (queued = queued.filter((entry) => entry !== callback));
  };
  const frame = () => {
    const run = queued;
    queued = [];
    run.forEach((callback) => callback());
  };
  return { schedule, frame, pending: () => queued.length };
}

function setup(initial = "") {
  const frames = manualFrames();
  const shown: string[] = [];
  const text = createStreamedText((value) => shown.push(value), frames.schedule, initial);
  return { text, shown, ...frames };
}

describe("a streamed text", () => {
  test("shows the pieces of a frame at once, one redraw per frame", () => {
    const { text, shown, frame, pending } = setup();
    for (const piece of ["a", "b", "c"]) text.append(piece);
    expect({ shown, pending: pending(), text: text.text }).toEqual({ shown: [], pending: 1, text: "abc" });
    frame();
    text.append("d");
    frame();
    frame();
    expect(shown).toEqual(["abc", "abcd"]);
  });

  test("trim and clear show at once and drop the scheduled frame", () => {
    const { text, shown, frame, pending } = setup();
    text.append("  Dear ");
    text.append("Sir  ");
    text.trim();
    expect({ shown, pending: pending() }).toEqual({ shown: ["Dear Sir"], pending: 0 });
    text.append("x");
    text.clear();
    frame();
    expect(shown).toEqual(["Dear Sir", ""]);
  });

  test("an edit of the shown text keeps the pieces that had not been shown yet after it", () => {
    const { text, shown, frame } = setup("Start");
    text.append(" one");
    frame();
    text.append(" two");
    // The user typed on " one" as shown, before " two" reached the screen.
    text.setText("Start one!");
    frame();
    text.trim();
    expect(shown).toEqual(["Start one", "Start one! two", "Start one! two"]);
  });
});
