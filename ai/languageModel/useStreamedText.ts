import { useEffect, useMemo, useState } from "react";

import { createStreamedText, nextFrame, type StreamedTextBuffer, type TextSink } from "./streamedText";

export interface StreamedText extends TextSink {
  /** The text as shown; it follows the stream at most once per frame. */
  text: string;
  setText(text: string): void;
  clear(): void;
}

/**
 * A component's buffer for a streamed text, shown through `show` (which must stay the same) at most
 * once per frame; a redraw still pending when the component goes is dropped.
 */
export function useStreamedTextBuffer(show: (text: string) => void, initial = ""): StreamedTextBuffer {
  const [buffer] = useState(() => createStreamedText(show, nextFrame, initial));
  useEffect(() => buffer.cancelFlush, [buffer]);
  return buffer;
}

/** Screen state for a text that a generation job writes into and the user may edit. */
export function useStreamedText(initial = ""): StreamedText {
  const [text, setShown] = useState(initial);
  const buffer = useStreamedTextBuffer(setShown, initial);
  return useMemo(
    () => ({ text, append: buffer.append, trim: buffer.trim, setText: buffer.setText, clear: buffer.clear }),
    [text, buffer],
  );
}
