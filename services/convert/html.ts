import TurndownService from "turndown";

// Images become the placeholder Docling writes with image_export_mode "placeholder".
const imagePlaceholder = "<!-- image -->";

function cellText(cell: HTMLElement): string {
  return (cell.textContent ?? "").replace(/\s+/g, " ").replace(/\|/g, "\\|").trim();
}

const BLOCKS = "p, h1, h2, h3, h4, h5, h6, ul, ol, table";

/**
 * A table that lays out a page rather than holding data: a cell with more than one paragraph,
 * heading or list (a sidebar beside the main column, a job's lines in one cell).
 */
const isLayoutTable = (table: HTMLElement) =>
  Array.from(table.querySelectorAll("td, th")).some((cell) => cell.querySelectorAll(BLOCKS).length > 1);

/**
 * A layout table read as columns: each cell whole, its paragraphs lines of their own; in a row,
 * the cell that holds the page's title (the name) comes first, the sidebar after it.
 */
function layoutMarkdown(table: HTMLElement): string {
  const parts: string[] = [];
  for (const row of Array.from(table.querySelectorAll("tr"))) {
    const cells = Array.from(row.children).filter((cell) => cell.nodeName === "TD" || cell.nodeName === "TH") as HTMLElement[];
    const titled = cells.findIndex((cell) => cell.querySelector("h1") !== null);
    const ordered = titled > 0 ? [cells[titled], ...cells.filter((_, i) => i !== titled)] : cells;
    for (const cell of ordered) parts.push(turndown().turndown(cell.innerHTML));
  }
  return `\n\n${parts.filter(Boolean).join("\n\n")}\n\n`;
}

/** A table as a Markdown pipe table, its first row as the header. */
function tableMarkdown(table: HTMLElement): string {
  const rows = Array.from(table.querySelectorAll("tr")).map((row) =>
    Array.from(row.querySelectorAll("th, td")).map((cell) => cellText(cell as HTMLElement)),
  );
  const width = Math.max(0, ...rows.map((row) => row.length));
  if (width === 0) return "";
  const line = (cells: string[]) => `| ${Array.from({ length: width }, (_, i) => cells[i] ?? "").join(" | ")} |`;
  const [header, ...body] = rows;
  return ["", line(header), line(Array(width).fill("---")), ...body.map(line), ""].join("\n");
}

/** "- item" or "3. item", with the item's own lines indented under it and no blank lines inside. */
function listItem(content: string, node: TurndownService.Node): string {
  const list = node.parentNode as HTMLElement;
  const index = Array.prototype.indexOf.call(list.children, node);
  const prefix = list.nodeName === "OL" ? `${Number(list.getAttribute("start") ?? 1) + index}. ` : "- ";
  const body = content.trim().replace(/\n\s*\n/g, "\n").replace(/\n/g, `\n${" ".repeat(prefix.length)}`);
  return `${prefix}${body}${node.nextSibling ? "\n" : ""}`;
}

const safeSchemes = new Set(["http", "https", "mailto", "tel"]);

/** The link's address when it is one to keep: web, mail, phone or relative; script and data addresses are not. */
export function safeHref(href: string): string | undefined {
  // Browsers ignore control characters and spaces inside a scheme ("java\tscript:"), so they are dropped first.
  const address = href.replace(/[\u0000-\u0020]+/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (!address || (scheme !== undefined && !safeSchemes.has(scheme))) return undefined;
  return address.replace(/\(/g, "%28").replace(/\)/g, "%29");
}

function link(content: string, node: TurndownService.Node): string {
  const href = safeHref((node as HTMLElement).getAttribute("href") ?? "");
  return href && content.trim() ? `[${content}](${href})` : content;
}

/**
 * Turndown's escapes, and text that looked like markup in the page stays text: "<" and what
 * reads as an entity are written as entities, so that "&lt;script&gt;" never becomes a tag.
 */
function escapeText(this: TurndownService, text: string): string {
  return TurndownService.prototype.escape
    .call(this, text)
    .replace(/&(?=[#A-Za-z0-9]{1,32};)/g, "&amp;")
    .replace(/</g, "&lt;");
}

let service: TurndownService | undefined;

function turndown(): TurndownService {
  if (service) return service;
  service = new TurndownService({ headingStyle: "atx", bulletListMarker: "-", codeBlockStyle: "fenced", emDelimiter: "*" });
  service.remove(["head", "title", "meta", "link", "script", "style", "noscript", "template", "iframe", "object", "embed", "form"]);
  service.escape = escapeText;
  service.addRule("link", { filter: (node) => node.nodeName === "A" && node.hasAttribute("href"), replacement: link });
  service.addRule("listItem", { filter: "li", replacement: listItem });
  service.addRule("image", { filter: (node) => ["IMG", "SVG", "PICTURE"].includes(node.nodeName.toUpperCase()), replacement: () => `\n\n${imagePlaceholder}\n\n` });
  service.addRule("table", { filter: "table", replacement: (_content, node) => (isLayoutTable(node as HTMLElement) ? layoutMarkdown(node as HTMLElement) : `\n${tableMarkdown(node as HTMLElement)}\n`) });
  return service;
}

/** An HTML document or fragment as Markdown. */
export function htmlToMarkdown(html: string): string {
  return turndown().turndown(html).trim();
}
