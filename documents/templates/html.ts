import type { DocumentNode, ElementNode } from "./tree";

const VOID = new Set(["meta", "link", "img", "hr"]);
// Elements whose content is text only: a tag inside would print as text.
const TEXT_ONLY = new Set(["title", "style", "script", "textarea"]);
const SPECIAL = /[&<>"']/;
const SPECIAL_ALL = /[&<>"']/g;
const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes a text or an attribute value, so that no field value ever becomes markup. */
export const escapeHtml = (value: string) =>
  SPECIAL.test(value) ? value.replace(SPECIAL_ALL, (char) => ENTITIES[char]) : value;

const HYPHEN = /[-\u2010]/;
const HYPHENATED = /[\p{L}\p{N}][-\u2010][\p{L}\p{N}]/u;
const TOKENS = /\S+/gu;

/**
 * A text with each word that holds a hyphen between letters or digits ("Kowalska-Schmidt",
 * "event-driven") kept on one line: Chromium breaks a line after a hyphen, and a text reader then
 * joins the two halves without it ("KOWALSKASCHMIDT"). The style sheet still wraps such a word
 * that is wider than its whole column.
 */
function writeText(text: string): string {
  if (!HYPHEN.test(text)) return escapeHtml(text);
  return text.replace(TOKENS, (token) => (HYPHENATED.test(token) ? `<span class="nowrap">${escapeHtml(token)}</span>` : escapeHtml(token)));
}

function write(node: DocumentNode, textOnly: boolean): string {
  if (node.kind === "text") return textOnly ? escapeHtml(node.text) : writeText(node.text);
  let out = `<${node.tag}`;
  for (const [name, value] of node.attributes) out += ` ${name}="${escapeHtml(value)}"`;
  out += ">";
  if (VOID.has(node.tag)) return out;
  const childrenTextOnly = TEXT_ONLY.has(node.tag);
  for (const child of node.children) out += write(child, childrenTextOnly);
  return `${out}</${node.tag}>`;
}

/**
 * The HTML text of a document tree; nothing is added between nodes but the spans that keep
 * hyphenated words on one line.
 */
export function renderHtml(tree: ElementNode): string {
  return `<!DOCTYPE html>${write(tree, false)}`;
}
