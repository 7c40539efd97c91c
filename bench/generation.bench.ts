// One resume generation as the user makes it, in Chromium against the web build: from the tap on a
// design to the success screen's first frame, against a bare print of the same HTML in a warm page
// of the same browser (setContent + pdf). The app's own share is split at the print request: before
// it leaves, and after the PDF has arrived. A bare client of the print service, timed in the same
// run, shows how far under that ratio any app can get with this service.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";

import { fullProfile } from "../fixtures";

import { FRAME_PAINTED, median, range, returningUser, withWebApp } from "./browser";
import { addSelfTimes, profileDuring, topTimes } from "./cpuProfile";
import { ms } from "./measure";

const RUNS = 20;
const PHOTO = "photos/bench.jpg";

const profile = {
  ...fullProfile,
  id: "bench",
  personalStatement: "Builds reliable systems and ships them on time.",
  employmentHistory: Array.from({ length: 4 }, (_, i) => ({
    position: `Engineer ${i}`,
    employer: `Company ${i}`,
    location: "Berlin",
    description: "Led the team.\nShipped the product.",
    startDate: "2016-06-15T12:00:00.000Z",
    endDate: "2019-12-15T12:00:00.000Z",
  })),
  photo: PHOTO,
  educationHistory: fullProfile.educationHistory.slice(0, 1),
};

// In-page, as a string: the TypeScript loader's helpers do not exist in the page.
const TIMELINE = `new Promise((resolve) => {
  performance.clearResourceTimings();
  let tap = 0;
  addEventListener("pointerdown", (event) => { tap = event.timeStamp; }, { capture: true, once: true });
  // The screen may be in the page before it shows: the text counts once it is visible.
  let text = null;
  const observer = new MutationObserver(() => {
    if (!text?.isConnected) {
      if (!document.body.textContent.includes("Your document is ready.")) return;
      text = document.evaluate("//*[text()='Your document is ready.']", document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    }
    if (!text?.checkVisibility()) return;
    observer.disconnect();
    ${FRAME_PAINTED}.then(() => {
      const drawn = performance.now();
      const print = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/forms/chromium/convert/html")).pop();
      resolve({ tap, drawn, sent: print ? print.startTime : NaN, arrived: print ? print.responseEnd : NaN });
    });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  window.generationDone = true;
})`;

// Times the browser calls a generation makes (GENERATION_TRACE=1), to see where its waits are.
const TRACE = `(() => {
  window.trace = [];
  const wrap = (owner, name, label) => {
    const original = owner[name];
    if (!original) return;
    owner[name] = function (...args) {
      const start = performance.now();
      const result = original.apply(this, args);
      const note = () => window.trace.push([label + (typeof args[0] === "string" ? " " + args[0].slice(0, 60) : ""), start, performance.now()]);
      if (result && typeof result.then === "function") result.then(note, note); else note();
      return result;
    };
  };
  wrap(window, "fetch", "fetch");
  wrap(Response.prototype, "arrayBuffer", "response.arrayBuffer");
  wrap(Response.prototype, "text", "response.text");
  wrap(Blob.prototype, "arrayBuffer", "blob.arrayBuffer");
  wrap(Blob.prototype, "text", "blob.text");
  wrap(StorageManager.prototype, "getDirectory", "opfs.getDirectory");
  wrap(FileSystemDirectoryHandle.prototype, "getFileHandle", "opfs.getFileHandle");
  wrap(FileSystemDirectoryHandle.prototype, "getDirectoryHandle", "opfs.getDirectoryHandle");
  wrap(FileSystemFileHandle.prototype, "getFile", "opfs.getFile");
  wrap(FileSystemFileHandle.prototype, "createWritable", "opfs.createWritable");
  wrap(FileSystemWritableFileStream.prototype, "write", "opfs.write");
  wrap(FileSystemWritableFileStream.prototype, "close", "opfs.close");
  wrap(Storage.prototype, "setItem", "localStorage.setItem");
  wrap(History.prototype, "pushState", "history.pushState");
  addEventListener("pointerdown", (event) => window.trace.push(["tap", event.timeStamp, event.timeStamp]), { capture: true });
  addEventListener("click", (event) => window.trace.push(["click", event.timeStamp, performance.now()]), { capture: true });
})()`;

