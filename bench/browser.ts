// What the browser benches share: the web build on the web host with the local services, the
// system Chromium, and in-page marks of when a text was first drawn.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { chromiumExecutable } from "../services/chromium";
import { startStack, type Stack, type StackOptions } from "../services/stack";

export const distDir = join(__dirname, "..", "dist");
export const PHONE = { width: 390, height: 844 };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** Runs `work` with the stack and a headless Chromium; skips when there is no web build. */
export async function withWebApp(work: (app: { stack: Stack; browser: Browser }) => Promise<void>, options: StackOptions = {}): Promise<void> {
  if (!existsSync(join(distDir, "index.html"))) {
    console.log("skipped: no web build in dist/ (npm run build:web)");
    return;
  }
  const stack = await startStack({ distDir, log: false, ...options });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu", "--disable-quic", "--no-first-run"] });
  try {
    await work({ stack, browser });
  } finally {
    await browser.close();
    await stack.close();
  }
}

/**
 * In-page, a promise that resolves once the next frame is painted: in a task queued from the
 * frame's own callback. A string, as the page's scripts below are.
 */
export const FRAME_PAINTED = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve();
  channel.port2.postMessage(null);
}))`;

/**
 * In-page, `time(work, runs, repeat)`: the median and 90th percentile of `runs` timings of `work`
 * after a warm-up; the page clock is coarse, so a quick work is timed in batches of `repeat`.
 */
export const IN_PAGE_TIME = `
  function time(work, runs, repeat) {
    for (var i = 0; i < 10; i++) work();
    var times = [];
    for (var j = 0; j < runs; j++) {
      var start = performance.now();
      for (var k = 0; k < repeat; k++) work();
      times.push((performance.now() - start) / repeat);
    }
    times.sort(function (a, b) { return a - b; });
    return { median: times[Math.floor(runs / 2)], p90: times[Math.floor(runs * 0.9)], runs: runs };
  }
`;

// A string, not a function: the TypeScript loader wraps named functions in a helper the page lacks.
const FIRST_DRAWN = `(() => {
  const marker = MARKER;
  const drawn = (within) => new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const scope = document.querySelector(within);
      if (!(scope && scope.textContent.includes(marker))) return;
      observer.disconnect();
      ${FRAME_PAINTED}.then(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  window.firstDrawn = drawn("body");
  // The app's own elements, not a copy painted before it started.
  window.rootDrawn = drawn("#root");
})()`;

/**
 * Makes `window.firstDrawn` resolve with the milliseconds from navigation start to the first frame
 * painted with `text` in the page (the frame after the text entered the document), and
 * `window.rootDrawn` with the first frame that shows it in the app's own root. The same mark serves
 * the app and its static reference.
 */
export const markFirstDrawn = (target: Page | BrowserContext, text: string) => target.addInitScript(FIRST_DRAWN.replace("MARKER", JSON.stringify(text)));

export const firstDrawn = async (page: Page, mark: "firstDrawn" | "rootDrawn" = "firstDrawn"): Promise<number> => {
  // Right after the navigation commits, the new document's scripts may not have run yet.
  await page.waitForFunction(() => "firstDrawn" in window);
  return page.evaluate((name) => (window as unknown as Record<string, Promise<number>>)[name], mark);
};

/** A returning user, past onboarding, with these stored lists. */
export async function returningUser(browser: Browser, baseURL: string, store: Record<string, unknown> = {}, serviceWorkers: "allow" | "block" = "allow") {
  const context = await browser.newContext({ baseURL, viewport: PHONE, locale: "en-US", serviceWorkers });
  const texts = Object.fromEntries(Object.entries({ showOnboarding: "false", ...store }).map(([key, value]) => [key, typeof value === "string" ? value : JSON.stringify(value)]));
  await context.addInitScript((values) => {
    if (localStorage.getItem("showOnboarding") !== null) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, texts);
  return context;
}
