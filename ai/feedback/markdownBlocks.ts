const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const isBlank = (line: string) => line.trim() === "";
const isIndented = (line: string) => line.startsWith(" ") || line.startsWith("\t");

interface Cut {
  blocks: string[];
  /** Where the last block begins; the text's length when it ends in no block. */
  lastStart: number;
}

// A block ends at blank lines outside fenced code that are followed by a line that is not
// indented (an indented one may continue a list item or code). Everything before such a line is
// final however the text grows.
function cut(text: string, from: number): Cut {
  const blocks: string[] = [];
  let blockStart = -1;
  let fence: string | undefined;
  let blankSeen = false;
  for (let start = from; start <= text.length; ) {
    const newline = text.indexOf("\n", start);
    const end = newline === -1 ? text.length : newline;
    const line = text.slice(start, end);
    const blank = isBlank(line);
    if (fence === undefined && blankSeen && !blank && !isIndented(line) && blockStart !== -1) {
      blocks.push(text.slice(blockStart, start).trimEnd());
      blockStart = -1;
    }
    const marker = FENCE.exec(line)?.[1];
    if (marker && (fence === undefined || (marker[0] === fence[0] && marker.length >= fence.length))) {
      fence = fence === undefined ? marker : undefined;
    }
    blankSeen = fence === undefined && blank;
    if (blockStart === -1 && !blank) blockStart = start;
    start = end + 1;
  }
  if (blockStart === -1) return { blocks, lastStart: text.length };
  blocks.push(text.slice(blockStart).trimEnd());
  return { blocks, lastStart: blockStart };
}

/** Cuts a Markdown text into blocks that render alike apart as together. */
export const markdownBlocks = (text: string): string[] => cut(text, 0).blocks;

/**
 * `markdownBlocks` for a text that grows at its end: only the last block is cut again, and the
 * earlier blocks come back as the same strings, so a view that draws each block on its own
 * (memoised by its text) parses per frame the growing tail, not the whole answer. Any other
 * change of the text cuts it afresh.
 */
export function createMarkdownBlocks(): (text: string) => string[] {
  let previous = "";
  let final: string[] = [];
  let tailStart = 0;
  return (text) => {
    if (!text.startsWith(previous.slice(0, tailStart))) {
      final = [];
      tailStart = 0;
    }
    const { blocks, lastStart } = cut(text, tailStart);
    const last = lastStart < text.length ? blocks.pop() : undefined;
    final = final.concat(blocks);
    tailStart = lastStart;
    previous = text;
    return last === undefined ? final : [...final, last];
  };
}
