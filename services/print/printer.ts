import { randomUUID } from "node:crypto";
import { chromium, type Browser, type BrowserContext, type Page, type Route } from "playwright-core";

import { chromiumArgs, chromiumExecutable } from "../chromium";
import type { Upload } from "./form";
import type { PrintOptions } from "./options";
import { bringsPolicy, declaresFonts, pageText, servedType, withBase, withoutRefresh } from "./page";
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
  loaded: boolean;
  /** The page tried to go somewhere after its own load (a refresh, a new location). */
  navigated: boolean;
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

/** Rejects as soon as the signal aborts, whether or not the work ever ends; the work's own failure is always taken. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    void work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
    if (signal.aborted) return onAbort();
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

/**
 * Runs in the page: resolves once its fonts have loaded. The getter is taken from the prototype:
 * a page's named elements (`<img name="fonts">`) shadow the document's own members.
 */
function fontsLoaded(): Promise<void> {
  return (Object.getOwnPropertyDescriptor(Document.prototype, "fonts")!.get!.call(document) as FontFaceSet).ready.then(() => undefined);
}

/** The upload a URL path names; a path that does not decode names none. */
function uploadAt(job: Job, url: URL): Upload | undefined {
  if (url.origin !== job.origin) return undefined;
  try {
    return job.files.get(decodeURIComponent(url.pathname.slice(1)));
  } catch {
    return undefined;
  }
}

/**
 * Answers a page's requests from its own uploads; everything else (the network, files not
 * uploaded) is refused. The page itself loads once: any later navigation (a meta refresh, a new
 * location) gets 204 No Content, which leaves the loaded document in place.
 */
async function serveUploads(slot: Slot, route: Route): Promise<void> {
  const request = route.request();
  const job = slot.job;
  try {
    const url = new URL(request.url());
    // The document itself is set, not fetched: any navigation of the page is one it started.
    const mainFrame = request.frame() === slot.page.mainFrame();
    if (job && request.isNavigationRequest() && (mainFrame || job.loaded)) {
      job.navigated = true;
      job.refused++;
      return await route.fulfill({ status: 204 });
    }
    const upload = job && uploadAt(job, url);
    if (!upload) {
      if (job) job.refused++;
      return await route.abort("blockedbyclient");
    }
    // The document itself has an opaque origin: fonts and scripts' fetches need CORS to load.
    return await route.fulfill({ status: 200, contentType: servedType(upload), headers: { "Access-Control-Allow-Origin": "*" }, body: upload.bytes });
  } catch {
    // The page closed under the request (a client that left, a page being replaced), or the
    // answer could not be given: the request is let go so that the page does not wait for it.
    await route.abort("failed").catch(() => {});
  }
}

/**
 * One warm Chromium with a pool of reusable pages, each in its own context. Documents print as
 * static pages: their scripts do not run, so nothing one document starts or stores can reach the
 * next one on the same page, and a page can be reused at once. When Chromium goes away, the pool
 * empties and the next print starts a fresh one.
 */
export function createPrinter({ concurrency, maxWaiting }: PrinterOptions): Printer {
  let browser: Promise<Browser> | undefined;
  let connected = false;
  let closed = false;

  const launch = () => {
    browser ??= chromium.launch({ executablePath: chromiumExecutable(), args: launchArgs }).then(
      (launched) => {
        connected = true;
        launched.once("disconnected", () => {
          connected = false;
          browser = undefined;
          pool.clear();
          // Killed or crashed: a fresh one is started now, so that health and the next print recover.
          if (!closed) launch().catch(() => {});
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
      try {
        const slot: Slot = { context, page: await context.newPage() };
        await context.route("**/*", (route) => serveUploads(slot, route));
        await context.routeWebSocket(/.*/, (socket) => {
          if (slot.job) slot.job.refused++;
          return socket.close();
        });
        // A navigation that needs no request (to about:blank, say) still counts as leaving the page.
        slot.page.on("framenavigated", (frame) => {
          if (slot.job?.loaded && frame === slot.page.mainFrame()) slot.job.navigated = true;
        });
        return slot;
      } catch (error) {
        await context.close().catch(() => {});
        throw error;
      }
    },
    destroy: (slot) => void slot.context.close().catch(() => {}),
  });

  // Start the browser now so that the first print does not wait for it.
  launch().catch(() => {});

  return {
    async print(files, options, signal) {
      const job: Job = { origin: `http://${randomUUID()}.print.invalid`, files, loaded: false, navigated: false, refused: 0 };
      const text = pageText(files.get("index.html")!);
      const html = withBase(withoutRefresh(text), job.origin);
      const fonts = declaresFonts(text, files);
      const slot = await pool.acquire(signal);
      if (signal.aborted) {
        pool.release(slot);
        signal.throwIfAborted();
      }
      slot.job = job;
      let reusable = false;
      // Every step is awaited here, even after the client left: nothing it does is left unobserved.
      const work = (async () => {
        await slot.page.setContent(html, { waitUntil: "load", timeout: 0 });
        job.loaded = true;
        // A round trip to the page only where there can be web fonts to wait for.
        if (fonts) await slot.page.evaluate(fontsLoaded);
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
      })();
      try {
        const pdf = await untilAborted(work, signal);
        // A page that went elsewhere, or tried to, may still be on its way; one that brought its own
        // security policy leaves it on the document: neither is reused.
        reusable = !job.navigated && !bringsPolicy(text);
        return { pdf, refused: job.refused };
      } finally {
        slot.job = undefined;
        // A slot whose print failed, was cut short or navigated is in an unknown state: it is replaced.
        pool.release(slot, !reusable);
      }
    },
    isUp: () => connected,
    async close() {
      closed = true;
      const running = browser;
      browser = undefined;
      pool.clear();
      if (running) await (await running.catch(() => undefined))?.close();
    },
  };
}
