import { createServer, STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from "node:http";

import { hasBasicCredentials, type Credentials } from "./auth";
import { drainRequest } from "./body";
import { answerPreflight, corsOriginsFromEnv, isAllowedOrigin, isPreflight, setCorsHeaders } from "./cors";
import { HttpError } from "./errors";
import { allowedHostsFromEnv, isAllowedHost } from "./hosts";
import { consoleLogger, logRequests, type Logger } from "./log";

export interface RequestContext {
  url: URL;
  /** Aborted when the client goes away before the answer is complete. */
  signal: AbortSignal;
}

export type Handler = (req: IncomingMessage, res: ServerResponse, context: RequestContext) => Promise<void> | void;

export interface Route {
  method: "GET" | "POST";
  path: string;
  handler: Handler;
  /** Open routes (health checks) answer without credentials. */
  open?: boolean;
}

/** How a service words and shapes its error answers, as the real service does. */
export interface Dialect {
  /** The service's own wording for statuses that the toolkit raises (401, 404, 405, 413, 500). */
  messages?: Partial<Record<number, string>>;
  errorBody(status: number, message: string, detail?: unknown): { contentType: string; body: string };
}

export interface ServiceOptions {
  name: string;
  routes: Route[];
  dialect: Dialect;
  credentials?: Credentials;
  /** Browser origins that may call the service; by default those in SERVICE_CORS_ORIGINS. */
  corsOrigins?: readonly string[];
  /** Host names besides the local ones that requests may name; by default those in ALLOWED_HOSTS. */
  allowedHosts?: readonly string[];
  log?: Logger;
}

/** An HTTP server with routing, Basic authentication, CORS for listed origins, request logs and the service's error bodies. */
export function createService({
  name,
  routes,
  dialect,
  credentials,
  corsOrigins = corsOriginsFromEnv(),
  allowedHosts = allowedHostsFromEnv(),
  log = consoleLogger,
}: ServiceOptions): Server {
  const send = (req: IncomingMessage, res: ServerResponse, error: HttpError) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const standard = error.message === STATUS_CODES[error.status];
    const message = (standard && dialect.messages?.[error.status]) || error.message;
    const { contentType, body } = dialect.errorBody(error.status, message, error.detail);
    res.writeHead(error.status, { ...error.headers, "Content-Type": contentType, "Content-Length": Buffer.byteLength(body) });
    res.end(body);
    // An answer given before the body was read (a 413, a 429): the rest is read and dropped.
    drainRequest(req);
  };

  // The last guard: whatever a handler throws, the client gets an answer and the process lives on.
  const fail = (req: IncomingMessage, res: ServerResponse, error: unknown) => {
    try {
      if (error instanceof HttpError) return send(req, res, error);
      log(`[${name}] failed: ${error instanceof Error ? error.message : String(error)}`);
      send(req, res, new HttpError(500));
    } catch (sending) {
      log(`[${name}] could not answer: ${sending instanceof Error ? sending.message : String(sending)}`);
      res.destroy();
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, signal: AbortSignal) => {
    const url = new URL(req.url ?? "/", "http://service.local");
    // Before anything else: a page on a rebound name must not even learn which routes exist.
    if (!isAllowedHost(req.headers.host, allowedHosts)) throw new HttpError(403, "Forbidden: unknown host name");
    const matching = routes.filter((route) => route.path === url.pathname);
    const methods = [...new Set(matching.map((route) => route.method))];
    const allowed = isAllowedOrigin(req, corsOrigins);
    if (allowed && req.headers.origin) setCorsHeaders(req, res);
    // A preflight does nothing by itself: one from an origin not listed gets no Allow-Origin, so the browser stops there.
    if (isPreflight(req) && matching.length > 0) return answerPreflight(res, methods);
    // A plain form needs no preflight: one sent by another origin's page is refused before any work.
    if (!allowed) throw new HttpError(403, "Origin not allowed");
    const method = req.method === "HEAD" ? "GET" : req.method;
    const route = matching.find((candidate) => candidate.method === method);
    if (matching.length === 0) throw new HttpError(404);
    if (!route) throw new HttpError(405, undefined, { headers: { Allow: methods.join(", ") } });
    if (credentials && !route.open && !hasBasicCredentials(req.headers.authorization, credentials)) {
      throw new HttpError(401, undefined, { headers: { "WWW-Authenticate": `Basic realm="${name}", charset="UTF-8"` } });
    }
    await route.handler(req, res, { url, signal });
  };

  return createServer((req, res) => {
    logRequests(name, log, req, res);
    const aborts = new AbortController();
    res.once("close", () => {
      if (!res.writableFinished) aborts.abort();
    });
    Promise.resolve()
      .then(() => handle(req, res, aborts.signal))
      .catch((error: unknown) => {
        // The client left: there is no one to answer.
        if (!aborts.signal.aborted) fail(req, res, error);
      });
  });
}