interface Timeline {
  tap: number;
  drawn: number;
  sent: number;
  arrived: number;
}

async function storePhoto(page: Page) {
  const base64 = readFileSync(join(__dirname, "fixtures/photo.jpg")).toString("base64");
  await page.evaluate(
    async ({ path, data }) => {
      const [folder, name] = path.split("/");
      const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
      const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
      await writable.write(Uint8Array.from(atob(data), (char) => char.charCodeAt(0)));
      await writable.close();
    },
    { path: PHOTO, data: base64 },
  );
}

// The next print request, read in the page from the form it sends. The browser does not report a
// body made of blobs (the app sends its files as blobs), so the request itself cannot be read back.
// The wrapper removes itself before that request leaves: the measured generations run on the
// page's own fetch.
const CAPTURE = `new Promise((resolve) => {
  const original = window.fetch;
  window.fetch = function (input, init) {
    if (!String(input).includes("/forms/chromium/convert/html")) return original.apply(this, arguments);
    window.fetch = original;
    const entries = [...init.body.entries()];
    Promise.all(entries.map(([, value]) => (typeof value === "string" ? value : value.text()))).then((texts) =>
      resolve({
        url: String(input),
        parts: entries.map(([field, value], i) => (typeof value === "string" ? { field, value } : { field, value: texts[i], name: value.name, type: value.type })),
      }),
    );
    return original.apply(this, arguments);
  };
})`;

interface PrintRequest {
  url: string;
  parts: { field: string; value: string; name?: string; type?: string }[];
}

function printedFiles(request: PrintRequest): { html: string; css: string } {
  const file = (name: string) => request.parts.find((part) => part.field === "files" && part.name === name)?.value;
  const html = file("index.html");
  const css = file("style.css");
  if (!html || !css) throw new Error(`the print request did not carry its page and sheet: ${request.parts.map((part) => part.name ?? part.field).join(", ")}`);
  return { html, css };
}

async function generate(page: Page): Promise<Timeline> {
  const timeline = page.evaluate(TIMELINE) as Promise<Timeline>;
  await page.waitForFunction("window.generationDone === true");
  await page.evaluate("window.generationDone = false");
  // A bare tap at the tile's centre: a locator's click runs Playwright's own hit-target check in the
  // page between the press and the release, which would be counted as the app's time.
  const tile = await page.getByRole("button", { name: "Basic", exact: true }).boundingBox();
  if (!tile) throw new Error("the Basic tile is not on the screen");
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  const result = await timeline;
  await page.getByRole("button", { name: "Generate more" }).click();
  await page.getByText("Pick a Template").waitFor();
  return result;
}

async function barePrinter(browser: Browser, files: { html: string; css: string }) {
  const page = await browser.newPage();
  // The sheet inlined: a bare page has no file beside it to link.
  const link = /<link[^>]*href="style\.css"[^>]*>/;
  if (!link.test(files.html)) throw new Error("the printed page does not link style.css");
  const html = files.html.replace(link, () => `<style>${files.css}</style>`);
  return async () => {
    const start = performance.now();
    await page.setContent(html);
    await page.pdf({ preferCSSPageSize: true, printBackground: true });
    return performance.now() - start;
  };
}

// In-page: the least a client of the print service does for a generation, with nothing of its
// own around it. It sends the captured request as it stands, reads the PDF, writes it into a file
// opened beforehand and shows a line, to that line's first frame, as the generation is timed.
const BARE_CLIENT = `async ({ url, parts }) => {
  const form = new FormData();
  for (const part of parts) {
    if (part.name === undefined) form.append(part.field, part.value);
    else form.append(part.field, new Blob([part.value], { type: part.type }), part.name);
  }
  const line = document.createElement("p");
  line.textContent = "Your document is ready.";
  line.hidden = true;
  document.body.append(line);
  const directory = await navigator.storage.getDirectory();
  const writable = await (await directory.getFileHandle("bare.pdf", { create: true })).createWritable();
  const start = performance.now();
  const response = await fetch(url, { method: "POST", body: form });
  if (!response.ok) throw new Error("the print service answered " + response.status);
  await writable.write(await response.arrayBuffer());
  await writable.close();
  line.hidden = false;
  await ${FRAME_PAINTED};
  const took = performance.now() - start;
  line.remove();
  await directory.removeEntry("bare.pdf");
  return took;
}`;

