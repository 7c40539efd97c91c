import { useMemo, useState } from "react";

import { createMarkdownBlocks } from "./markdownBlocks";

/**
 * The blocks of a streamed Markdown text; draw each in its own memoised `Markdown` (keyed by
 * position) so that a redraw parses only the block that grew.
 */
export function useMarkdownBlocks(text: string): string[] {
  const [blocksOf] = useState(createMarkdownBlocks);
  return useMemo(() => blocksOf(text), [blocksOf, text]);
}
