import { HttpError } from "../http/errors";

/**
 * A bounded set of reusable resources (browser pages) with a bounded waiting line: past the line a
 * request is refused with 429 at once instead of piling up.
 */
export interface Pool<T> {
  acquire(signal: AbortSignal): Promise<T>;
  /** Gives the item back; a broken one is dropped and replaced later. */
  release(item: T, broken?: boolean): void;
  items(): T[];
  clear(): void;
}

export function createPool<T>({
  size,
  maxWaiting,
  create,
  destroy,
}: {
  size: number;
  maxWaiting: number;
  create: () => Promise<T>;
  destroy: (item: T) => void;
}): Pool<T> {
  const all = new Set<T>();
  const idle: T[] = [];
  const waiting: ((item: T | undefined) => void)[] = [];
  let creating = 0;

  const grant = async (): Promise<T> => {
    creating++;
    try {
      const item = await create();
      all.add(item);
      return item;
    } finally {
      creating--;
    }
  };

  return {
    async acquire(signal) {
      signal.throwIfAborted();
      const free = idle.pop();
      if (free) return free;
      if (all.size + creating < size) return grant();
      if (waiting.length >= maxWaiting) throw new HttpError(429);
      const handed = await new Promise<T | undefined>((resolve, reject) => {
        const onAbort = () => {
          waiting.splice(waiting.indexOf(take), 1);
          reject(signal.reason);
        };
        const take = (item: T | undefined) => {
          signal.removeEventListener("abort", onAbort);
          resolve(item);
        };
        waiting.push(take);
        signal.addEventListener("abort", onAbort, { once: true });
      });
      // Undefined: a broken item left room for a fresh one.
      return handed ?? grant();
    },
    release(item, broken = false) {
      if (broken || !all.has(item)) {
        if (all.delete(item)) destroy(item);
        waiting.shift()?.(undefined);
        return;
      }
      const next = waiting.shift();
      if (next) next(item);
      else idle.push(item);
    },
    items: () => [...all],
    clear() {
      for (const item of all) destroy(item);
      all.clear();
      idle.length = 0;
    },
  };
}
