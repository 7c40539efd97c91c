// The print service against a bare Chromium print of the same page, the stack's memory under
// many large uploads at once, and the conversion of a PDF.
import { execFile } from "node:child_process";
import { join } from "node:path";
import { chromium } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../services/chromium";
import { startStack } from "../services/stack";
import { measure, ms, report, type Timing } from "./measure";

/**
 * Runs three measurements against one stack, one after another. First a one-page document is
 * printed in turn by a bare browser page and by the print service. Then a child process sends the
 * large uploads while this process samples its own memory and a probe loop keeps asking the web
 * host for its health. Last, a three-page PDF from the same print helper is posted repeatedly to
 * the conversion service. Browser and stack are shared by all three and closed at the end, also
 * after a failure.
 */
const style = `body { font: 11pt/1.45 sans-serif; color: #1c2024; } h1 { font-size: 24pt; margin: 0; }
  h2 { font-size: 13pt; color: #0d74ce; border-bottom: 1px solid #ddd; } .page { break-after: page; }`;

/**
 * The growth figure follows the index: three positions read 10%, 11% and 12%.
 */
const section = (title: string, n: number) =>
  `<h2>${title}</h2>` +
  Array.from({ length: n }, (_, i) => `<p><b>Position ${i + 1}</b>, Company ${i + 1}, 2019 – 2023. Led a team, shipped products and grew revenue by ${10 + i}% across three markets.</p><ul><li>Opened new markets</li><li>Trained staff</li></ul>`).join("");

const onePage = `<html><head><meta charset="utf-8"><style>${style}</style></head><body><h1>Jane Doe</h1><p>jane@example.org · +49 170 1234567 · Berlin</p>${section("Experience", 3)}${section("Education", 1)}</body></html>`;
const threePages = `<html><head><meta charset="utf-8"><style>${style}</style></head><body><h1>Jane Doe</h1>${[1, 2, 3].map((n) => `<div class="page">${section(`Part ${n}`, 4)}</div>`).join("")}</body></html>`;

/** Times `a` and `b` in alternation, so that both meet the same machine load; medians and p90s. */
async function sideBySide(a: () => Promise<unknown>, b: () => Promise<unknown>, runs: number, warmup = 5): Promise<[Timing, Timing]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < warmup + runs; i++) {
    for (const [index, work] of [a, b].entries()) {
      const start = performance.now();
      await work();
      // Warm-up rounds do the work but leave no time behind: with 5 and 30, each side runs 35
      // times and 30 are kept.
      if (i >= warmup) times[index].push(performance.now() - start);
    }
  }
  return times.map((list) => {
    // The comparison function is needed because a plain sort would order the numbers as text, with
    // 10 before 9.
    list.sort((x, y) => x - y);
    // For 30 sorted times the median is the one at index 15, the upper of the two middle ones, and
    // the p90 the one at index 27.
    return { median: list[Math.floor(list.length / 2)], p90: list[Math.floor(list.length * 0.9)], runs };
  }) as [Timing, Timing];
}

const MiB = 1024 * 1024;
/** Statuses of `count` concurrent `size` MiB print uploads, sent by a process of their own. */
function uploads(url: string, count: number, size: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    // The clients' own buffers, 600 MiB for 20 uploads of 30 MiB, stay in the child and out of the
    // memory that peakRss reads. The child must print nothing but a JSON list of statuses.
    execFile(process.execPath, ["--import", "tsx", join(__dirname, "uploads.ts"), url, String(count), String(size)], (error, stdout) =>
      error ? reject(error) : resolve(JSON.parse(stdout) as number[]),
    );
  });
}

/** The process's peak resident memory while `work` runs, sampled every 10 ms. */
async function peakRss(work: () => Promise<unknown>): Promise<number> {
  let peak = process.memoryUsage.rss();
  // The timer fires only when the event loop is free, so a long synchronous stretch goes
  // unsampled; the readings before the work and after it cover both ends. A short spike between
  // two samples can still be missed.
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 10);
  try {
    await work();
  } finally {
    clearInterval(sampler);
  }
  return Math.max(peak, process.memoryUsage.rss());
}

