// Lighthouse's mobile performance audit (its default throttling) of the web app as `npm start`
// serves it, beside the same audit of a static page, with the system Chromium.
import { createServer } from "node:http";

import { chromiumArgs, chromiumExecutable } from "../services/chromium";
import { closeServer, listen } from "../services/http/listen";

import { withWebApp } from "./browser";

// Each audit is bounded: a hung page must not hold the whole bench.
const AUDIT_TIMEOUT_MS = 120_000;

/**
 * The score runs from 0 to 100. The paint and blocking times are in milliseconds, while the layout
 * shift has no unit.
 */
interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Every audit launches a Chrome of its own, so no run finds the cache or storage left by the one
 * before.
 */
async function audit(url: string): Promise<Audit> {
  const { launch } = await import("chrome-launcher");
  const { default: lighthouse } = await import("lighthouse");
  const chrome = await launch({
    chromePath: chromiumExecutable(),
    chromeFlags: [...chromiumArgs(), "--headless=new"],
    logLevel: "silent",
  });
  // Declared outside the try block so that the finally block can clear it. Left running, the timer
  // would keep the process alive for up to two minutes after a quick audit.
  let timer: NodeJS.Timeout | undefined;
  try {
    const run = lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], output: "json", logLevel: "error", maxWaitForLoad: 45_000 });
    // This promise can only reject. Losing the race does not stop Lighthouse itself; killing
    // Chrome in the finally block takes the browser away from it.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`Lighthouse took over ${AUDIT_TIMEOUT_MS / 1000} s`)), AUDIT_TIMEOUT_MS);
    });
    const result = await Promise.race([run, timeout]);
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    // A missing score counts as 0, whereas a missing metric becomes NaN and is printed as such.
    // Lighthouse scores from 0 to 1, so 0.95 becomes 95.
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
    };
  } finally {
    clearTimeout(timer);
    chrome.kill();
  }
}

const RUNS = 3;

// The machine's other work shows in the measured tasks: the run with the median score stands.
async function medianAudit(url: string): Promise<Audit> {
  const audits: Audit[] = [];
  for (let i = 0; i < RUNS; i++) audits.push(await audit(url));
  // Scores of 91, 97 and 94 sort to 91, 94, 97, and index 1 gives the run with 94. Its metrics
  // stay together as one run measured them; they are not medians of their own.
  return audits.sort((a, b) => a.score - b.score)[Math.floor(RUNS / 2)];
}

const line = (label: string, { score, fcp, lcp, tbt, cls }: Audit, goal = "") =>
  console.log(
    `  ${label.padEnd(40)} ${String(score).padStart(3)}  FCP ${(fcp / 1000).toFixed(1)} s  LCP ${(lcp / 1000).toFixed(1)} s  TBT ${tbt.toFixed(0)} ms  CLS ${cls.toFixed(3)}${goal ? `  (goal: ${goal})` : ""}`,
  );

export async function run() {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Quillmark</title></head><body><h1>Resume</h1><p>Nothing here yet</p><button>New Resume</button></body></html>`;
  const server = createServer((_, res) => {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(page);
  });
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens.
  const staticUrl = await listen(server, 0, "127.0.0.1");
  try {
    await withWebApp(async ({ stack }) => {
      console.log(`Lighthouse mobile performance, default throttling (score, metrics; median of ${RUNS})`);
      line("static page", await medianAudit(staticUrl));
      line("the web app, first visit (/)", await medianAudit(`${stack.webUrl}/`), "95 or more");
    });
  } finally {
    await closeServer(server);
  }
}
