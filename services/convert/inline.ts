import { replaceComments } from "../linear-text";
import { safeHref } from "./html";

const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

const escapeHtml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Backslash escapes and entities as the characters they stand for. */
function unescape(text: string): string {
  return text
    .replace(/\\([!-/:-@[-`{-~])/g, "$1")
    .replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
      if (name[0] !== "#") return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

/** The next "](" from `from`, the "[" that opens it (the last one before it) and the ")" that ends it. */
function nextLink(source: string, from: number): { open: number; close: number; end: number } {
  const close = source.indexOf("](", from);
  const end = close < 0 ? -1 : source.indexOf(")", close + 2);
  // With no ")" ahead, no later link can end either.
  if (end < 0) return { open: -1, close: source.length, end: -1 };
  return { open: source.lastIndexOf("[", close), close, end };
}

type Piece = { text: string } | { mark: "strong" | "em" | "code"; open: boolean } | { link: string; label: string };

/**
 * Inline Markdown as pieces, in one pass: "**" and "*" toggle emphasis when they come in pairs,
 * a code span runs to its closing backtick, "[label](address)" is a link. An unpaired marker is text.
 */
function pieces(markdown: string): Piece[] {
  const source = replaceComments(markdown, "");
  const count = (marker: RegExp) => (source.match(marker) ?? []).length;
  // Only as many markers as close a pair are read as markers.
  let strongLeft = count(/(?<!\\)\*\*/g) & ~1;
  let emLeft = count(/(?<![\\*])\*(?!\*)/g) & ~1;
  const out: Piece[] = [];
  const open = { strong: false, em: false };
  let text = "";
  let link = { open: -1, close: -1, end: -1 };
  const push = (piece: Piece) => {
    if (text) out.push({ text: unescape(text) });
    text = "";
    out.push(piece);
  };
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (char === "\\" && i + 1 < source.length) {
      text += source.slice(i, i + 2);
      i++;
    } else if (char === "*" && source[i + 1] === "*" && strongLeft > 0) {
      strongLeft--;
      open.strong = !open.strong;
      push({ mark: "strong", open: open.strong });
      i++;
    } else if (char === "*" && source[i + 1] !== "*" && source[i - 1] !== "*" && emLeft > 0) {
      emLeft--;
      open.em = !open.em;
      push({ mark: "em", open: open.em });
    } else if (char === "`" && source.indexOf("`", i + 1) > i) {
      const close = source.indexOf("`", i + 1);
      push({ mark: "code", open: true });
      out.push({ text: source.slice(i + 1, close) });
      out.push({ mark: "code", open: false });
      i = close;
    } else if (char === "[") {
      // The "](" and ")" ahead are found once and kept while the scan has not passed them.
      if (link.close < i) link = nextLink(source, i);
      if (link.end < 0 || i !== link.open) {
        text += char;
        continue;
      }
      push({ link: source.slice(link.close + 2, link.end).trim(), label: unescape(source.slice(i + 1, link.close)) });
      i = link.end;
    } else text += char;
  }
  if (text) out.push({ text: unescape(text) });
  if (open.em) out.push({ mark: "em", open: false });
  if (open.strong) out.push({ mark: "strong", open: false });
  return out;
}

/** Inline Markdown as plain text. */
export function inlineText(markdown: string): string {
  return pieces(markdown)
    .map((piece) => ("text" in piece ? piece.text : "link" in piece ? piece.label : ""))
    .join("");
}

/** Inline Markdown as escaped HTML; only web, mail and phone links stay links. */
export function inlineHtml(markdown: string): string {
  const tags = { strong: "strong", em: "em", code: "code" };
  return pieces(markdown)
    .map((piece) => {
      if ("text" in piece) return escapeHtml(piece.text);
      if ("mark" in piece) return piece.open ? `<${tags[piece.mark]}>` : `</${tags[piece.mark]}>`;
      const href = safeHref(unescape(piece.link));
      return href ? `<a href="${escapeHtml(href)}">${escapeHtml(piece.label)}</a>` : escapeHtml(piece.label);
    })
    .join("");
}
