import { randomUUID } from "node:crypto";
import { chromium, type Browser, type BrowserContext, type Route } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../chromium";
import { contentTypeOf } from "../http/mime";
import type { Upload } from "./form";
import type { PrintOptions } from "./options";
import { createPool } from "./pool";

export interface PrinterOptions {
  /** Pages printing at the same time. */
  concurrency: number;
  /** Requests that may wait for a page; more are refused. */
  maxWaiting: number;
}

export interface Printed {
  pdf: Buffer;
  /** Requests of the page that were refused: outside addresses, files not uploaded. */
  refused: number;
}

export interface Printer {
  /** Prints index.html with its sibling uploads; rejects with the signal's reason when it aborts. */
  print(files: ReadonlyMap<string, Upload>, options: PrintOptions, signal: AbortSignal): Promise<Printed>;
  isUp(): boolean;
  close(): Promise<void>;
}

interface Job {
  origin: string;
  files: ReadonlyMap<string, Upload>;
  refused: number;
}

interface Slot {
  context: BrowserContext;
  job?: Job;
}

// Every name resolves to nothing: a request that slipped past the routes below still goes nowhere.
const launchArgs = [
  ...chromiumArgs().filter((arg) => arg !== "--headless" && arg !== "--no-sandbox"),
  "--host-resolver-rules=MAP * ~NOTFOUND",
];

/** Rejects as soon as the signal aborts, whether or not the work ever ends. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * The type an upload is served with. A page that names no character set in its first bytes is
 * read as UTF-8, the encoding every current editor writes, rather than as the locale's legacy one.
 */
function servedType(upload: Upload): string {
  const declared = upload.contentType && upload.contentType !== "application/octet-stream" ? upload.contentType : contentTypeOf(upload.name);
  const html = /^text\/html\b/i.test(declared);
  if (!html || /charset=/i.test(declared) || /<meta[^>]+charset/i.test(upload.bytes.subarray(0, 1024).toString("latin1"))) return declared;
  return `${declared}; charset=utf-8`;
}

/** Answers a page's request from its own uploads; everything else (network, other files) is refused. */
function serveUploads(slot: Slot, route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const job = slot.job;
  const upload = job && url.origin === job.origin ? job.files.get(decodeURIComponent(url.pathname.slice(1))) : undefined;
  if (!upload) {
    if (job) job.refused++;
    return route.abort("blockedbyclient");
  }
  return route.fulfill({ status: 200, contentType: servedType(upload), body: upload.bytes });
}

/** One warm Chromium with a pool of reusable pages, each in its own context. */
export function createPrinter({ concurrency, maxWaiting }: PrinterOptions): Printer {
  let browser: Promise<Browser> | undefined;
  let connected = false;

  const launch = () => {
    browser ??= chromium.launch({ executablePath: chromiumExecutable(), args: launchArgs }).then(
      (launched) => {
        connected = true;
        launched.once("disconnected", () => {
          connected = false;
          browser = undefined;
          pool.clear();
        });
        return launched;
      },
      (error: unknown) => {
        browser = undefined;
        throw error;
      },
    );
    return browser;
  };

  const pool = createPool<Slot>({
    size: concurrency,
    maxWaiting,
    create: async () => {
      const context = await (await launch()).newContext({ serviceWorkers: "block", acceptDownloads: false });
      const slot: Slot = { context };
      await context.route("**/*", (route) => serveUploads(slot, route));
      await context.routeWebSocket(/.*/, (socket) => {
        if (slot.job) slot.job.refused++;
        return socket.close();
      });
      await context.newPage();
      return slot;
    },
    destroy: (slot) => void slot.context.close().catch(() => {}),
  });

  // Start the browser now so that the first print does not wait for it.
  launch().catch(() => {});

  return {
    async print(files, options, signal) {
      const slot = await pool.acquire(signal);
      let broken = true;
      try {
        // A fresh origin per document: nothing a page stores is seen by the next one.
        const job: Job = { origin: `http://${randomUUID()}.print.invalid`, files, refused: 0 };
        slot.job = job;
        const page = slot.context.pages()[0] ?? (await slot.context.newPage());
        const pdf = await untilAborted(
          (async () => {
            await page.goto(`${job.origin}/index.html`, { waitUntil: "load" });
            await page.evaluate(() => document.fonts.ready.then(() => undefined));
            return page.pdf({
              width: `${options.paperWidth}in`,
              height: `${options.paperHeight}in`,
              margin: {
                top: `${options.marginTop}in`,
                bottom: `${options.marginBottom}in`,
                left: `${options.marginLeft}in`,
                right: `${options.marginRight}in`,
              },
              preferCSSPageSize: options.preferCssPageSize,
              printBackground: options.printBackground,
              landscape: options.landscape,
            });
          })(),
          signal,
        );
        broken = false;
        return { pdf, refused: job.refused };
      } finally {
        slot.job = undefined;
        pool.release(slot, broken);
      }
    },
    isUp: () => connected,
    async close() {
      const running = browser;
      browser = undefined;
      pool.clear();
      if (running) await (await running.catch(() => undefined))?.close();
    },
  };
}
