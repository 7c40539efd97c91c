import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";

import { createStreamedText, nextFrame, type TextSink } from "@/ai/languageModel";

/**
 * A growing text handed from a screen to the one part that draws it. A streamed text is redrawn
 * many times a second: through a store, only that part redraws, and React does not walk the
 * screen's tree between them to find it, as it does for a context whose value changes.
 */
export interface LiveText {
  get(): string;
  subscribe(listener: () => void): () => void;
}

function createLiveText(initial: string): LiveText & { set(text: string): void } {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      if (next === current) return;
      current = next;
      for (const listener of listeners) listener();
    },
  };
}

/** `text`, handed on after each render of the screen that holds it. */
export function useLiveText(text: string): LiveText {
  const [live] = useState(() => createLiveText(text));
  useLayoutEffect(() => live.set(text), [live, text]);
  return live;
}

/** The text as it is now, redrawing the caller when it changes. */
export const useLiveTextValue = (live: LiveText) => useSyncExternalStore(live.subscribe, live.get);

/** Whether there is any text, redrawing the caller only when that changes. */
export const useHasLiveText = (live: LiveText) => useSyncExternalStore(live.subscribe, () => live.get() !== "");

const noChanges = () => () => {};

/** The text as it is now while `now` holds, redrawing the caller when it changes; "" and no redraws otherwise. */
export const useLiveTextValueWhile = (live: LiveText, now: boolean) =>
  useSyncExternalStore(now ? live.subscribe : noChanges, () => (now ? live.get() : ""));

export interface StreamedLiveText extends TextSink {
  /** What the part that draws the text reads; it follows the stream at most once per frame. */
  live: LiveText;
  /** The text as shown now. */
  readonly text: string;
  /** The user's edit of the text on screen; pieces not yet shown stay after it. */
  setText(text: string): void;
  clear(): void;
}

/**
 * A text a generation job writes into, straight into the store its drawing part reads: the screen
 * holding it is not redrawn at each frame of the stream, only that part.
 */
export function useStreamedLiveText(initial = ""): StreamedLiveText {
  const [live] = useState(() => createLiveText(initial));
  const [buffer] = useState(() => createStreamedText(live.set, nextFrame, initial));
  // A redraw still pending when the screen goes is dropped.
  useEffect(() => buffer.cancelFlush, [buffer]);
  return useMemo(
    () => ({
      live,
      get text() {
        return live.get();
      },
      append: buffer.append,
      trim: buffer.trim,
      flush: buffer.flush,
      setText: buffer.setText,
      clear: buffer.clear,
    }),
    [live, buffer],
  );
}
