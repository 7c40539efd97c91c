import type { IncomingMessage } from "node:http";
import { Transform } from "node:stream";

import { HttpError } from "./errors";

/** Fails at once when the declared length is over the limit, before any byte is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413);
}

/**
 * The whole request body, failing with 413 as soon as it grows past `limit` bytes. The rest is
 * drained once the answer is sent (see the service's error answer), so that the 413 reaches the client.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  checkDeclaredLength(req, limit);
  // With a declared length (which Node holds the body to), the bytes go straight into one buffer.
  const declared = Number(req.headers["content-length"]);
  const whole = Number.isSafeInteger(declared) && declared >= 0 ? Buffer.allocUnsafe(declared) : undefined;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (outcome: () => void) => {
      req.off("data", onData).off("end", onEnd).off("error", onError).off("close", onClose);
      outcome();
    };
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

/** A pass-through stream that fails with 413 once more than `limit` bytes went through it. */
export function byteLimit(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      size += chunk.length;
      callback(size > limit ? new HttpError(413) : null, chunk);
    },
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
