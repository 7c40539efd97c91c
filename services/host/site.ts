import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { join } from "node:path";

/** The web site's own pages, served beside the app. */
export const sitePages: Record<string, string> = { "/faq/": "faq.html", "/terms/": "terms.html", "/privacy/": "privacy.html" };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char]!);

/** A site page with the support address filled in. */
export async function sendSitePage(res: ServerResponse, siteDir: string, file: string, supportEmail: string): Promise<void> {
  const html = (await readFile(join(siteDir, file), "utf8")).replaceAll("{{supportEmail}}", escapeHtml(supportEmail));
  res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache", "Content-Length": Buffer.byteLength(html) });
  res.end(html);
}
