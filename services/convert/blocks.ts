/** The document's parts, read from its Markdown; each output format is written from these. */
export type Block =
  | { kind: "heading"; level: number; text: string }
  | { kind: "paragraph"; text: string }
  | { kind: "list"; ordered: boolean; start: number; items: string[] }
  | { kind: "table"; rows: string[][] }
  | { kind: "code"; text: string }
  | { kind: "picture" };

// Each pattern reads one line and has nothing to backtrack over in it.
const headingLine = /^(#{1,6})[ \t]+/;
/**
 * Group 1 is a bullet, group 2 a number. The blank required after the marker keeps a line such as
 * "**Sales Lead**" from becoming an item.
 */
const itemLine = /^[ \t]{0,3}(?:([-*+•])|(\d{1,9})[.)])[ \t]+/;

/**
 * Walks back over closing hashes and blanks, so "## Skills ##" gives "Skills"; the prefix length
 * stops the walk.
 */
function headingText(line: string, prefix: number): string {
  let end = line.length;
  while (end > prefix && (line[end - 1] === "#" || line[end - 1] === " " || line[end - 1] === "\t")) end--;
  return line.slice(prefix, end).trim();
}

/**
 * The hyphen is required so that a row of empty cells, "| | |", is not taken for the rule under a
 * header.
 */
const isRule = (line: string) => line.length > 0 && [...line].every((char) => " \t:|-".includes(char)) && line.includes("-");

/** The cells of a pipe-table row; a "\|" stays in its cell. */
function cells(line: string): string[] {
  const row: string[] = [];
  let cell = "";
  const inner = line.trim().replace(/^\|/, "");
  for (let i = 0; i < inner.length; i++) {
    if (inner[i] === "\\" && inner[i + 1] === "|") {
      cell += "|";
      i++;
    } else if (inner[i] === "|") {
      row.push(cell.trim());
      cell = "";
    } else cell += inner[i];
  }
  // After a closing pipe the rest is empty and adds no cell: "| a | b |" gives two.
  if (cell.trim()) row.push(cell.trim());
  return row;
}

/** Reads Markdown line by line: headings, paragraphs, lists, pipe tables, fenced code and image placeholders. */
export function markdownBlocks(markdown: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  let list: Extract<Block, { kind: "list" }> | undefined;
  let table: string[][] | undefined;
  let code: string[] | undefined;
  // An open list is only let go here, since it was pushed when it began.
  const flush = () => {
    if (paragraph.length) blocks.push({ kind: "paragraph", text: paragraph.join(" ") });
    if (table) blocks.push({ kind: "table", rows: table });
    paragraph = [];
    list = undefined;
    table = undefined;
  };
  for (const raw of markdown.split("\n")) {
    const line = raw.trimEnd();
    // Comes before the other checks, so blank lines and hashes inside a fence stay code.
    if (code) {
      if (line.trimStart().startsWith("```")) {
        blocks.push({ kind: "code", text: code.join("\n") });
        code = undefined;
      } else code.push(raw);
      continue;
    }
    const trimmed = line.trim();
    if (!trimmed) {
      flush();
      continue;
    }
    if (trimmed.startsWith("```")) {
      flush();
      code = [];
      continue;
    }
    if (trimmed === "<!-- image -->") {
      flush();
      blocks.push({ kind: "picture" });
      continue;
    }
    const heading = headingLine.exec(line);
    if (heading) {
      flush();
      blocks.push({ kind: "heading", level: heading[1].length, text: headingText(line, heading[0].length) });
      continue;
    }
    if (trimmed.startsWith("|")) {
      if (!table) flush();
      table ??= [];
      // The rule row is dropped, leaving the header as the first row.
      if (!isRule(trimmed)) table.push(cells(trimmed));
      continue;
    }
    const item = itemLine.exec(line);
    if (item) {
      const ordered = item[2] !== undefined;
      // A change between bullets and numbers starts a new list; "3. a" opens one with start 3.
      if (!list || list.ordered !== ordered) {
        flush();
        list = { kind: "list", ordered, start: ordered ? Number(item[2]) : 1, items: [] };
        // Pushed while still empty; later items reach the block through the shared object.
        blocks.push(list);
      }
      list.items.push(line.slice(item[0].length).trim());
      continue;
    }
    // A line under a list item that is indented belongs to the item.
    if (list && /^[ \t]/.test(raw)) {
      // "- Go" followed by an indented "fast" becomes "Go fast".
      list.items[list.items.length - 1] += ` ${trimmed}`;
      continue;
    }
    if (list || table) flush();
    paragraph.push(trimmed);
  }
  // A fence left open keeps its text up to the end.
  if (code) blocks.push({ kind: "code", text: code.join("\n") });
  flush();
  return blocks;
}
