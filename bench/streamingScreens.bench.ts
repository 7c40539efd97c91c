// Streaming an answer into the real screens, in Chromium: the main thread's busy time while the
// pieces flow into the cover letter editor's field and into the feedback tab's Markdown, against
// the same page reading the same stream bare, and how long after the stream's last byte the field
// holds the whole letter. The pieces come from a server of our own, paced like a network, through
// the web host as the app reaches its language model: 10,000 pieces a millisecond apart, and a
// letter on a slow line whose every line comes in three writes 120 ms apart.
import { createServer, type Server } from "node:http";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { chromium, type Page } from "playwright-core";

import { storedProfile } from "../fixtures";
import { chromiumExecutable } from "../services/chromium";
import { closeServer, listen } from "../services/http/listen";
import { startStack } from "../services/stack";

import { addSelfTimes, profileDuring, topTimes } from "./cpuProfile";
import { ms } from "./measure";

interface Pace {
  pieces: number;
  /** Writes each line is cut into. */
  writesPerLine: number;
  /** Pause after each write. */
  pauseMs: number;
  /** Whether the feedback tab is timed too (its stream is as long again). */
  feedback: boolean;
}
const PACES: Pace[] = [
  // One piece per write, a millisecond apart: as a model's server sends them.
  { pieces: 10_000, writesPerLine: 1, pauseMs: 1, feedback: true },
  // A slow line: each piece is whole only every 360 ms.
  { pieces: 30, writesPerLine: 3, pauseMs: 120, feedback: false },
];
const RUNS = 5;

// Words, with headings, lists and paragraphs now and then, as a model streams them.
function piece(i: number): string {
  if (i % 400 === 0) return "\n\n## Section ";
  if (i % 40 === 0) return "\n\n";
  if (i % 40 === 20) return "\n- **Point** ";
  return ["strong ", "experience ", "in ", "the ", "role", ", ", "and ", "team"][i % 8];
}

const line = (response: string, done: boolean) => `${JSON.stringify({ model: "bench", response, done })}\n`;

/** The letter the editor holds once the stream of `count` pieces is done. */
function answerText(count: number): string {
  let text = "";
  for (let i = 0; i < count; i++) text += piece(i);
  return text.trim();
}

let pace = PACES[0];
/** When the last answer's last byte was written (ms since the epoch). */
let lastByteAt = 0;

/** Answers every generate request with the stream at the current pace. */
function answerServer(): Server {
  return createServer(async (req, res) => {
    req.resume();
    await new Promise((resolve) => req.on("end", resolve));
    res.writeHead(200, { "Content-Type": "application/x-ndjson" });
    const { pieces, writesPerLine, pauseMs } = pace;
    for (let i = 0; i < pieces; i++) {
      const text = line(piece(i), false);
      const part = Math.ceil(text.length / writesPerLine);
      for (let start = 0; start < text.length; start += part) {
        res.write(text.slice(start, start + part));
        await sleep(pauseMs);
      }
    }
    res.end(line("", true), () => (lastByteAt = Date.now()));
  });
}

// In-page, as strings (the TypeScript loader's helpers do not exist in the page): a frame loop
// that notes the longest time between two frames until it is stopped, and runs the check a
// reading has set for each frame (one loop, so that a check adds no frame callbacks of its own).
const WATCH_FRAMES = `(() => {
  const watch = { longest: 0, last: performance.now(), running: true, check: null };
  const tick = (now) => {
    watch.longest = Math.max(watch.longest, now - watch.last);
    watch.last = now;
    if (watch.check) watch.check(now);
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.frameWatch = watch;
})()`;
const STOP_FRAMES = `(() => { window.frameWatch.running = false; return window.frameWatch.longest; })()`;

/**
 * Milliseconds the page's main thread spends on tasks during `work`, its longest frame gap and
 * the wall time.
 */
async function busyDuring(page: Page, work: () => Promise<unknown>): Promise<{ busy: number; gap: number; wall: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const taskSeconds = async () => (await session.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  const before = await taskSeconds();
  await page.evaluate(WATCH_FRAMES);
  const start = Date.now();
  await work();
  const wall = Date.now() - start;
  const gap = (await page.evaluate(STOP_FRAMES)) as number;
  const after = await taskSeconds();
  await session.detach();
  return { busy: (after - before) * 1000, gap, wall };
}

// The stream read as the app's client reads it, with nothing drawn.
const bareRead = (page: Page) =>
  page.evaluate(async () => {
    const response = await fetch("/services/ollama/api/generate", { method: "POST", body: JSON.stringify({ prompt: "x", stream: true }) });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let rest = "";
    let text = "";
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      const lines = (rest + value).split("\n");
      rest = lines.pop() ?? "";
      for (const json of lines) if (json) text += (JSON.parse(json) as { response: string }).response;
    }
    return text.length;
  });

