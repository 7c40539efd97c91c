import type { GenerateChunk } from "./client";

/** Where a generation job writes: pieces as they arrive, then one trim at the end. */
export interface TextSink {
  append(piece: string): void;
  trim(): void;
  /** Shows the pieces not shown yet now: what arrived before a failure shows before the failure does. */
  flush?(): void;
}

/** Runs `callback` before the next frame is drawn; returns a function that cancels it. */
export type FrameScheduler = (callback: () => void) => () => void;

export interface StreamedTextBuffer extends Required<TextSink> {
  /** The whole text, pieces not yet shown included. */
  readonly text: string;
  /** The user's edit of the text on screen; pieces not yet shown stay after it. */
  setText(text: string): void;
  clear(): void;
  /** Drops a scheduled flush (the screen is going away); later appends schedule anew. */
  cancelFlush(): void;
}

export const nextFrame: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/**
 * How long a shown text of this length waits before it is redrawn again: two frames for a letter
 * (text read as it arrives looks no smoother at 60 redraws a second than at 30, and each redraw
 * costs the same), longer for a long text, whose redraws cost more, so a long stream stays linear.
 */
export const redrawSpacing = (length: number) => Math.min(250, 33 + Math.floor(length / 2000) * 16);

/**
 * A text that grows by many small pieces but is shown at most once per frame: appends only
 * collect pieces, and the flush joins them once, so a long stream costs one redraw (and one
 * Markdown parse) per frame instead of one per piece.
 */
export function createStreamedText(
  show: (text: string) => void,
  schedule: FrameScheduler,
  initial = "",
  now: () => number = Date.now,
): StreamedTextBuffer {
  let shown = initial;
  let shownAt = 0;
  let pending: string[] = [];
  let cancel: (() => void) | undefined;

  const scheduleFlush = () => {
    const wait = shownAt + redrawSpacing(shown.length) - now();
    if (wait <= 0) {
      cancel = schedule(flush);
      return;
    }
    const timer = setTimeout(() => {
      cancel = schedule(flush);
    }, wait);
    cancel = () => clearTimeout(timer);
  };

  const cancelFlush = () => {
    cancel?.();
    cancel = undefined;
  };
  const showNow = (text: string) => {
    cancelFlush();
    pending = [];
    shown = text;
    shownAt = now();
    show(text);
  };
  const flush = () => {
    cancel = undefined;
    if (pending.length === 0) return;
    showNow(shown + pending.join(""));
  };

  return {
    get text() {
      return pending.length === 0 ? shown : shown + pending.join("");
    },
    append: (piece) => {
      if (piece === "") return;
      pending.push(piece);
      if (!cancel) scheduleFlush();
    },
    trim: () => showNow((shown + pending.join("")).trim()),
    setText: (text) => showNow(text + pending.join("")),
    clear: () => showNow(""),
    flush,
    cancelFlush,
  };
}

/** Lets the screen draw: resolves in a later task, after what the browser has to do meanwhile. */
export type Yield = () => Promise<void>;

const nextTask: Yield = () => new Promise((resolve) => setTimeout(resolve, 0));

// A stream that arrived faster than it was read is queued whole: reading it back runs from one
// promise to the next and would never let a frame be drawn. Past this much work, it pauses.
const SLICE_MS = 8;
// Where frames are seen: a pause only once none has been drawn for this long. A stream that
// arrives at its own pace lets the screen draw between pieces and needs no pause at all.
const FRAMELESS_MS = 20;
// A wait this long for the next arrival left the screen a frame to draw in.
const FRAME_MS = 16;

/** The time of the last frame drawn while a stream is read; null where frames cannot be seen. */
export interface FrameWatch {
  lastFrame(): number;
  stop(): void;
}

function watchFrames(now: () => number): FrameWatch | null {
  if (typeof requestAnimationFrame !== "function") return null;
  let last = now();
  let id = requestAnimationFrame(function tick() {
    last = now();
    id = requestAnimationFrame(tick);
  });
  return { lastFrame: () => last, stop: () => cancelAnimationFrame(id) };
}

/**
 * Reads a generation stream into `sink`: stops at `done` without its piece, then trims once. The
 * pieces of one arrival are appended together, and a long backlog is read in slices with a task
 * between them, so frames keep coming whatever the pace of the stream. On a failure, what had
 * arrived is shown before the failure goes on to the caller.
 */
export async function streamInto(
  stream: AsyncIterable<GenerateChunk[]>,
  sink: TextSink,
  {
    yieldToScreen = nextTask,
    now = () => Date.now(),
    frames,
    startWatch = () => watchFrames(now),
  }: { yieldToScreen?: Yield; now?: () => number; frames?: FrameWatch | null; startWatch?: () => FrameWatch | null } = {},
): Promise<void> {
  // The watch costs a callback at every frame: it starts only once pieces come closer than a
  // frame apart. Until then each long wait for the next piece counts as a frame's chance; once it
  // runs, only a frame seen counts (a wait may have been long because other work held the screen).
  let watch = frames;
  let sliceStart = now();
  let waitStart = sliceStart;
  try {
    for await (const chunks of stream) {
      if (watch === undefined) {
        const arrived = now();
        if (arrived - waitStart >= FRAME_MS) sliceStart = arrived;
        else watch = startWatch();
      }
      let text = "";
      let done = false;
      for (const chunk of chunks) {
        if (chunk.done) {
          done = true;
          break;
        }
        text += chunk.response;
      }
      sink.append(text);
      if (done) break;
      const limit = watch ? FRAMELESS_MS : SLICE_MS;
      if (now() - Math.max(sliceStart, watch?.lastFrame() ?? sliceStart) >= limit) {
        await yieldToScreen();
        sliceStart = now();
      }
      waitStart = now();
    }
  } catch (error) {
    sink.flush?.();
    throw error;
  } finally {
    watch?.stop();
  }
  sink.trim();
}
