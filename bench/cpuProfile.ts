// Chromium's sampled CPU profiles, summed per function (self time): where a page's time goes.
import type { Page } from "playwright-core";

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** A function by name, file and place. */
export const byFunction = ({ functionName, url, lineNumber, columnNumber }: CallFrame) =>
  `${functionName || "(anonymous)"} ${url.split("/").pop()}:${lineNumber}:${columnNumber}`;

/** Adds each sample's time, in ms, to the key `keyOf` gives its function. */
export function addSelfTimes(profile: CpuProfile, totals: Map<string, number>, keyOf: (frame: CallFrame) => string = byFunction): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  (profile.samples ?? []).forEach((id, index) => {
    const key = keyOf(nodes.get(id)!.callFrame);
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas?.[index + 1] ?? 0) / 1000);
  });
}

/** The `count` largest totals, each divided by `runs`, as printable lines. */
export const topTimes = (totals: Map<string, number>, count: number, runs = 1) =>
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, time]) => `${(time / runs).toFixed(2).padStart(8)} ms  ${key}`)
    .join("\n");

/** The page's CPU profile while `work` runs, sampled every `intervalUs` microseconds. */
export async function profileDuring(page: Page, work: () => Promise<unknown>, intervalUs?: number): Promise<CpuProfile> {
  const session = await page.context().newCDPSession(page);
  await session.send("Profiler.enable");
  if (intervalUs) await session.send("Profiler.setSamplingInterval", { interval: intervalUs });
  await session.send("Profiler.start");
  try {
    await work();
    return (await session.send("Profiler.stop")).profile as CpuProfile;
  } finally {
    await session.detach();
  }
}
