import { randomUUID } from "node:crypto";
import { chromium, type Browser, type BrowserContext, type Page, type Route } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../chromium";
import type { Upload } from "./form";
import type { PrintOptions } from "./options";
import { pageText, servedType, withBase } from "./page";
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
  /** Where the page's relative addresses point: a made-up origin that only its uploads answer. */
  origin: string;
  files: ReadonlyMap<string, Upload>;
  refused: number;
}

interface Slot {
  context: BrowserContext;
  page: Page;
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

/** Answers a page's requests from its own uploads; everything else (the network, files not uploaded) is refused. */
function serveUploads(slot: Slot, route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const job = slot.job;
  const upload = job && url.origin === job.origin ? job.files.get(decodeURIComponent(url.pathname.slice(1))) : undefined;
  if (!upload) {
    if (job) job.refused++;
    return route.abort("blockedbyclient");
  }
  // The document itself has an opaque origin: fonts and scripts' fetches need CORS to load.
  return route.fulfill({ status: 200, contentType: servedType(upload), headers: { "Access-Control-Allow-Origin": "*" }, body: upload.bytes });
}

/**
 * One warm Chromium with a pool of reusable pages, each in its own context. Documents print as
 * static pages: their scripts do not run, so nothing one document starts or stores can reach the
 * next one on the same page, and a page can be reused at once.
 */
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
      const context = await (await launch()).newContext({ javaScriptEnabled: false, serviceWorkers: "block", acceptDownloads: false });
      const slot: Slot = { context, page: await context.newPage() };
      await context.route("**/*", (route) => serveUploads(slot, route));
      await context.routeWebSocket(/.*/, (socket) => {
        if (slot.job) slot.job.refused++;
        return socket.close();
      });
      return slot;
    },
    destroy: (slot) => void slot.context.close().catch(() => {}),
  });

  // Start the browser now so that the first print does not wait for it.
  launch().catch(() => {});

  return {
    async print(files, options, signal) {
      const slot = await pool.acquire(signal);
      const job: Job = { origin: `http://${randomUUID()}.print.invalid`, files, refused: 0 };
      slot.job = job;
      let printed = false;
      try {
        const pdf = await untilAborted(
          (async () => {
            await slot.page.setContent(withBase(pageText(files.get("index.html")!), job.origin), { waitUntil: "load", timeout: 0 });
            await slot.page.evaluate(() => document.fonts.ready.then(() => undefined));
            return slot.page.pdf({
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
        printed = true;
        return { pdf, refused: job.refused };
      } finally {
        slot.job = undefined;
        // A slot whose print failed or was cut short is in an unknown state: it is replaced.
        pool.release(slot, !printed);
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
