import type { IncomingMessage } from "node:http";

import { HttpError } from "./errors";

/** Fails at once when the declared length is over the limit, before any byte is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413);
}

/** The Content-Length a request declares, or `limit` when it declares none (a chunked body). */
export function declaredLength(req: IncomingMessage, limit: number): number {
  const declared = Number(req.headers["content-length"]);
  return Number.isSafeInteger(declared) && declared >= 0 ? Math.min(declared, limit) : limit;
}

/**
 * How fast a body must come in: within `timeoutMs` in all, and after the first `graceMs` at no
 * less than `minBytesPerSecond` on average. A client that stalls is answered 408 and cut off in
 * seconds, instead of holding its share of the service until Node's five-minute request limit.
 */
export interface ReadPace {
  timeoutMs: number;
  graceMs: number;
  minBytesPerSecond: number;
}

// A print form is small; a phone on a slow link still sends well over 8 KiB a second.
export const defaultReadPace: ReadPace = { timeoutMs: 20_000, graceMs: 2_000, minBytesPerSecond: 8 * 1024 };

const tooSlow = (message: string) => new HttpError(408, message, { headers: { Connection: "close" } });

/**
 * The whole request body, failing with 413 as soon as it grows past `limit` bytes, and with 408
 * when it comes in slower than `pace`. The rest is drained once the answer is sent (see the
 * service's error answer), so that the 413 reaches the client.
 */
export function readBody(req: IncomingMessage, limit: number, pace: ReadPace = defaultReadPace): Promise<Buffer> {
  checkDeclaredLength(req, limit);
  // With a declared length (which Node holds the body to), the bytes go straight into one buffer.
  const declared = Number(req.headers["content-length"]);
  const whole = Number.isSafeInteger(declared) && declared >= 0 ? Buffer.allocUnsafe(declared) : undefined;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const started = performance.now();
    const finish = (outcome: () => void) => {
      clearInterval(watch);
      req.off("data", onData).off("end", onEnd).off("error", onError).off("close", onClose);
      outcome();
    };
    const watch = setInterval(() => {
      const elapsed = performance.now() - started;
      if (elapsed > pace.timeoutMs) {
        finish(() => reject(tooSlow(`Request body not received within ${pace.timeoutMs / 1000} s`)));
      } else if (size < ((elapsed - pace.graceMs) / 1000) * pace.minBytesPerSecond) {
        finish(() => reject(tooSlow(`Request body arrives slower than ${pace.minBytesPerSecond} bytes per second`)));
      }
    }, Math.min(250, pace.graceMs || 250));
    const onData = (chunk: Buffer) => {
      if (size + chunk.length > limit) {
        req.pause();
        return finish(() => reject(new HttpError(413)));
      }
      if (whole) chunk.copy(whole, size);
      else chunks.push(chunk);
      size += chunk.length;
    };
    const onEnd = () => finish(() => resolve(whole ? whole.subarray(0, size) : Buffer.concat(chunks)));
    const onError = (error: Error) => finish(() => reject(error));
    const onClose = () => finish(() => reject(new HttpError(400, "Request body incomplete")));
    req.on("data", onData).once("end", onEnd).once("error", onError).once("close", onClose);
  });
}

/**
 * Reads and discards what is left of a request whose answer was already sent (a 413, say), so
 * that closing the connection does not reset it and lose the answer on the way. A client that
 * keeps sending past `limit` more bytes is cut off.
 */
export function drainRequest(req: IncomingMessage, limit = 256 * 1024 * 1024): void {
  if (req.complete || req.destroyed) return;
  let left = limit;
  req.unpipe();
  req.removeAllListeners("data");
  req.on("data", (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) req.destroy();
  });
  req.on("error", () => {});
  req.resume();
}
