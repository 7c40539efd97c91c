/*
 * Checks when a streamed text is redrawn and when the reading loop pauses, with frames run by hand
 * and clocks the tests control where timing matters. The buffer tests collect flushes in a fake
 * frame queue and record each text handed to the screen. The loop tests feed `streamInto` from
 * generators, most of which move a clock variable forward before they yield, so the expected
 * pauses follow from the batch spacing alone.
 */
import { describe, expect, it, jest, test } from "@jest/globals";

import { createStreamedText, redrawSpacing, streamInto, type FrameScheduler } from "./streamedText";

// Frames that come only when the test says so.
function manualFrames() {
  let queued: (() => void)[] = [];
  const schedule: FrameScheduler = (callback) => {
    queued.push(callback);
    // Entries are matched by function identity, so cancelling removes every queued entry of the
    // same callback.
    return () => (queued = queued.filter((entry) => entry !== callback));
  };
  const frame = () => {
    // The queue is emptied before its callbacks run, so one that schedules again waits for the
    // next `frame()` call.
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
  test("a long text waits longer between redraws, so each redraw's layout of it stays paid for", () => {
    jest.useFakeTimers();
    const frames = manualFrames();
    const shown: string[] = [];
    const long = "x".repeat(20_000);
    const text = createStreamedText((value) => shown.push(value), frames.schedule, long, () => jest.now());
    // Setting the text shows it at once and starts the wait: 20,000 letters give 33 + 10 * 16 =
    // 193 ms. The append therefore sets a timer, and the frame run right after it finds an empty
    // queue.
    text.setText(long);
    text.append("y");
    frames.frame();
    expect(shown).toHaveLength(1);
    // The timer's end only queues the flush; it still takes a frame to show the text.
    jest.advanceTimersByTime(redrawSpacing(long.length));
    frames.frame();
    expect(shown.at(-1)).toBe(`${long}y`);
    // 3,000 letters hold one full step of 2,000, so 33 + 16 = 49; a million would give 8,033 and
    // is capped at 250.
    expect([redrawSpacing(0), redrawSpacing(3_000), redrawSpacing(1_000_000)]).toEqual([33, 49, 250]);
    jest.useRealTimers();
  });

  test("shows the pieces that arrive between redraws at once, a redraw every two frames at most", () => {
    // Fake timers must be on before `setup()`, because the buffer picks up `Date.now` as its clock
    // when it is created.
    jest.useFakeTimers();
    const { text, shown, frame, pending } = setup();
    for (const piece of ["a", "b", "c"]) text.append(piece);
    // Nothing has been shown yet, so the last redraw counts as time 0 and the first piece asks for
    // a frame without a timer. The next two find that request pending and add none.
    expect({ shown, pending: pending(), text: text.text }).toEqual({ shown: [], pending: 1, text: "abc" });
    frame();
    text.append("d");
    frame();
    expect(shown).toEqual(["abc"]);
    jest.advanceTimersByTime(redrawSpacing(3));
    frame();
    expect(shown).toEqual(["abc", "abcd"]);
    jest.useRealTimers();
  });

  test("trim and clear show at once and drop the scheduled frame", () => {
    const { text, shown, frame, pending } = setup();
    text.append("  Dear ");
    text.append("Sir  ");
    text.trim();
    expect({ shown, pending: pending() }).toEqual({ shown: ["Dear Sir"], pending: 0 });
    // The trim has just redrawn the text, so this piece normally waits on a timer rather than in
    // the frame queue; `clear` has to cancel that as well.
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
    // The edit itself shows " two" after the typed text and drops the pending redraw, so the frame
    // adds nothing. The last entry comes from `trim`, which shows the text even when it is
    // unchanged.
    expect(shown).toEqual(["Start one", "Start one! two", "Start one! two"]);
  });
});

