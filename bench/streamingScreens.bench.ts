// Streaming a long answer into the real screens, in Chromium: the main thread's busy time while
// 10,000 pieces flow into the cover letter editor's field and into the feedback tab's Markdown,
// against the same page reading the same stream bare. The pieces come from a server of our own,
// paced like a network, through the web host as the app reaches its language model.
import { createServer, type Server } from "node:http";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { chromium, type Page } from "playwright-core";

import { chromiumExecutable } from "../services/chromium";
import { closeServer, listen } from "../services/http/listen";
import { startStack } from "../services/stack";

import { addSelfTimes, profileDuring, topTimes } from "./cpuProfile";
import { ms } from "./measure";

const PIECES = 10_000;
// One piece per write, a millisecond apart: as a model's server sends them.
const LINES_PER_CHUNK = 1;
const CHUNK_PAUSE_MS = 1;
const RUNS = 5;

// Words, with headings, lists and paragraphs now and then, as a model streams them.
function piece(i: number): string {
  if (i % 400 === 0) return "\n\n## Section ";
  if (i % 40 === 0) return "\n\n";
  if (i % 40 === 20) return "\n- **Point** ";
  return ["strong ", "experience ", "in ", "the ", "role", ", ", "and ", "team"][i % 8];
}

const line = (response: string, done: boolean) => `${JSON.stringify({ model: "bench", response, done })}\n`;

/** Answers every generate request with the long stream, a chunk of lines at a time. */
function longAnswerServer(): Server {
  return createServer(async (req, res) => {
    req.resume();
    await new Promise((resolve) => req.on("end", resolve));
    res.writeHead(200, { "Content-Type": "application/x-ndjson" });
    let chunk = "";
    for (let i = 0; i < PIECES; i++) {
      chunk += line(piece(i), false);
      if ((i + 1) % LINES_PER_CHUNK === 0) {
        res.write(chunk);
        chunk = "";
        await sleep(CHUNK_PAUSE_MS);
      }
    }
    res.end(chunk + line("", true));
  });
}

// In-page, as strings (the TypeScript loader's helpers do not exist in the page): a frame loop
// that notes the longest time between two frames until it is stopped.
const WATCH_FRAMES = `(() => {
  const watch = { longest: 0, last: performance.now(), running: true };
  const tick = (now) => {
    watch.longest = Math.max(watch.longest, now - watch.last);
    watch.last = now;
    if (watch.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.frameWatch = watch;
})()`;
const STOP_FRAMES = `(() => { window.frameWatch.running = false; return window.frameWatch.longest; })()`;

/** Milliseconds the page's main thread spends on tasks during `work`, and its longest frame gap. */
async function busyDuring(page: Page, work: () => Promise<unknown>): Promise<{ busy: number; gap: number }> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const taskSeconds = async () => (await session.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  const before = await taskSeconds();
  await page.evaluate(WATCH_FRAMES);
  await work();
  const gap = (await page.evaluate(STOP_FRAMES)) as number;
  const after = await taskSeconds();
  await session.detach();
  return { busy: (after - before) * 1000, gap };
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

async function intoEditor(page: Page) {
  await page.getByRole("button", { name: "Generate" }).click();
  await page.locator('[aria-label="Continue"][aria-busy="true"]').waitFor();
  await page.locator('[aria-label="Continue"][aria-busy="false"]').waitFor({ timeout: 120_000 });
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

export async function run() {
  const distDir = join(__dirname, "..", "dist");
  if (!existsSync(join(distDir, "index.html"))) {
    console.log("skipped: no web build in dist/ (npm run build:web)");
    return;
  }
  const answers = longAnswerServer();
  const answersUrl = await listen(answers, 0, "127.0.0.1");
  const stack = await startStack({ distDir, services: { ollama: { url: answersUrl } }, log: false });
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ baseURL: stack.webUrl, viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      localStorage.setItem("showOnboarding", "false");
      const resume = { id: "bench", birthday: "", personalStatement: "", employmentHistory: [], photo: "", name: "Ada", email: "", phone: "", address: "" };
      const lists = { educationHistory: [], skills: [], languages: [], certificates: [], hobbies: [], references: [] };
      localStorage.setItem("resumeList", JSON.stringify([{ ...resume, ...lists, createdAt: "2025-01-01T00:00:00.000Z" }]));
    });
    const page = await context.newPage();
    // Each screen against a bare read taken just before it on the same page: how far the network
    // merges the pieces into fewer reads changes from one minute to the next, and moves both alike.
    const rounds: { bare: number; feedback: number; feedbackGap: number; bareEditor: number; editor: number; editorGap: number }[] = [];
    for (let round = 0; round < RUNS + 1; round++) {
      await page.goto("/document-feedback");
      await page.getByRole("button", { name: "Upload" }).waitFor();
      await settled(page);
      const bare = await busyDuring(page, () => bareRead(page));
      const feedback = await busyDuring(page, () => intoFeedback(page));
      await briefOnEditor(page);
      const bareEditor = await busyDuring(page, () => bareRead(page));
      const last = round === RUNS;
      const editor = await busyDuring(page, () =>
        process.env.STREAM_PROFILE && last ? profiled(page, () => intoEditor(page)) : process.env.STREAM_TRACE && last ? traced(page, () => intoEditor(page)) : intoEditor(page),
      );
      // The first round warms the page's code and caches.
      if (round > 0) rounds.push({ bare: bare.busy, feedback: feedback.busy, feedbackGap: feedback.gap, bareEditor: bareEditor.busy, editor: editor.busy, editorGap: editor.gap });
      if (process.env.BENCH_VERBOSE) console.log(rounds.at(-1));
    }
    const row = (label: string, busy: number[], ratios?: number[], gaps?: number[]) =>
      console.log(
        `  ${label.padEnd(60)} ${ms(median(busy)).padStart(10)}` +
          (ratios && gaps
            ? `  ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})  longest frame gap ${ms(Math.max(...gaps))}  (goal: 1.3x, no frame gap over 33 ms)`
            : "  1.00x"),
      );
    console.log(`main-thread busy time in Chromium, ${PIECES} pieces in chunks of ${LINES_PER_CHUNK}, ${CHUNK_PAUSE_MS} ms apart (median of ${RUNS}; each against the bare read just before it, with the range)`);
    row("bare stream read in the page", [...rounds.map((r) => r.bare), ...rounds.map((r) => r.bareEditor)]);
    row("into the cover letter editor's field (from the brief's Generate)", rounds.map((r) => r.editor), rounds.map((r) => r.editor / r.bareEditor), rounds.map((r) => r.editorGap));
    row("into the feedback tab's Markdown (from the upload, with its conversion)", rounds.map((r) => r.feedback), rounds.map((r) => r.feedback / r.bare), rounds.map((r) => r.feedbackGap));
  } finally {
    await browser.close();
    await stack.close();
    await closeServer(answers);
  }
}
