// Text shared into the app from another app's share sheet opens the address that the web app's
// share target opens (scripts/web/manifest.ts), so that one screen takes both.
const SHARED_TEXT_PATH = "job-ad-new";

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The link for what the share sheet handed over (a text, a page's address); null for nothing, or for files. */
export function sharedTextLink(prefix: string, value: unknown): string | null {
  let shared = value;
  if (typeof shared === "string") {
    try {
      shared = JSON.parse(shared);
    } catch {
      return null;
    }
  }
  if (typeof shared !== "object" || shared === null) return null;
  // A page shared from a browser comes as its address alone (iOS: `weburls`), as the web app's share target may.
  const { text, meta, webUrl, weburls } = shared as { text?: unknown; meta?: { title?: unknown } | null; webUrl?: unknown; weburls?: unknown };
  const firstUrl = Array.isArray(weburls) ? (weburls[0] as { url?: unknown } | undefined)?.url : undefined;
  const params = [
    ["title", textOf(meta?.title)],
    ["text", textOf(text)],
    ["url", textOf(webUrl) || textOf(firstUrl)],
  ].filter(([, entry]) => entry !== "");
  if (!params.some(([name]) => name === "text" || name === "url")) return null;
  return `${prefix}${SHARED_TEXT_PATH}?${params.map(([name, entry]) => `${name}=${encodeURIComponent(entry)}`).join("&")}`;
}
