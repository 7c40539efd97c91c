import { useEffect, useState } from "react";

import { createStreamedText, nextFrame, type StreamedTextBuffer } from "./streamedText";

/**
 * A component's buffer for a streamed text, shown through `show` (which must stay the same) at most
 * once per frame; a redraw still pending when the component goes is dropped.
 */
export function useStreamedTextBuffer(show: (text: string) => void, initial = ""): StreamedTextBuffer {
  const [buffer] = useState(() => createStreamedText(show, nextFrame, initial));
  useEffect(() => buffer.cancelFlush, [buffer]);
  return buffer;
}
