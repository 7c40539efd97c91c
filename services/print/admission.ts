import { HttpError } from "../http/errors";

export interface Admission {
  /**
   * Takes a place for a request and then `bytes` of the read budget, before its body is read:
   * with no place left it fails with 429 at once; the bytes are waited for in arrival order.
   * Resolves to the function that gives both back.
   */
  admit(bytes: number, signal: AbortSignal): Promise<() => void>;
}

/**
 * How many requests the print route holds at once (printing or waiting) and how many body bytes
 * they may hold in memory together. A request keeps its bytes until it is answered, so a request
 * that has started reading always has room to finish: no two wait on each other.
 */
export function createAdmission({ places, budget }: { places: number; budget: number }): Admission {
  let taken = 0;
  let free = budget;
  const queue: { bytes: number; grant: () => void }[] = [];

  const serveQueue = () => {
    while (queue.length > 0 && queue[0].bytes <= free) {
      const next = queue.shift()!;
      free -= next.bytes;
      next.grant();
    }
  };

  return {
    async admit(wanted, signal) {
      if (taken >= places) throw new HttpError(429);
      signal.throwIfAborted();
      taken++;
      const bytes = Math.min(wanted, budget);
      let held = 0;
      let done = false;
      const release = () => {
        if (done) return;
        done = true;
        taken--;
        free += held;
        serveQueue();
      };
      if (queue.length === 0 && bytes <= free) {
        free -= bytes;
        held = bytes;
        return release;
      }
      try {
        await new Promise<void>((resolve, reject) => {
          const entry = {
            bytes,
            grant: () => {
              signal.removeEventListener("abort", onAbort);
              held = bytes;
              resolve();
            },
          };
          const onAbort = () => {
            queue.splice(queue.indexOf(entry), 1);
            reject(signal.reason);
          };
          queue.push(entry);
          signal.addEventListener("abort", onAbort, { once: true });
        });
      } catch (error) {
        release();
        // The head of the line left: those behind it may fit now.
        serveQueue();
        throw error;
      }
      return release;
    },
  };
}
