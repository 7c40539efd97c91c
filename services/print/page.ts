import { contentTypeOf } from "../http/mime";
import type { Upload } from "./form";
import { charsetOf, headerParams } from "./multipart";

/**
 * The type an upload is served with: the part's own, or one judged by the file name when the part
 * says nothing useful. A page that names no character set is read as UTF-8, the encoding every
 * current editor writes, rather than as the locale's legacy one.
 */
export function servedType(upload: Upload): string {
  const type = headerParams(upload.contentType).type;
  const declared = type && type !== "application/octet-stream" ? upload.contentType : contentTypeOf(upload.name);
  const html = /^text\/html\b/i.test(declared);
  if (!html || charsetOf(declared) || /<meta[^>]+charset/i.test(upload.bytes.subarray(0, 1024).toString("latin1"))) return declared;
  return `${declared}; charset=utf-8`;
}

/** The encoding a byte order mark at the start announces; it wins over every declaration, as in browsers. */
function byteOrderMark(bytes: Buffer): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return "utf-8";
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return "utf-16le";
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return "utf-16be";
  return undefined;
}

/** The page's text, decoded by its byte order mark, else the part's charset, else its own meta tag, else UTF-8. */
export function pageText(upload: Upload): string {
  const head = upload.bytes.subarray(0, 1024).toString("latin1");
  const declared =
    byteOrderMark(upload.bytes) ?? charsetOf(upload.contentType) ?? /<meta[^>]+charset=["']?([\w-]+)/i.exec(head)?.[1] ?? "utf-8";
  try {
    return new TextDecoder(declared).decode(upload.bytes);
  } catch {
    return new TextDecoder().decode(upload.bytes);
  }
}

/** The page's `<meta>` tags, where they start and end (past the `>`), each end looked for once. */
function* metaTags(html: string): Generator<{ start: number; end: number; tag: string }> {
  const starts = /<meta\b/gi;
  for (let match = starts.exec(html); match; match = starts.exec(html)) {
    const end = html.indexOf(">", match.index);
    if (end < 0) return;
    yield { start: match.index, end: end + 1, tag: html.slice(match.index, end) };
    starts.lastIndex = end + 1;
  }
}

/**
 * The page without its `<meta http-equiv="refresh">` tags: a page prints as it loaded, never as
 * whatever it would go to next (about:blank among them, which no request filter sees).
 */
export function withoutRefresh(html: string): string {
  let out = "";
  let copied = 0;
  for (const { start, end, tag } of metaTags(html)) {
    if (!/\bhttp-equiv\s*=\s*["']?refresh\b/i.test(tag)) continue;
    out += html.slice(copied, start);
    copied = end;
  }
  return out + html.slice(copied);
}

/**
 * Whether the page brings a security policy of its own (`<meta http-equiv="Content-Security-Policy">`).
 * Such a policy stays on the document even when new content is written into it, where it would
 * block the next page's sheets and images and even the writing itself.
 */
export function bringsPolicy(html: string): boolean {
  for (const { tag } of metaTags(html)) if (/\bhttp-equiv\s*=\s*["']?content-security-policy/i.test(tag)) return true;
  return false;
}

const FONT_FACE = /@font-face/i;
// Where a font rule can be: the page itself and the sheets and images it may load.
const TEXT_UPLOAD = /\.(css|html?|svg|xhtml)$/i;

/**
 * Whether the page may load web fonts: a `@font-face` rule in it or in an upload it could load.
 * Without one, and with scripts off, its fonts are all set once it has loaded.
 */
export function declaresFonts(page: string, files: ReadonlyMap<string, Upload>): boolean {
  if (FONT_FACE.test(page)) return true;
  for (const upload of files.values()) {
    if (upload.name === "index.html") continue;
    if ((TEXT_UPLOAD.test(upload.name) || /^text\//i.test(upload.contentType)) && FONT_FACE.test(upload.bytes.toString("latin1"))) return true;
  }
  return false;
}

/** The page with a base address in front of everything else, so that its relative addresses resolve to the job's origin. */
export function withBase(html: string, origin: string): string {
  const base = `<base href="${origin}/">`;
  // Found without a pattern that could scan the rest of the page again for every "<head".
  const head = /<head\b/i.exec(html);
  const headEnd = head ? html.indexOf(">", head.index) : -1;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = headEnd >= 0 ? headEnd + 1 : doctype ? doctype[0].length : 0;
  return html.slice(0, at) + base + html.slice(at);
}
