import { CancelledFailure, ConnectionFailure, TimeoutFailure, toFailure, type RequestInfo } from "@/core/errors/failures";

import { MalformedStreamFailure } from "./failures";

// A read that fails after the answer began means the connection broke, whatever the platform calls it.
function brokenStream(error: unknown, request: RequestInfo): unknown {
  const failure = toFailure(error, request);
  const known = failure instanceof ConnectionFailure || failure instanceof TimeoutFailure || failure instanceof CancelledFailure;
  return known ? failure : new ConnectionFailure(request, error);
}

/**
 * The values of a stream of JSON texts, one per line (NDJSON), as they arrive: one batch per chunk
 * read, so that a fast stream of small objects costs one step per arrival, not one per object.
 * Lines may be split anywhere across chunks, also inside a character; the last line needs no line
 * break. Blank lines are skipped; a line that is not JSON fails the read rather than losing a piece
 * unnoticed.
 */
export async function* readJsonLines(body: ReadableStream<Uint8Array> | null, request: RequestInfo): AsyncGenerator<unknown[]> {
  if (!body) return;
  const reader = body.getReader();
  const decoder = new TextDecoder("utf-8");
  let buffer = "";
  let lineNumber = 0;
  let finished = false;

  const parse = (line: string): { value: unknown } | undefined => {
    lineNumber++;
    if (line.trim() === "") return undefined;
    try {
      return { value: JSON.parse(line) };
    } catch {
      throw new MalformedStreamFailure(request, `line ${lineNumber} is not JSON`);
    }
  };

  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw brokenStream(error, request);
      }
      if (chunk.done) break;
      buffer += decoder.decode(chunk.value, { stream: true });
      const batch: unknown[] = [];
      let start = 0;
      for (let end = buffer.indexOf("\n"); end !== -1; end = buffer.indexOf("\n", start)) {
        const parsed = parse(buffer.slice(start, end));
        start = end + 1;
        if (parsed) batch.push(parsed.value);
      }
      buffer = buffer.slice(start);
      if (batch.length > 0) yield batch;
    }
    const parsed = parse(buffer + decoder.decode());
    if (parsed) yield [parsed.value];
    finished = true;
  } finally {
    // Stopping early (at `done`, or on a failure) closes the connection.
    if (finished) reader.releaseLock();
    else reader.cancel().catch(() => undefined);
  }
}
