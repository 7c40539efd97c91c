import { useEffect, useMemo, useState } from "react";

import { createStreamedText, nextFrame, type TextSink } from "./streamedText";

export interface StreamedText extends TextSink {
  /** The text as shown; it follows the stream at most once per frame. */
  text: string;
  setText(text: string): void;
  clear(): void;
}

/** Screen state for a text that a generation job writes into and the user may edit. */
export function useStreamedText(initial = ""): StreamedText {
  const [text, setShown] = useState(initial);
  const [buffer] = useState(() => createStreamedText(setShown, nextFrame, initial));
  useEffect(() => buffer.cancelFlush, [buffer]);
  return useMemo(
    () => ({ text, append: buffer.append, trim: buffer.trim, setText: buffer.setText, clear: buffer.clear }),
    [text, buffer],
  );
}
