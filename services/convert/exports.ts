/*
 * Renders a list of parsed blocks in four forms: an HTML page, plain text, DocTags and a
 * DoclingDocument object. Each exporter walks the blocks in order and branches on their kind,
 * sharing no state with the others. Headings, paragraphs, list items and cells hold inline
 * Markdown, so they go through inlineHtml or inlineText, which resolve markers and entities. The
 * object form keeps its items in separate arrays that refer to each other by index.
 */
import { createHash } from "node:crypto";

import type { Block } from "./blocks";
import type { InputFormat } from "./formats";
import { inlineHtml, inlineText } from "./inline";

/**
 * The ampersand goes first: replaced last, it would turn the "&lt;" just made from "<" into
 * "&amp;lt;". Quotes stay as they are, so the result fits element content but not an attribute
 * value.
 */
const escapeXml = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A first-level heading is the title, as Docling reads one; the others are section headers a level up. */
const headingLabel = (level: number) => (level === 1 ? "title" : `section_header_level_${level - 1}`);

/** A standalone HTML page of the document, every text escaped. */
export function toHtml(blocks: Block[], title: string): string {
  const body = blocks.map((block) => {
    switch (block.kind) {
      case "heading":
        return `<h${block.level}>${inlineHtml(block.text)}</h${block.level}>`;
      case "paragraph":
        return `<p>${inlineHtml(block.text)}</p>`;
      case "list": {
        const items = block.items.map((item) => `<li>${inlineHtml(item)}</li>`).join("\n");
        // The start attribute is written only when numbering does not begin at 1, the HTML
        // default.
        return block.ordered ? `<ol${block.start !== 1 ? ` start="${block.start}"` : ""}>\n${items}\n</ol>` : `<ul>\n${items}\n</ul>`;
      }
      case "table": {
        // The empty default keeps a table without rows from failing: its head is then a row with
        // no cells.
        const [header = [], ...rows] = block.rows;
        const row = (cells: string[], tag: string) => `<tr>${cells.map((cell) => `<${tag}>${inlineHtml(cell)}</${tag}>`).join("")}</tr>`;
        return `<table>\n<thead>${row(header, "th")}</thead>\n<tbody>\n${rows.map((cells) => row(cells, "td")).join("\n")}\n</tbody>\n</table>`;
      }
      case "code":
        // Code is literal, so it is escaped without inlineHtml, which would read "**" or a
        // backtick in it as markup.
        return `<pre><code>${escapeXml(block.text)}</code></pre>`;
      case "picture":
        return "<figure><!-- image --></figure>";
    }
  });
  return `<!DOCTYPE html>\n<html>\n<head>\n<meta charset="UTF-8">\n<title>${escapeXml(title)}</title>\n</head>\n<body>\n<main>\n${body.join("\n")}\n</main>\n</body>\n</html>`;
}

/** The document's text without markup: a block a paragraph, a list item or table row a line. */
export function toText(blocks: Block[]): string {
  return blocks
    .flatMap((block) => {
      switch (block.kind) {
        case "heading":
        case "paragraph":
          return [inlineText(block.text)];
        case "list":
          return [block.items.map(inlineText).join("\n")];
        case "table":
          return [block.rows.map((cells) => cells.map(inlineText).join(" ")).join("\n")];
        case "code":
          return [block.text];
        case "picture":
          // An empty array makes flatMap drop the picture, so it leaves no blank paragraph.
          return [];
      }
    })
    .filter((text) => text.trim())
    .join("\n\n");
}

/** DocTags: each block in the tag of its kind, tables in OTSL (a cell tag per cell, "<nl>" per row). */
export function toDoctags(blocks: Block[]): string {
  // Entities are decoded before escaping, so "a &lt; b" becomes "a < b" and then "a &lt; b" again,
  // not "a &amp;lt; b".
  const text = (markdown: string) => escapeXml(inlineText(markdown));
  const tags = blocks.map((block) => {
    switch (block.kind) {
      case "heading": {
        const tag = headingLabel(block.level);
        return `<${tag}>${text(block.text)}</${tag}>`;
      }
      case "paragraph":
        return `<text>${text(block.text)}</text>`;
      case "list": {
        const tag = block.ordered ? "ordered_list" : "unordered_list";
        return `<${tag}>${block.items.map((item) => `<list_item>${text(item)}</list_item>`).join("")}</${tag}>`;
      }
      case "table": {
        const [header = [], ...rows] = block.rows;
        // Cell tags are not closed; the next tag ends the cell. A header row of "a" and "b" gives
        // "<ched>a<ched>b<nl>".
        const row = (cells: string[], tag: string) => `${cells.map((cell) => `<${tag}>${text(cell)}`).join("")}<nl>`;
        return `<otsl>${row(header, "ched")}${rows.map((cells) => row(cells, "fcel")).join("")}</otsl>`;
      }
      case "code":
        return `<code>${escapeXml(block.text)}</code>`;
      case "picture":
        return "<picture></picture>";
    }
  });
  return `<doctag>${tags.join("\n")}</doctag>`;
}