// The app fetches the code of the screens opened next once it is idle, from 2 s after its start:
// no reading is taken before that is done, so that none of them carries it.
async function settled(page: Page) {
  const scripts = () => page.evaluate(() => performance.getEntriesByType("resource").length);
  await page.waitForFunction(() => performance.now() > 2500);
  for (let count = await scripts(), still = 0; still < 4; still++) {
    await sleep(250);
    const now = await scripts();
    if (now !== count) still = -1;
    count = now;
  }
}

async function briefOnEditor(page: Page) {
  await page.goto("/cover-letter-content?profileId=bench");
  await page.getByRole("link", { name: "Generate with AI" }).click();
  await page.getByRole("textbox", { name: "Where are you applying?" }).fill("A sales role");
  // A new page load: its idle fetches of the next screens' code are no part of the stream.
  await settled(page);
}

// In-page, within the frame loop: the first frame whose field holds the whole letter, as a time
// since the epoch.
const FIELD_WHOLE = `(() => {
  const letter = LETTER;
  window.fieldWhole = new Promise((resolve) => {
    window.frameWatch.check = (now) => {
      const field = document.querySelector('textarea[aria-label="Letter message"]');
      if (!(field && field.value.length === letter.length && field.value === letter)) return;
      window.frameWatch.check = null;
      resolve(performance.timeOrigin + now);
    };
  });
})()`;

/** Generates the letter; resolves at the frame where the field holds all of it, with that time. */
async function intoEditor(page: Page): Promise<number> {
  await page.evaluate(FIELD_WHOLE.replace("LETTER", JSON.stringify(answerText(pace.pieces))));
  await page.getByRole("button", { name: "Generate" }).click();
  return page.evaluate(() => (window as unknown as { fieldWhole: Promise<number> }).fieldWhole);
}

async function intoFeedback(page: Page) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload" }).click();
  await (await chooser).setFiles({ name: "cv.md", mimeType: "text/markdown", buffer: Buffer.from("# Ada Lovelace\n\nSales.") });
  // Looked for as the editor's end is, by a plain selector: the page runs each of the waiter's
  // polls, and a role query over a long answer would count as the screen's own work.
  await page.locator('[aria-label="Share"]').waitFor({ timeout: 120_000 });
}

/** STREAM_PROFILE=1: where the page's time goes during `work`, per function (self time), printed. */
async function profiled(page: Page, work: () => Promise<unknown>) {
  const totals = new Map<string, number>();
  addSelfTimes(await profileDuring(page, work), totals);
  console.log(topTimes(totals, 25));
}

/** STREAM_TRACE=1: the main thread's time during `work` by the browser's own event names, printed. */
async function traced(page: Page, work: () => Promise<unknown>) {
  const session = await page.context().newCDPSession(page);
  const events: { name: string; ph: string; dur?: number; tid: number; cat: string }[] = [];
  session.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as typeof events)));
  const finished = new Promise((resolve) => session.once("Tracing.tracingComplete", resolve));
  await session.send("Tracing.start", { categories: "devtools.timeline,disabled-by-default-devtools.timeline", transferMode: "ReportEvents" });
  await work();
  await session.send("Tracing.end");
  await finished;
  const totals = new Map<string, { time: number; count: number }>();
  for (const event of events) {
    if (event.ph !== "X" || !event.dur) continue;
    const total = totals.get(event.name) ?? { time: 0, count: 0 };
    totals.set(event.name, { time: total.time + event.dur / 1000, count: total.count + 1 });
  }
  for (const [name, { time, count }] of [...totals].sort((a, b) => b[1].time - a[1].time).slice(0, 20)) console.log(`${time.toFixed(1).padStart(9)} ms  ${String(count).padStart(6)}×  ${name}`);
  await session.detach();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The rounds of one pace: each screen against a bare read taken just before it on the same page. */
