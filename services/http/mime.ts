/*
 * Looks up the Content-Type for a file name in a fixed table, with application/octet-stream for
 * extensions the table does not have.
 */
import { extname } from "node:path";

/**
 * Keys are lower case and keep their dot, the form in which the lookup asks for them.
 */
const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".md": "text/markdown; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
};

/** The content type of a file, judged by its extension. */
export function contentTypeOf(fileName: string): string {
  // Only the last extension counts: "logo.PNG" gives image/png, while "app.js.br" is looked up as
  // ".br" and gets the fallback.
  return types[extname(fileName).toLowerCase()] ?? "application/octet-stream";
}
