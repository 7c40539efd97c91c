import { useEffect, useState } from "react";

/** Runs `callback` in a task after the next frame is drawn; returns a function that cancels it. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The value as of the last frame drawn: a change is taken only once the next frame is out, so that
 * the screen that caused it (the success screen over a hidden list or picker) is drawn first.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextFrame(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}

/** False until the first frame with the calling screen in it is out, then true. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
