import type { Server } from "node:http";
import { join } from "node:path";

import type { Credentials } from "../http/auth";
import { createAdmission, withAdmittedBody } from "../http/admission";
import { defaultReadPace, readBody, type ReadPace } from "../http/body";
import { HttpError } from "../http/errors";
import type { Logger } from "../http/log";
import { sendJson } from "../http/respond";
import { createService, type Dialect, type Handler } from "../http/service";
import { createWorkerPool, JobLimitError } from "../workers/pool";
import type { ConvertAnswer } from "./job";

export interface ConvertServiceOptions {
  credentials?: Credentials;
  log?: Logger;
  /** Largest accepted body, in bytes (the file travels as Base64 inside it). */
  bodyLimit?: number;
  /** Longest one conversion may take, in ms. */
  timeoutMs?: number;
  /** Heap of each conversion worker, in MiB. */
  heapMb?: number;
  /** Conversions at once, one per worker process. */
  workers?: number;
  /** Requests whose body is in that may wait for a worker; past them the answer is 429. */
  maxWaiting?: number;
  /** Body bytes that the requests being read or converted may hold in memory together. */
  readBudget?: number;
  /** How fast a body must come in. */
  readPace?: ReadPace;
}

// FastAPI's error form: {"detail": ...}.
const dialect: Dialect = {
  messages: { 401: "Not authenticated" },
  errorBody: (_status, message, detail) => ({ contentType: "application/json", body: JSON.stringify({ detail: detail ?? message }) }),
};

/** A conversion that reached a worker's limit, in Docling's error items. */
function limitFailure(error: JobLimitError): HttpError {
  const [status, message] =
    error.limit === "time"
      ? [504, `Conversion stopped: ${error.message}, the limit for one document`]
      : error.limit === "memory"
        ? [413, `Conversion stopped: ${error.message}, the limit for one document`]
        : [500, `Conversion failed: ${error.message}`];
  return new HttpError(status, message, { detail: [{ component_type: "document_backend", module_name: "DocumentConverter", error_message: message }] });
}

/**
 * Docling Serve's conversion route for PDF, DOCX, HTML, Markdown and AsciiDoc files. Each
 * conversion runs in a worker process with its own heap and time limits, so that a document that
 * is too large or too slow fails its own request only.
 */
export function createConvertService({
  credentials,
  log,
  bodyLimit = 64 * 1024 * 1024,
  timeoutMs = 60_000,
  heapMb = 768,
  workers = 2,
  maxWaiting = 6,
  readBudget = 256 * 1024 * 1024,
  // An uploaded document may be tens of MiB: its body gets the time a slow phone link needs.
  readPace = { ...defaultReadPace, timeoutMs: 120_000 },
}: ConvertServiceOptions = {}): Server {
  const pool = createWorkerPool({ module: join(__dirname, "job.ts"), size: workers, timeoutMs, heapMb });
  // The print route's admission: bodies read within a memory budget, a short line, then 429.
  const admission = createAdmission({ places: workers + maxWaiting, budget: readBudget });

  const convertSource: Handler = async (req, res, { signal, url }) => {
    const answer = await withAdmittedBody(
      admission,
      req,
      { limit: bodyLimit, signal },
      () => readBody(req, bodyLimit, readPace),
      async (body) => {
        try {
          return await pool.run<ConvertAnswer>({ body, api: url.pathname.startsWith("/v1/") ? "v1" : "v1alpha" }, { signal });
        } catch (error) {
          throw error instanceof JobLimitError ? limitFailure(error) : error;
        }
      },
    );
    res.writeHead(answer.status, { "Content-Type": "application/json", "Content-Length": answer.body.byteLength });
    res.end(answer.body);
  };

  const server = createService({
    name: "convert",
    dialect,
    credentials,
    log,
    routes: [
      // Docling Serve 1.x's route, and 0.x's.
      { method: "POST", path: "/v1/convert/source", handler: convertSource },
      { method: "POST", path: "/v1alpha/convert/source", handler: convertSource },
      { method: "GET", path: "/health", handler: (_req, res) => sendJson(res, 200, { status: "ok" }), open: true },
    ],
  });
  server.once("listening", () => pool.warm());
  server.once("close", () => void pool.close());
  return server;
}