describe("streamInto over a backlog", () => {
  // 3 ms a batch, ten batches queued.
  let clock = 0;
  async function* backlog() {
    for (let i = 0; i < 10; i++) {
      clock += 3;
      yield [{ response: `${i} `, done: false }];
    }
  }

  it.each([
    // The screen's frames kept coming (a stream at its own pace): no pause is needed.
    ["frames drawn all along", () => clock, []],
    // No frame since the start: a pause once 20 ms of work have gone by.
    ["no frame drawn", () => 0, ["yield after 6"]],
  ])("where frames are seen, pauses only when none was drawn: %s", async (_, lastFrame, pauses) => {
    // The generator and the `lastFrame` functions of the table share this clock, so each case has
    // to start it from zero.
    clock = 0;
    const events: string[] = [];
    let text = "";
    await streamInto(
      backlog(),
      { append: (piece) => (text += piece), trim: () => undefined },
      { yieldToScreen: async () => void events.push(`yield after ${text.trim().split(" ").pop()}`), now: () => clock, frames: { lastFrame, stop: () => undefined } },
    );
    expect(text).toBe("0 1 2 3 4 5 6 7 8 9 ");
    // Without a frame, piece 6 ends at 7 * 3 = 21 ms, past the limit of 20. The slice restarts
    // there, and the 9 ms left bring no second pause.
    expect(events).toEqual(pauses);
  });

  it("pauses for the screen between slices of work, keeping every piece in order", async () => {
    let clock = 0;
    const events: string[] = [];
    async function* backlog() {
      for (let i = 0; i < 10; i++) {
        clock += 3;
        yield [{ response: `${i} `, done: false }];
      }
      // The loop leaves at `done` before its pause check, so this batch can add neither text nor a
      // pause.
      yield [{ response: "dropped", done: true }];
    }
    let text = "";
    await streamInto(
      backlog(),
      { append: (piece) => (text += piece), trim: () => events.push("trim") },
      { yieldToScreen: async () => void events.push(`yield after ${text.trim().split(" ").pop()}`), now: () => clock, frames: null },
    );
    expect(text).toBe("0 1 2 3 4 5 6 7 8 9 ");
    // Frames unseen, 3 ms a batch: a pause once 8 ms of work have gone by.
    expect(events).toEqual(["yield after 2", "yield after 5", "yield after 8", "trim"]);
  });
});

describe("streamInto and a stream that breaks", () => {
  it("shows what arrived before the failure goes on to the caller, and does not trim it", async () => {
    const events: string[] = [];
    async function* breaking() {
      yield [{ response: "\n\nDear ", done: false }];
      yield [{ response: "team, ", done: false }, { response: "I ", done: false }];
      throw new Error("connection reset");
    }
    const sink = { append: (piece: string) => events.push(`append ${JSON.stringify(piece)}`), trim: () => events.push("trim"), flush: () => events.push("flush") };
    await streamInto(breaking(), sink, { frames: null }).catch((error: Error) => void events.push(`failed: ${error.message}`));
    // The pieces of one batch reach the sink as a single append. The leading line breaks survive
    // because a failure skips the trim.
    expect(events).toEqual(['append "\\n\\nDear "', 'append "team, I "', "flush", "failed: connection reset"]);
  });
});

describe("streamInto's watch of the frames", () => {
  it.each([
    // 120 ms between pieces: every wait leaves a frame to draw, nothing to watch and no pause.
    ["a slow stream never starts it", 120, 0],
    // A millisecond apart: the watch is started once and stopped at the end.
    ["a fast stream starts it once", 1, 1],
  ])("%s", async (_, gapMs, starts) => {
    let clock = 0;
    async function* paced() {
      for (let i = 0; i < 20; i++) {
        clock += gapMs;
        yield [{ response: `${i} `, done: false }];
      }
    }
    const watch = { started: 0, stopped: 0 };
    const pauses: number[] = [];
    await streamInto(
      paced(),
      { append: () => undefined, trim: () => undefined },
      {
        now: () => clock,
        yieldToScreen: async () => void pauses.push(clock),
        startWatch: () => {
          watch.started++;
          // `lastFrame` returns the current time, as if a frame had just been drawn, so a running
          // watch gives no cause to pause.
          return { lastFrame: () => clock, stop: () => void watch.stopped++ };
        },
      },
    );
    expect(watch).toEqual({ started: starts, stopped: starts });
    expect(pauses).toEqual([]);
  });

  it("once the watch runs, a long wait is no frame: other work may have held the screen all along", async () => {
    let clock = 0;
    async function* stalled() {
      clock += 1;
      yield [{ response: "0 ", done: false }];
      // 40 ms of some other task, with no frame drawn.
      clock += 40;
      yield [{ response: "1 ", done: false }];
    }
    const pauses: string[] = [];
    let text = "";
    await streamInto(
      stalled(),
      { append: (piece) => (text += piece), trim: () => undefined },
      { now: () => clock, yieldToScreen: async () => void pauses.push(`after ${text.trim()}`), startWatch: () => ({ lastFrame: () => 0, stop: () => undefined }) },
    );
    // The first piece comes after 1 ms, which starts the watch. At 41 ms the last frame is still
    // at 0, so the 20 ms limit is passed. Had the 40 ms wait counted as a frame, the slice would
    // have restarted and no pause would follow.
    expect(pauses).toEqual(["after 0 1"]);
  });
});
