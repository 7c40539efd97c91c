/*
 * Checks the render queue, the image cache and the page-width calculation on their own, with no
 * PDF involved. Jobs are promises the test settles by hand, and cached values are plain strings
 * with a mock as `release`, so order and eviction can be read directly from arrays and mock calls.
 */
import { describe, expect, it, jest } from "@jest/globals";

import { fittedWidth } from "./fit";
import { createImageCache } from "./imageCache";
import { createRenderQueue } from "./renderQueue";

/**
 * The queue starts its next job from promise callbacks after a job settles; a zero timeout runs
 * only once those pending callbacks are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("render queue", () => {
  it("runs at most `concurrency` jobs at once and skips jobs cancelled before their turn", async () => {
    const enqueue = createRenderQueue(2);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const job = (n: number) => () =>
      new Promise<void>((resolve) => {
        started.push(n);
        finish.push(resolve);
      });
    enqueue(job(1));
    enqueue(job(2));
    const cancel3 = enqueue(job(3));
    enqueue(job(4));
    expect(started).toEqual([1, 2]);
    cancel3();
    // Ending job 1 frees one of the two slots while job 2 still holds the other. The queue takes
    // job 3, skips it as cancelled without using the slot, and starts job 4.
    finish[0]();
    await flush();
    expect(started).toEqual([1, 2, 4]);
  });

  it("goes on after a failed job", async () => {
    const enqueue = createRenderQueue(1);
    const ran = jest.fn(async () => {});
    enqueue(() => Promise.reject(new Error("broken file")));
    enqueue(ran);
    await flush();
    expect(ran).toHaveBeenCalled();
  });
});

describe("image cache", () => {
  it("releases the least recently used entry beyond its capacity", () => {
    const release = jest.fn();
    const cache = createImageCache<string>(2, release);
    cache.set("a", "url-a");
    cache.set("b", "url-b");
    // Reading "a" moves it behind "b", so adding "c" to the full cache pushes out "b", although
    // "a" was stored first.
    cache.get("a");
    cache.set("c", "url-c");
    expect(release).toHaveBeenCalledWith("url-b");
    expect(cache.get("b")).toBeUndefined();
    expect(cache.get("a")).toBe("url-a");
    expect(cache.size).toBe(2);
  });

  it("releases a replaced entry", () => {
    const release = jest.fn();
    const cache = createImageCache<string>(5, release);
    cache.set("a", "old");
    cache.set("a", "new");
    expect(release).toHaveBeenCalledWith("old");
    expect(cache.get("a")).toBe("new");
  });
});

describe("fittedWidth", () => {
  const a4 = { width: 595, height: 842 };
  it.each<[0 | 1 | 2, { width: number; height: number }, number]>([
    [0, { width: 1024, height: 600 }, 1024],
    [1, { width: 390, height: 842 }, 595],
    [2, { width: 390, height: 842 }, 390],
    [2, { width: 1024, height: 842 }, 595],
  ])("policy %i in %o draws the page %i wide", (policy, view, width) => {
    expect(fittedWidth(a4, view, policy)).toBeCloseTo(width);
  });
});
