import type { DocumentNode, ElementNode } from "./tree";

const VOID = new Set(["meta", "link", "img", "hr"]);
const SPECIAL = /[&<>"']/;
const SPECIAL_ALL = /[&<>"']/g;
const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Escapes a text or an attribute value, so that no field value ever becomes markup. */
export const escapeHtml = (value: string) =>
  SPECIAL.test(value) ? value.replace(SPECIAL_ALL, (char) => ENTITIES[char]) : value;

function write(node: DocumentNode): string {
  if (node.kind === "text") return escapeHtml(node.text);
  let out = `<${node.tag}`;
  for (const [name, value] of node.attributes) out += ` ${name}="${escapeHtml(value)}"`;
  out += ">";
  if (VOID.has(node.tag)) return out;
  for (const child of node.children) out += write(child);
  return `${out}</${node.tag}>`;
}

/** The HTML text of a document tree; nothing is added between nodes. */
export function renderHtml(tree: ElementNode): string {
  return `<!DOCTYPE html>${write(tree)}`;
}