const printOptions = { width: "8.5in", height: "11in", margin: { top: "0.39in", bottom: "0.39in", left: "0.39in", right: "0.39in" } };

export async function run() {
  const stack = await startStack({ log: false, llmDelayMs: 0 });
  // Playwright starts the browser headless by default and passes its own flag for it, so the one
  // from the shared list is left out.
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs().filter((arg) => arg !== "--headless") });
  try {
    const page = await browser.newPage();
    const bareOnce = async () => {
      // The same page is reused, so the bare figure covers loading the content and printing, but
      // not opening a tab.
      await page.setContent(onePage, { waitUntil: "load" });
      await page.pdf(printOptions);
    };

    const print = async (html: string) => {
      const form = new FormData();
      form.append("files", new Blob([html], { type: "text/html" }), "index.html");
      const response = await fetch(`${stack.gotenbergUrl}/forms/chromium/convert/html`, { method: "POST", body: form });
      // A refused print may come back quickly; throwing keeps it from being counted as a fast one.
      if (response.status !== 200) throw new Error(`print failed: ${response.status}`);
      // Reading the whole body puts the transfer of the PDF inside the timing.
      return Buffer.from(await response.arrayBuffer());
    };
    const [bare, service] = await sideBySide(bareOnce, () => print(onePage), 30);

    report("bare Chromium page.pdf(), one page", bare);
    report("print service, one page (HTTP, multipart, page load)", service, "within 1.2x of bare");
    console.log(`${"print service / bare (side by side)".padEnd(56)} ${(service.median / bare.median).toFixed(2)}x (bare ${ms(bare.median)})`);

    const before = process.memoryUsage.rss();
    const statuses: number[] = [];
    // Meanwhile the web host keeps answering: its slowest answer is noted.
    let slowest = 0;
    let uploading = true;
    // Started without await, so it runs beside the uploads. Each request begins 20 ms after the
    // previous answer was read, so there is never more than one probe under way.
    const probe = (async () => {
      while (uploading) {
        const start = performance.now();
        await (await fetch(`${stack.webUrl}/services/gotenberg/health`)).arrayBuffer();
        slowest = Math.max(slowest, performance.now() - start);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const peak = await peakRss(async () => {
      statuses.push(...(await uploads(stack.gotenbergUrl, 20, 30)));
      // The flag must fall before the probe is awaited, since the probe's loop ends only on it;
      // the other order would wait forever.
      uploading = false;
      await probe;
    });
    // Counts equal statuses: 200, 503, 200 becomes "2x 200, 1x 503".
    const answered = Object.entries(statuses.reduce<Record<number, number>>((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {}))
      .map(([status, count]) => `${count}x ${status}`)
      .join(", ");
    console.log(
      `${"stack peak RSS, 20 concurrent 30 MiB print uploads".padEnd(56)} ${(peak / MiB).toFixed(0)} MiB (from ${(before / MiB).toFixed(0)} MiB; ${answered})  (goal: under 1024 MiB)`,
    );
    console.log(`${"web host's slowest answer during those uploads".padEnd(56)} ${ms(slowest)}  (goal: under 100 ms)`);

    const pdf = await print(threePages);
    // Built once before the timing, so encoding the PDF as base64 is not part of the conversion
    // figure.
    const body = JSON.stringify({
      options: { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" },
      file_sources: [{ base64_string: pdf.toString("base64"), filename: "resume.pdf" }],
    });
    const conversion = await measure(
      async () => {
        const response = await fetch(`${stack.doclingUrl}/v1alpha/convert/source`, { method: "POST", headers: { "Content-Type": "application/json" }, body });
        if (response.status !== 200) throw new Error(`conversion failed: ${response.status}`);
        await response.json();
      },
      { runs: 20 },
    );
    report("conversion service, three-page PDF to Markdown", conversion);
  } finally {
    await browser.close();
    await stack.close();
  }
}
