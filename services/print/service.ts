import { randomUUID } from "node:crypto";
import type { Server } from "node:http";

import type { Credentials } from "../http/auth";
import { HttpError } from "../http/errors";
import { consoleLogger, type Logger } from "../http/log";
import { sendJson } from "../http/respond";
import { createService, type Dialect, type Handler } from "../http/service";
import { attachmentDisposition } from "./disposition";
import { readPrintForm } from "./form";
import { mergeRoute } from "./merge";
import { parsePrintOptions } from "./options";
import { createPrinter, type Printed, type PrinterOptions } from "./printer";

export interface PrintServiceOptions extends Partial<PrinterOptions> {
  credentials?: Credentials;
  log?: Logger;
  /** Largest accepted form, in bytes. */
  bodyLimit?: number;
  /** Time limit of one request, waiting included, in ms. */
  timeoutMs?: number;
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
  log = consoleLogger,
  bodyLimit = 32 * 1024 * 1024,
  timeoutMs = 30_000,
  concurrency = 4,
  maxWaiting = 32,
}: PrintServiceOptions = {}): PrintService {
  const printer = createPrinter({ concurrency, maxWaiting });

  const convertHtml: Handler = async (req, res, { signal }) => {
    const trace = (req.headers["gotenberg-trace"] as string | undefined) || randomUUID();
    res.setHeader("Gotenberg-Trace", trace);
    const form = await readPrintForm(req, bodyLimit);
    if (!form.files.has("index.html")) throw new HttpError(400, "Invalid form data: form file 'index.html' is required");
    const options = parsePrintOptions(form.fields);

    const timeout = AbortSignal.timeout(timeoutMs);
    let printed: Printed;
    try {
      printed = await printer.print(form.files, options, AbortSignal.any([signal, timeout]));
    } catch (error) {
      if (timeout.aborted) throw new HttpError(503);
      throw error;
    }
    const { pdf, refused } = printed;
    // How many, not which: the addresses are part of the document.
    if (refused > 0) log(`[print] refused ${refused} request(s) of the page for outside addresses or files`);
    const outputName = (req.headers["gotenberg-output-filename"] as string | undefined) || randomUUID();
    res.writeHead(200, {
      "Content-Type": "application/pdf",
      "Content-Length": pdf.length,
      "Content-Disposition": attachmentDisposition(outputName),
    });
    res.end(pdf);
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
    log,
    routes: [
      { method: "POST", path: "/forms/chromium/convert/html", handler: convertHtml },
      { method: "POST", path: "/forms/pdfengines/merge", handler: mergeRoute({ bodyLimit, log }) },
      { method: "GET", path: "/health", handler: health, open: true },
    ],
  });
  return { server, close: () => printer.close() };
}
