import { contentTypeOf } from "../http/mime";
import type { Upload } from "./form";

/**
 * The type an upload is served with. A page that names no character set in its first bytes is
 * read as UTF-8, the encoding every current editor writes, rather than as the locale's legacy one.
 */
export function servedType(upload: Upload): string {
  const declared = upload.contentType && upload.contentType !== "application/octet-stream" ? upload.contentType : contentTypeOf(upload.name);
  const html = /^text\/html\b/i.test(declared);
  if (!html || /charset=/i.test(declared) || /<meta[^>]+charset/i.test(upload.bytes.subarray(0, 1024).toString("latin1"))) return declared;
  return `${declared}; charset=utf-8`;
}

/** The page's text, decoded by the character set it declares (UTF-8 when it declares none). */
export function pageText(upload: Upload): string {
  const head = upload.bytes.subarray(0, 1024).toString("latin1");
  const declared = /charset=["']?([\w-]+)/i.exec(upload.contentType)?.[1] ?? /<meta[^>]+charset=["']?([\w-]+)/i.exec(head)?.[1] ?? "utf-8";
  try {
    return new TextDecoder(declared).decode(upload.bytes);
  } catch {
    return new TextDecoder().decode(upload.bytes);
  }
}

/** The page with a base address in front of everything else, so that its relative addresses resolve to the job's origin. */
export function withBase(html: string, origin: string): string {
  const base = `<base href="${origin}/">`;
  const head = /<head\b[^>]*>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  const at = head ? head.index + head[0].length : 0;
  return html.slice(0, at) + base + html.slice(at);
}
