import type { IncomingMessage, ServerResponse } from "node:http";

/** The origins of the absolute service and crash-report addresses the web build was given, which the app calls directly. */
export function directOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const settings = ["EXPO_PUBLIC_GOTENBERG_URL", "EXPO_PUBLIC_DOCLING_URL", "EXPO_PUBLIC_OLLAMA_URL", "EXPO_PUBLIC_SENTRY_DSN"];
  const origins = new Set<string>();
  for (const setting of settings) {
    try {
      const url = new URL(env[setting] ?? "");
      if (url.protocol === "http:" || url.protocol === "https:") origins.add(url.origin);
    } catch {
      // unset or relative: served by the host itself
    }
  }
  return [...origins];
}

/**
 * The policy for everything the host serves. Scripts come only from the build; styles may be
 * inline because react-native-web writes them at run time; pictures and PDFs are also blob: and
 * data: URLs (photos, previews); the pdf.js worker and the offline worker are the host's own.
 */
export function contentSecurityPolicy(connectOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${["'self'", "blob:", "data:", ...connectOrigins].join(" ")}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "frame-src 'self' blob:",
    "media-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** Security headers for every answer of the web host, proxied ones included. */
export function setSecurityHeaders(res: ServerResponse, policy: string): void {
  res.setHeader("Content-Security-Policy", policy);
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.setHeader("X-Frame-Options", "DENY");
}

/**
 * Whether a request to the proxied services comes from the host's own pages (or from no page at
 * all: a native app, a script). A page of another origin must not reach the user's services
 * through the host, even though it could send a plain form there.
 */
export function isSameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return req.headers["sec-fetch-site"] !== "cross-site";
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}
