import { useLayoutEffect, useState, useSyncExternalStore } from "react";

/**
 * A growing text handed from a screen to the one part that draws it. A streamed text is redrawn
 * many times a second: through a store, only that part redraws, and React does not walk the
 * screen's tree between them to find it, as it does for a context whose value changes.
 */
export interface LiveText {
  get(): string;
  subscribe(listener: () => void): () => void;
}

/** `text`, handed on after each render of the screen that holds it. */
export function useLiveText(text: string): LiveText {
  const [live] = useState(() => {
    let current = text;
    const listeners = new Set<() => void>();
    return {
      get: () => current,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set: (next: string) => {
        if (next === current) return;
        current = next;
        for (const listener of listeners) listener();
      },
    };
  });
  useLayoutEffect(() => live.set(text), [live, text]);
  return live;
}

/** The text as it is now, redrawing the caller when it changes. */
export const useLiveTextValue = (live: LiveText) => useSyncExternalStore(live.subscribe, live.get);
