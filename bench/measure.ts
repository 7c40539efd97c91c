/*
 * Times a piece of work and prints the outcome as an aligned row. The work is awaited, so it may
 * be synchronous or return a promise, and its runs never overlap. Timings taken elsewhere, such as
 * in a page, can be printed the same way if they have the same shape.
 */
import { performance } from "node:perf_hooks";

export interface Timing {
  median: number;
  p90: number;
  runs: number;
}

/** Times `work` (after `warmup` untimed runs) and returns the median and 90th percentile in ms. */
export async function measure(work: () => unknown, { runs = 50, warmup = 5 } = {}): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For 50 runs these are the sorted times at indexes 25 and 45.
  return { median: times[Math.floor(times.length / 2)], p90: times[Math.floor(times.length * 0.9)], runs };
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

export function report(label: string, timing: Timing, goal?: string) {
  console.log(`${label.padEnd(56)} median ${ms(timing.median).padStart(11)}  p90 ${ms(timing.p90).padStart(11)}${goal ? `  (goal: ${goal})` : ""}`);
}