async function roundsAt(page: Page) {
  const rounds: { bare: number; feedback: number; feedbackGap: number; bareEditor: number; bareEditorWall: number; editor: number; editorWall: number; editorGap: number; lag: number }[] = [];
  for (let round = 0; round < RUNS + 1; round++) {
    let bare = { busy: 0 };
    let feedback = { busy: 0, gap: 0 };
    if (pace.feedback) {
      await page.goto("/document-feedback");
      await page.getByRole("button", { name: "Upload" }).waitFor();
      await settled(page);
      bare = await busyDuring(page, () => bareRead(page));
      feedback = await busyDuring(page, () => intoFeedback(page));
    }
    await briefOnEditor(page);
    const bareEditor = await busyDuring(page, () => bareRead(page));
    const last = round === RUNS;
    let whole = 0;
    const generate = async () => void (whole = await intoEditor(page));
    const editor = await busyDuring(page, () =>
      process.env.STREAM_PROFILE && last ? profiled(page, generate) : process.env.STREAM_TRACE && last ? traced(page, generate) : generate(),
    );
    // The first round warms the page's code and caches.
    if (round > 0) {
      rounds.push({
        bare: bare.busy,
        feedback: feedback.busy,
        feedbackGap: feedback.gap,
        bareEditor: bareEditor.busy,
        bareEditorWall: bareEditor.wall,
        editor: editor.busy,
        editorWall: editor.wall,
        editorGap: editor.gap,
        lag: whole - lastByteAt,
      });
    }
    if (process.env.BENCH_VERBOSE) console.log(rounds.at(-1));
  }
  return rounds;
}

export async function run() {
  const distDir = join(__dirname, "..", "dist");
  if (!existsSync(join(distDir, "index.html"))) {
    console.log("skipped: no web build in dist/ (npm run build:web)");
    return;
  }
  const answers = answerServer();
  const answersUrl = await listen(answers, 0, "127.0.0.1");
  const stack = await startStack({ distDir, services: { ollama: { url: answersUrl } }, log: false });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ baseURL: stack.webUrl, viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      (resumeList) => {
        localStorage.setItem("showOnboarding", "false");
        localStorage.setItem("resumeList", resumeList);
      },
      JSON.stringify([storedProfile({ id: "bench", name: "Ada", createdAt: "2025-01-01T00:00:00.000Z" })]),
    );
    const page = await context.newPage();
    const ratio = (values: number[]) => `${median(values).toFixed(2)}x (${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)})`;
    const row = (label: string, busy: number[], ratios?: number[], gaps?: number[]) =>
      console.log(
        `  ${label.padEnd(60)} ${ms(median(busy)).padStart(10)}` +
          (ratios && gaps ? `  ${ratio(ratios)}  longest frame gap ${ms(Math.max(...gaps))}  (goal: 1.3x, no frame gap over 33 ms)` : "  1.00x"),
      );
    // STREAM_PACES=120: only the paces with these pauses.
    const only = process.env.STREAM_PACES?.split(",").map(Number);
    for (const next of PACES.filter((candidate) => !only || only.includes(candidate.pauseMs))) {
      pace = next;
      // How far the network merges the pieces into fewer reads changes from one minute to the
      // next, and moves a screen and the bare read just before it alike.
      const rounds = await roundsAt(page);
      console.log(
        `${pace.pieces} pieces, each line in ${pace.writesPerLine} write${pace.writesPerLine > 1 ? "s" : ""}, ${pace.pauseMs} ms apart ` +
          `(median of ${RUNS}; each against the bare read just before it, with the range). Main-thread busy time in Chromium:`,
      );
      const bares = [...(pace.feedback ? rounds.map((r) => r.bare) : []), ...rounds.map((r) => r.bareEditor)];
      row("bare stream read in the page", bares);
      row("into the cover letter editor's field, to the frame it holds all", rounds.map((r) => r.editor), rounds.map((r) => r.editor / r.bareEditor), rounds.map((r) => r.editorGap));
      if (pace.feedback) {
        row("into the feedback tab's Markdown (from the upload, with its conversion)", rounds.map((r) => r.feedback), rounds.map((r) => r.feedback / r.bare), rounds.map((r) => r.feedbackGap));
      }
      console.log(
        `  wall time, the editor from "Generate" to the frame its field holds all: ${ms(median(rounds.map((r) => r.editorWall)))}, ` +
          `${ratio(rounds.map((r) => r.editorWall / r.bareEditorWall))} the bare read (goal: 1.3x); ` +
          `that frame came ${ms(median(rounds.map((r) => r.lag)))} (at most ${ms(Math.max(...rounds.map((r) => r.lag)))}) after the stream's last byte`,
      );
    }
  } finally {
    await browser.close();
    await stack.close();
    await closeServer(answers);
  }
}