const mimeTypes: Record<InputFormat, string> = {
  pdf: "application/pdf",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  html: "text/html",
  md: "text/markdown",
  asciidoc: "text/asciidoc",
};

type Ref = { $ref: string };

/** The document as a DoclingDocument: its texts, lists, tables and pictures, in reading order under the body. */
export function toDoclingJson(blocks: Block[], source: { filename: string; format: InputFormat; bytes: Uint8Array }) {
  const texts: Record<string, unknown>[] = [];
  const groups: Record<string, unknown>[] = [];
  const tables: Record<string, unknown>[] = [];
  const pictures: Record<string, unknown>[] = [];
  const body: Ref[] = [];
  // The fields are spread last, so a caller can replace any of the defaults.
  const item = (parent: string, fields: Record<string, unknown>) => ({ parent: { $ref: parent }, children: [], content_layer: "body", prov: [], ...fields });
  const addText = (parent: string, label: string, markdown: string, extra: Record<string, unknown> = {}): Ref => {
    // The index is the array's length before the push, so the reference must be built first: the
    // third text gets "#/texts/2".
    const ref = `#/texts/${texts.length}`;
    const plain = inlineText(markdown);
    texts.push({ self_ref: ref, ...item(parent, { label, orig: plain, text: plain, ...extra }) });
    return { $ref: ref };
  };
  for (const block of blocks) {
    if (block.kind === "heading") {
      // The title carries no level, and the headings below it count from 1, so a level 3 heading
      // is stored as level 2.
      body.push(block.level === 1 ? addText("#/body", "title", block.text) : addText("#/body", "section_header", block.text, { level: block.level - 1 }));
    } else if (block.kind === "paragraph") body.push(addText("#/body", "text", block.text));
    else if (block.kind === "code") body.push(addText("#/body", "code", block.text, { code_language: "unknown" }));
    else if (block.kind === "list") {
      const ref = `#/groups/${groups.length}`;
      // A fresh children array is set after the spread and filled below, once the group is already
      // in groups; both see the same object. The items name the group as parent, and only the
      // group itself is referenced from the body.
      const group = { self_ref: ref, ...item("#/body", { name: "list", label: "list" }), children: [] as Ref[] };
      groups.push(group);
      block.items.forEach((entry, i) => {
        // Markers continue from the list's own start: with start 3, the second item gets "4.".
        group.children.push(addText(ref, "list_item", entry, { enumerated: block.ordered, marker: block.ordered ? `${block.start + i}.` : "-" }));
      });
      body.push({ $ref: ref });
    } else if (block.kind === "table") {
      const ref = `#/tables/${tables.length}`;
      // The widest row sets the column count. The leading 0 covers a table without rows, where
      // Math.max would otherwise return -Infinity.
      const columns = Math.max(0, ...block.rows.map((row) => row.length));
      // Shorter rows are padded with empty cells so that the grid is rectangular. Each cell spans
      // one row and one column, with end offsets exclusive: the first cell runs from 0 to 1 both
      // ways.
      const grid = block.rows.map((row, r) =>
        Array.from({ length: columns }, (_, c) => ({
          text: inlineText(row[c] ?? ""),
          row_span: 1,
          col_span: 1,
          start_row_offset_idx: r,
          end_row_offset_idx: r + 1,
          start_col_offset_idx: c,
          end_col_offset_idx: c + 1,
          column_header: r === 0,
          row_header: false,
          row_section: false,
        })),
      );
      tables.push({ self_ref: ref, ...item("#/body", { label: "table", captions: [], references: [], footnotes: [], data: { table_cells: grid.flat(), num_rows: grid.length, num_cols: columns, grid } }) });
      body.push({ $ref: ref });
    } else {
      const ref = `#/pictures/${pictures.length}`;
      pictures.push({ self_ref: ref, ...item("#/body", { label: "picture", captions: [], references: [], footnotes: [], annotations: [] }) });
      body.push({ $ref: ref });
    }
  }
  // Only the last extension is cut, so "report.v2.docx" becomes "report.v2"; a name without a dot
  // stays whole.
  const name = source.filename.replace(/\.[^.]*$/, "");
  const hash = createHash("sha256").update(source.bytes).digest();
  return {
    schema_name: "DoclingDocument",
    version: "1.5.0",
    name,
    origin: { mimetype: mimeTypes[source.format], binary_hash: Number(hash.readBigUInt64BE(0) >> 1n), filename: source.filename },
    furniture: { self_ref: "#/furniture", children: [], content_layer: "furniture", name: "_root_", label: "unspecified" },
    body: { self_ref: "#/body", children: body, content_layer: "body", name: "_root_", label: "unspecified" },
    groups,
    texts,
    pictures,
    tables,
    key_value_items: [],
    form_items: [],
    pages: {},
  };
}
