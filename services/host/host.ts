import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { join } from "node:path";

import type { Credentials } from "../http/auth";
import { drainRequest } from "../http/body";
import { HttpError } from "../http/errors";
import { allowedHostsFromEnv, isAllowedHost } from "../http/hosts";
import { consoleLogger, logRequests, type Logger } from "../http/log";
import { findFile, sendFile } from "./files";
import { contentSecurityPolicy, directOrigins, isSameOrigin, setSecurityHeaders } from "./headers";
import { proxyRequest, upstreamUrl } from "./proxy";
import { createRateLimiter, type RateLimits } from "./rateLimit";
import { sendSitePage, sitePages } from "./site";

export type ServiceName = "gotenberg" | "docling" | "ollama";

export interface WebHostOptions {
  /** The web build: index.html and its assets. */
  distDir: string;
  /** Where each service under /services/<name> is forwarded to. */
  targets: Record<ServiceName, string>;
  supportEmail?: string;
  siteDir?: string;
  /** Origins besides its own that the app calls directly (absolute service addresses); by default from the EXPO_PUBLIC_ settings. */
  connectOrigins?: readonly string[];
  /** What the services require: added to each request the host forwards to them. */
  credentials?: Credentials;
  /** Requests a minute per client address and service; none by default. */
  rateLimits?: RateLimits;
  /** Host names besides the local ones that requests may name; by default those in ALLOWED_HOSTS. */
  allowedHosts?: readonly string[];
  log?: Logger;
}

// Content-hashed file names (the bundles under /_expo/static, exported assets) never change.
const immutable = (path: string) => path.startsWith("/_expo/static/") || /\.[0-9a-f]{16,}\.\w+$/.test(path);

/**
 * "/profile-edit-personal" has no extension, so it is a page; "/missing.js" is one only if the
 * client accepts text/html, as a browser does when it navigates.
 */
const wantsPage = (req: IncomingMessage, pathname: string) =>
  !/\.\w+$/.test(pathname) || (req.headers.accept ?? "").includes("text/html");

function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { ...headers, "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Serves the web build as a single-page app (unknown page paths get index.html), the site's
 * pages, and the services under same-origin paths, because the real services do not all allow
 * calls from a browser.
 */
export function createWebHost({
  distDir,
  targets,
  supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || "support@quillmark.app",
  siteDir = join(__dirname, "../site"),
  connectOrigins = directOrigins(),
  credentials,
  rateLimits = {},
  allowedHosts = allowedHostsFromEnv(),
  log = consoleLogger,
}: WebHostOptions): Server {
  const policy = contentSecurityPolicy(connectOrigins);
  const overLimit = createRateLimiter(rateLimits);
  const authorization = credentials && `Basic ${Buffer.from(`${credentials.username}:${credentials.password}`).toString("base64")}`;
  const proxied = new Map(Object.entries(targets).map(([name, url]) => [name, new URL(url)]));

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // A page on a name that an attacker's DNS points here would count as same-origin below.
    if (!isAllowedHost(req.headers.host, allowedHosts)) throw new HttpError(403, "Forbidden: unknown host name");
    const url = new URL(req.url ?? "/", "http://host.local");
    const service = /^\/services\/([^/]+)(\/.*)?$/.exec(url.pathname);
    if (service) {
      const target = proxied.get(service[1]);
      if (!target) throw new HttpError(404);
      if (!isSameOrigin(req)) throw new HttpError(403, "Forbidden: the services answer the app's own pages only");
      const wait = overLimit(service[1] as ServiceName, req.socket.remoteAddress ?? "");
      if (wait > 0) throw new HttpError(429, "Too Many Requests", { headers: { "Retry-After": String(wait) } });
      return proxyRequest(req, res, upstreamUrl(target, service[2] ?? "/", url.search), authorization);
    }
    if (req.method !== "GET" && req.method !== "HEAD") throw new HttpError(405, undefined, { headers: { Allow: "GET, HEAD" } });

    if (sitePages[url.pathname]) return sendSitePage(res, siteDir, url.pathname, supportEmail);
    if (sitePages[`${url.pathname}/`]) return sendText(res, 308, "", { Location: `${url.pathname}/${url.search}` });
    if (url.pathname.startsWith("/_site/")) {
      const file = await findFile(siteDir, url.pathname.slice("/_site".length));
      if (file) return sendFile(req, res, file, "public, max-age=3600");
      throw new HttpError(404);
    }

    const file = url.pathname === "/" ? undefined : await findFile(distDir, url.pathname);
    if (file && !file.path.endsWith("index.html")) return sendFile(req, res, file, immutable(url.pathname) ? "public, max-age=31536000, immutable" : "no-cache");
    if (file || wantsPage(req, url.pathname)) {
      const index = await findFile(distDir, "/index.html");
      if (!index) throw new HttpError(503, "The web build is missing: run `npm run build:web`.");
      return sendFile(req, res, index, "no-cache");
    }
    throw new HttpError(404);
  };

  return createServer((req, res) => {
    logRequests("web", log, req, res);
    setSecurityHeaders(res, policy);
    handle(req, res).catch((error: unknown) => {
      try {
        if (res.headersSent) return void res.destroy();
        if (error instanceof HttpError) {
          sendText(res, error.status, error.message, error.headers);
          // Refused before its body was read (a 403, a 429): the rest is read and dropped so the answer arrives.
          return drainRequest(req);
        }
        log(`[web] failed: ${error instanceof Error ? error.message : String(error)}`);
        sendText(res, 500, "Internal Server Error");
      } catch {
        res.destroy();
      }
    });
  });
}
