import type { IncomingMessage } from "node:http";

import { checkDeclaredLength, declaredLength } from "./body";
import { HttpError } from "./errors";

export interface AdmissionOptions {
  /** Requests whose body is in that the service holds at once, working or waiting for a worker. */
  places: number;
  /** Body bytes that the requests being read or worked on may hold in memory together. */
  budget: number;
  /** Seconds a refused client is told to wait before it tries again. */
  retryAfterS?: number;
  /** The service's own answer to a full line; 429 with Retry-After by default. */
  refusal?: (retryAfterS: number) => HttpError;
}

export interface Ticket {
  /** Takes a place in the line once the body is in; fails with 429 when the line is full. */
  seat(): void;
  /** Gives back the bytes and the place. Safe to call more than once. */
  release(): void;
}

export interface Admission {
  /**
   * Reserves `bytes` of the read budget for a body about to be read, waiting in arrival order
   * for them. Fails with 429 at once when the line is full of requests whose body is in, or
   * when as many wait for the budget as the line holds.
   */
  reserve(bytes: number, signal: AbortSignal): Promise<Ticket>;
}

/** The 429 of a full line: the service is busy with others, not refusing this client. */
export const busy = (retryAfterS: number) => new HttpError(429, undefined, { headers: { "Retry-After": String(retryAfterS) } });

/**
 * How many requests a service holds at once and how many body bytes they may hold in memory
 * together. A body being read holds bytes, not a place: a client that stalls while sending
 * costs memory only until the read pace cuts it off, and never shuts the line for others. A
 * request keeps its bytes until it is answered, so one that has started reading always has room
 * to finish: no two wait on each other.
 */
export function createAdmission({ places, budget, retryAfterS = 2, refusal = busy }: AdmissionOptions): Admission {
  let seated = 0;
  let free = budget;
  const queue: { bytes: number; grant: () => void }[] = [];

  const serveQueue = () => {
    while (queue.length > 0 && queue[0].bytes <= free) {
      const next = queue.shift()!;
      free -= next.bytes;
      next.grant();
    }
  };

  const ticket = (bytes: number): Ticket => {
    let isSeated = false;
    let done = false;
    return {
      seat() {
        if (done || isSeated) return;
        if (seated >= places) throw refusal(retryAfterS);
        seated++;
        isSeated = true;
      },
      release() {
        if (done) return;
        done = true;
        if (isSeated) seated--;
        free += bytes;
        serveQueue();
      },
    };
  };

  return {
    async reserve(wanted, signal) {
      if (seated >= places || queue.length >= places) throw refusal(retryAfterS);
      signal.throwIfAborted();
      const bytes = Math.min(wanted, budget);
      if (queue.length === 0 && bytes <= free) {
        free -= bytes;
        return ticket(bytes);
      }
      await new Promise<void>((resolve, reject) => {
        const entry = {
          bytes,
          grant: () => {
            signal.removeEventListener("abort", onAbort);
            resolve();
          },
        };
        const onAbort = () => {
          queue.splice(queue.indexOf(entry), 1);
          // The head of the line left: those behind it may fit now.
          serveQueue();
          reject(signal.reason);
        };
        queue.push(entry);
        signal.addEventListener("abort", onAbort, { once: true });
      });
      return ticket(bytes);
    },
  };
}

/**
 * Runs `work` on the body of `req`, read by `read` under `admission`: a declared size past `limit`
 * is refused with 413 at once; the declared size (or the limit, when none is declared) is reserved
 * before the first byte is read, the place in the line is taken once the body is whole, and both
 * are given back when the work ends.
 */
export async function withAdmittedBody<Body, T>(
  admission: Admission,
  req: IncomingMessage,
  { limit, signal }: { limit: number; signal: AbortSignal },
  read: () => Promise<Body>,
  work: (body: Body) => Promise<T>,
): Promise<T> {
  checkDeclaredLength(req, limit);
  const held = await admission.reserve(declaredLength(req, limit), signal);
  try {
    const body = await read();
    held.seat();
    return await work(body);
  } finally {
    held.release();
  }
}
