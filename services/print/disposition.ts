import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * A header value as its sender wrote it. Node reads header bytes one per character (Latin-1), so a
 * UTF-8 name arrives as "RÃ©sumÃ©": it is decoded again when its bytes are valid UTF-8.
 */
export function headerText(value: string): string {
  if (!/[\x80-\xff]/.test(value) || /[^\x00-\xff]/.test(value)) return value;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(Buffer.from(value, "latin1"));
  } catch {
    return value;
  }
}

/**
 * `attachment; filename="<name>.pdf"`, with an ASCII fallback name and the exact name in RFC 5987
 * form when it has characters that a plain header value cannot carry.
 */
export function attachmentDisposition(baseName: string): string {
  const fileName = `${baseName}.pdf`;
  const ascii = fileName.replace(/[^\x20-\x7e]|["\\]/g, "_");
  if (ascii === fileName) return `attachment; filename="${fileName}"`;
  const encoded = encodeURIComponent(fileName).replace(/['()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/** Answers a PDF as Gotenberg does: an attachment under the asked output name, else a random one. */
export function sendPdf(req: IncomingMessage, res: ServerResponse, pdf: Uint8Array): void {
  const outputName = headerText((req.headers["gotenberg-output-filename"] as string | undefined) ?? "") || randomUUID();
  res.writeHead(200, {
    "Content-Type": "application/pdf",
    "Content-Length": pdf.length,
    "Content-Disposition": attachmentDisposition(outputName),
  });
  res.end(pdf);
}

/** Gotenberg's trace header: the client's own, else a new one. */
export function setTrace(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("Gotenberg-Trace", (req.headers["gotenberg-trace"] as string | undefined) || randomUUID());
}
