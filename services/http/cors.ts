import type { IncomingMessage, ServerResponse } from "node:http";

// The app's own request headers, so that a browser may call a service directly.
const allowedHeaders = [
  "Authorization",
  "Content-Type",
  "X-Platform",
  "X-Language-Code",
  "X-Client-Version",
  "X-User-Id",
  "Gotenberg-Output-Filename",
  "Gotenberg-Trace",
].join(", ");

const exposedHeaders = ["Content-Disposition", "Gotenberg-Trace"].join(", ");

/** CORS headers for every answer; the services keep no cookies, so any origin may call them. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  if (!req.headers.origin) return;
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Expose-Headers", exposedHeaders);
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === "OPTIONS" && req.headers["access-control-request-method"] !== undefined;
}

/** Answers a preflight: browsers send it without credentials, so it is never authenticated. */
export function answerPreflight(res: ServerResponse, methods: string[]): void {
  res.writeHead(204, {
    "Access-Control-Allow-Methods": [...methods, "OPTIONS"].join(", "),
    "Access-Control-Allow-Headers": allowedHeaders,
    "Access-Control-Max-Age": "600",
  });
  res.end();
}
