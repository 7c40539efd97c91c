import type { ServerResponse } from "node:http";
import { setImmediate as nextTurn, setTimeout as sleep } from "node:timers/promises";

const piece = /\s*\S{1,4}|\s+/gu;

/** Text cut the way a model emits it: pieces of a few characters, never inside a character. */
export function toPieces(text: string): string[] {
  return text.match(piece) ?? [];
}

/** The same pieces one at a time, so that a long text is never cut up all at once. */
export function* eachPiece(text: string): Generator<string> {
  const pattern = new RegExp(piece.source, piece.flags);
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) yield match[0];
}

/**
 * Where a line is cut between two network writes: inside its first multi-byte character when it
 * has one (as a real server's chunks fall), else in its middle.
 */
function cutPoint(line: Buffer): number {
  const multiByte = line.findIndex((byte) => byte >= 0x80);
  return multiByte >= 0 ? multiByte + 1 : Math.ceil(line.length / 2);
}

/**
 * Writes NDJSON lines at a steady pace, each line split across two writes so that no write
 * ends on a line boundary. Stops when the client goes away.
 */
export async function writeLines(res: ServerResponse, lines: Iterable<string>, delayMs: number, signal: AbortSignal): Promise<void> {
  let pending = Buffer.alloc(0);
  for (const line of lines) {
    if (signal.aborted) return;
    const bytes = Buffer.from(`${line}\n`);
    const cut = cutPoint(bytes);
    if (!res.write(Buffer.concat([pending, bytes.subarray(0, cut)]))) {
      await new Promise((resolve) => res.once("drain", resolve).once("close", resolve));
    }
    pending = bytes.subarray(cut);
    await (delayMs > 0 ? sleep(delayMs) : nextTurn());
  }
  if (!signal.aborted) res.end(pending);
}
