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

/** The origins listed in SERVICE_CORS_ORIGINS (comma-separated); none when unset. */
export function corsOriginsFromEnv(env: Record<string, string | undefined> = process.env): string[] {
  return (env.SERVICE_CORS_ORIGINS ?? "")
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter(Boolean);
}

/**
 * Whether a request may be served: one without an Origin (native apps, servers, the web host's
 * proxy) always; a browser's only from a listed origin. A page of another origin could otherwise
 * send forms to these services, which answer without credentials by default.
 */
export function isAllowedOrigin(req: IncomingMessage, origins: readonly string[]): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origins.includes(origin);
}

/** CORS headers for an allowed origin; the services keep no cookies, so credentials are not involved. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("Vary", "Origin");
  if (!req.headers.origin) return;
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin);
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
