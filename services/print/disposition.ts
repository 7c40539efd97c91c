/**
 * `attachment; filename="<name>.pdf"`, with an ASCII fallback name and the exact name in RFC 5987
 * form when it has characters that a plain header value cannot carry.
 */
export function attachmentDisposition(baseName: string): string {
  const fileName = `${baseName}.pdf`;
  const ascii = fileName.replace(/[^\x20-\x7e]|["\\]/g, "_");
  if (ascii === fileName) return `attachment; filename="${fileName}"`;
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}
