import { HttpError } from "../http/errors";

export interface Part {
  /** The form field's name. */
  name: string;
  /** Set for files, empty for text fields sent as a file without a name. */
  fileName?: string;
  /** The part's Content-Type with its parameters, as sent. */
  contentType: string;
  /** A view into the body: parts are not copied. */
  bytes: Buffer;
}

const malformed = () => new HttpError(400, "Invalid form data: malformed multipart body");
const headerLimit = 16 * 1024;

/** A header value's type and parameters (`form-data; name="files"; filename*=UTF-8''r%C3%A9.html`), read in one pass. */
export function headerParams(value: string): { type: string; params: Map<string, string> } {
  const params = new Map<string, string>();
  const semicolon = value.indexOf(";");
  const type = (semicolon < 0 ? value : value.slice(0, semicolon)).trim().toLowerCase();
  let at = semicolon < 0 ? value.length : semicolon + 1;
  while (at < value.length) {
    const equals = value.indexOf("=", at);
    if (equals < 0) break;
    const key = value.slice(at, equals).trim().toLowerCase();
    at = equals + 1;
    while (value[at] === " " || value[at] === "\t") at++;
    let text = "";
    if (value[at] === '"') {
      for (at++; at < value.length && value[at] !== '"'; at++) {
        if (value[at] === "\\" && at + 1 < value.length) at++;
        text += value[at];
      }
      const next = value.indexOf(";", at);
      at = next < 0 ? value.length : next + 1;
    } else {
      const next = value.indexOf(";", at);
      text = value.slice(at, next < 0 ? value.length : next).trim();
      at = next < 0 ? value.length : next + 1;
    }
    if (key && !params.has(key)) params.set(key, text);
  }
  return { type, params };
}

/**
 * RFC 5987 `UTF-8''r%C3%A9sum%C3%A9.html` or `ISO-8859-1''r%E9sum%E9.html`, or undefined when it is
 * not that form. The escapes are bytes in the named character set: UTF-8 (bad sequences become
 * U+FFFD) or, for any other, Latin-1.
 */
function extendedValue(value: string | undefined): string | undefined {
  const match = value === undefined ? null : /^([\w!#$%&+^`{}~-]+)'[\w-]*'(.*)$/.exec(value);
  if (!match) return undefined;
  const bytes: number[] = [];
  const text = match[2];
  for (let at = 0; at < text.length; at++) {
    const escaped = text[at] === "%" && /^[0-9a-f]{2}$/i.test(text.slice(at + 1, at + 3));
    if (escaped) {
      bytes.push(parseInt(text.slice(at + 1, at + 3), 16));
      at += 2;
    } else {
      const character = String.fromCodePoint(text.codePointAt(at)!);
      bytes.push(...Buffer.from(character, "utf8"));
      at += character.length - 1;
    }
  }
  return match[1].toLowerCase() === "utf-8" ? new TextDecoder().decode(new Uint8Array(bytes)) : Buffer.from(bytes).toString("latin1");
}

/** The boundary a multipart/form-data Content-Type names, or a 415 as Gotenberg answers it. */
export function formBoundary(contentType: string | undefined): string {
  const { type, params } = headerParams(contentType ?? "");
  if (type !== "multipart/form-data") throw new HttpError(415, "Invalid 'Content-Type' header value: want 'multipart/form-data'");
  const boundary = params.get("boundary");
  if (!boundary || boundary.length > 70) throw new HttpError(415, "Invalid 'Content-Type' header value: want 'multipart/form-data; boundary=...'");
  return boundary;
}

/**
 * The parts of a whole multipart body. A body cut short (no closing boundary) or with a part
 * whose headers never end is refused with 400; more than `maxParts` parts with 413 rather than
 * dropping the rest. Linear in the body's size: one search for each boundary.
 */
export function parseMultipart(body: Buffer, boundary: string, maxParts: number): Part[] {
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: Part[] = [];
  // The first boundary may open the body without the line break in front of it.
  let at = body.subarray(0, delimiter.length - 2).equals(delimiter.subarray(2)) ? delimiter.length - 2 : body.indexOf(delimiter);
  if (at < 0) throw malformed();
  if (at !== delimiter.length - 2) at += delimiter.length;
  for (;;) {
    // After a boundary: "--" closes the body, a line break opens a part (transport padding allowed).
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    while (body[at] === 0x20 || body[at] === 0x09) at++;
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw malformed();
    at += 2;
    const headersEnd = body.indexOf("\r\n\r\n", at);
    const startsWithBody = body[at] === 0x0d && body[at + 1] === 0x0a;
    if (!startsWithBody && (headersEnd < 0 || headersEnd - at > headerLimit)) throw malformed();
    const headerText = startsWithBody ? "" : body.subarray(at, headersEnd).toString("utf8");
    const contentStart = startsWithBody ? at + 2 : headersEnd + 4;
    const end = body.indexOf(delimiter, contentStart);
    if (end < 0) throw malformed();
    const headers = new Map<string, string>();
    for (const line of headerText.split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headerParams(headers.get("content-disposition") ?? "");
    if (disposition.type === "form-data" && disposition.params.has("name")) {
      if (parts.length >= maxParts) throw new HttpError(413, `Invalid form data: more than ${maxParts} form parts`);
      const fileName = extendedValue(disposition.params.get("filename*")) ?? disposition.params.get("filename");
      parts.push({
        name: disposition.params.get("name")!,
        fileName,
        contentType: headers.get("content-type") ?? (fileName === undefined ? "text/plain" : "application/octet-stream"),
        bytes: body.subarray(contentStart, end),
      });
    }
    at = end + delimiter.length;
  }
}

/** The character set a Content-Type names, lower-cased, if any. */
export const charsetOf = (contentType: string) => headerParams(contentType).params.get("charset")?.toLowerCase();
