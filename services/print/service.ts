import type { IncomingMessage, Server } from "node:http";
import { join } from "node:path";

import type { Credentials } from "../http/auth";
import { createAdmission, withAdmittedBody } from "../http/admission";
import { checkDeclaredLength, defaultReadPace, type ReadPace } from "../http/body";
import { HttpError } from "../http/errors";
import { consoleLogger, type Logger } from "../http/log";
import { sendJson } from "../http/respond";
import { createService, type Dialect, type Handler } from "../http/service";
import { createWorkerPool } from "../workers/pool";
import { sendPdf, setTrace } from "./disposition";
import { readPrintForm, type PrintForm } from "./form";
import { mergeRoute } from "./merge";
import { formBoundary } from "./multipart";
import { parsePrintOptions } from "./options";
import { createPrinter, type Printed, type PrinterOptions } from "./printer";

export interface PrintServiceOptions extends Partial<PrinterOptions> {
  credentials?: Credentials;
  /** Browser origins that may call the service directly. */
  corsOrigins?: readonly string[];
  log?: Logger;
  /** Largest accepted form, in bytes. */
  bodyLimit?: number;
  /** Time limit of one request, waiting included, in ms. */
  timeoutMs?: number;
  /** Body bytes that the requests being read or printed may hold in memory together. */
  readBudget?: number;
  /** How fast a form must come in. */
  readPace?: ReadPace;
  /** Most pages one merge may produce. */
  mergePageLimit?: number;
  /** Longest one merge may take, in ms. */
  mergeTimeoutMs?: number;
}

export interface PrintService {
  server: Server;
  close(): Promise<void>;
}

// Gotenberg answers errors as plain text.
const dialect: Dialect = {
  errorBody: (_status, message) => ({ contentType: "text/plain; charset=UTF-8", body: message }),
};

/** Gotenberg's Chromium HTML route, printing with a warm local Chromium. */
export function createPrintService({
  credentials,
  corsOrigins,
  log = consoleLogger,
  bodyLimit = 32 * 1024 * 1024,
  timeoutMs = 30_000,
  concurrency = 4,
  maxWaiting = 32,
  readBudget = 256 * 1024 * 1024,
  readPace = defaultReadPace,
  mergePageLimit = 1000,
  mergeTimeoutMs = 20_000,
}: PrintServiceOptions = {}): PrintService {
  const printer = createPrinter({ concurrency, maxWaiting });
  const admission = createAdmission({ places: concurrency + maxWaiting, budget: readBudget });
  const mergePool = createWorkerPool({ module: join(__dirname, "mergeJob.ts"), size: 2, timeoutMs: mergeTimeoutMs, heapMb: 512 });

  // The body's bytes are reserved before it is read, so that a full budget costs no memory; the
  // place in the line is taken once it is in, so that clients that stall while sending shut no one out.
  function withForm<T>(req: IncomingMessage, job: AbortSignal, work: (form: PrintForm) => Promise<T>): Promise<T> {
    // A form too large is told so before it is told it is not a form.
    checkDeclaredLength(req, bodyLimit);
    formBoundary(req.headers["content-type"]);
    const read = () => readPrintForm(req, bodyLimit, readPace);
    return withAdmittedBody(admission, req, { limit: bodyLimit, signal: job }, read, work);
  }

  const convertHtml: Handler = async (req, res, { signal }) => {
    setTrace(req, res);
    const timeout = AbortSignal.timeout(timeoutMs);
    const job = AbortSignal.any([signal, timeout]);
    let printed: Printed;
    try {
      printed = await withForm(req, job, (form) => {
        if (!form.files.has("index.html")) throw new HttpError(400, "Invalid form data: form file 'index.html' is required");
        return printer.print(form.files, parsePrintOptions(form.fields), job);
      });
    } catch (error) {
      if (timeout.aborted && !(error instanceof HttpError)) throw new HttpError(503);
      throw error;
    }
    const { pdf, refused } = printed;
    // How many, not which: the addresses are part of the document.
    if (refused > 0) log(`[print] refused ${refused} request(s) of the page for outside addresses or files`);
    sendPdf(req, res, pdf);
  };

  const health: Handler = (_req, res) => {
    const status = printer.isUp() ? "up" : "down";
    const details = { chromium: { status, timestamp: new Date().toISOString() } };
    sendJson(res, status === "up" ? 200 : 503, { status, details });
  };

  const server = createService({
    name: "print",
    dialect,
    credentials,
    corsOrigins,
    log,
    routes: [
      { method: "POST", path: "/forms/chromium/convert/html", handler: convertHtml },
      { method: "POST", path: "/forms/pdfengines/merge", handler: mergeRoute({ withForm, pool: mergePool, pageLimit: mergePageLimit, log }) },
      { method: "GET", path: "/health", handler: health, open: true },
    ],
  });
  return { server, close: async () => void (await Promise.all([printer.close(), mergePool.close()])) };
}