/** The bare client, in a page of the app's origin that does not run the app: the same address, proxy and file store. */
async function bareClient(browser: Browser, baseURL: string, request: PrintRequest) {
  const context = await browser.newContext({ baseURL, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto("/favicon.ico");
  const send = await page.evaluateHandle(BARE_CLIENT);
  return async () => (await send.evaluate((client, spec) => (client as (spec: PrintRequest) => Promise<number>)(spec), request)) as number;
}

/** Where the main thread's time goes over ten generations, per function (self time), printed. */
async function profileGenerations(page: Page) {
  const totals = new Map<string, number>();
  addSelfTimes(
    await profileDuring(
      page,
      async () => {
        for (let i = 0; i < 10; i++) await generate(page);
      },
      50,
    ),
    totals,
  );
  console.log(topTimes(totals, 40, 10));
}

export async function run() {
  await withWebApp(async ({ stack, browser }) => {
    const context = await returningUser(browser, stack.webUrl, { resumeList: [profile] }, "block");
    if (process.env.GENERATION_TRACE) await context.addInitScript(TRACE);
    const page = await context.newPage();
    await page.goto("/");
    await storePhoto(page);
    await page.goto(`/resume-template-list?profileId=${profile.id}`);
    await page.locator("[data-pdf-thumbnail]").first().waitFor();

    const printed = page.evaluate(CAPTURE) as Promise<PrintRequest>;
    await generate(page);
    const request = await printed;
    const bare = await barePrinter(browser, printedFiles(request));
    const client = await bareClient(browser, stack.webUrl, request);
    for (let i = 0; i < 3; i++) {
      await generate(page);
      await bare();
      await client();
    }
    if (process.env.GENERATION_PROFILE) await profileGenerations(page);
    if (process.env.GENERATION_TRACE) {
      await page.evaluate("window.trace = []");
      await generate(page);
      const trace = (await page.evaluate("window.trace")) as [string, number, number][];
      const t0 = trace[0]?.[1] ?? 0;
      for (const [name, start, end] of trace) console.log(`  ${(start - t0).toFixed(1).padStart(7)} → ${(end - t0).toFixed(1).padStart(7)}  ${name}`);
    }
    const whole: number[] = [];
    const before: number[] = [];
    const after: number[] = [];
    const prints: number[] = [];
    const clients: number[] = [];
    // Alternated, so that the machine's drift touches both alike.
    for (let i = 0; i < RUNS; i++) {
      const t = await generate(page);
      whole.push(t.drawn - t.tap);
      before.push(t.sent - t.tap);
      after.push(t.drawn - t.arrived);
      prints.push(await bare());
      clients.push(await client());
    }
    const own = whole.map((total, i) => before[i] + after[i]);
    const through = whole.map((total, i) => total - own[i]);
    const row = (label: string, values: number[], goal = "") =>
      console.log(`  ${label.padEnd(62)} median ${ms(median(values)).padStart(9)}  (${range(values)} ms)${goal ? `  (goal: ${goal})` : ""}`);
    console.log(`resume generation in Chromium (Basic, 100 KB photo), ${RUNS} runs alternated with the reference`);
    row("bare print of the same HTML in a warm page (setContent + pdf)", prints);
    row("tap on a design to the success screen's first frame", whole);
    row("  the app's own: tap to the print request leaving", before);
    row("  the app's own: the PDF arrived to the success screen", after);
    row("  the app's own, in all", own, "under 15 ms");
    row("  the print as the page sees it: request out to its last byte", through);
    row("bare client: the same request sent, PDF stored, a line shown", clients);
    console.log(`  ${"generation / bare print (medians)".padEnd(62)} ${(median(whole) / median(prints)).toFixed(2)}x  (goal: 1.15x)`);
    // The floor under that ratio: what it reads for a client that does only what a generation must.
    console.log(`  ${"bare client / bare print (medians)".padEnd(62)} ${(median(clients) / median(prints)).toFixed(2)}x`);
    await context.close();
  });
}
