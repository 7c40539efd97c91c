import type { IncomingMessage } from "node:http";
import { Transform } from "node:stream";

import { HttpError } from "./errors";

/** Fails at once when the declared length is over the limit, before any byte is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers["content-length"]);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413);
}

/**
 * The whole request body, failing with 413 as soon as it grows past `limit` bytes. The request is
 * then left unread rather than destroyed, so that the 413 answer still reaches the client.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  checkDeclaredLength(req, limit);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (outcome: () => void) => {
      req.off("data", onData).off("end", onEnd).off("error", onError).off("close", onClose);
      outcome();
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      req.pause();
      finish(() => reject(new HttpError(413)));
    };
    const onEnd = () => finish(() => resolve(Buffer.concat(chunks)));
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
