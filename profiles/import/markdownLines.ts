/** One line of a converted document: its text without Markdown marks, and what the marks said. */
export interface CvLine {
  text: string;
  /** 1 to 6 for a heading, 0 for other text. */
  level: number;
  /** A list item ("- …", "1. …"). */
  item: boolean;
  /** The line opens in bold ("**Experience**", "**Acme GmbH**, Berlin"), as hand-made headings often do. */
  bold: boolean;
}

const HEADING = /^(#{1,6})\s+/;
const ITEM = /^(?:[-*+•]|\d{1,3}[.)])\s+/;

// Every pattern here is anchored or bounded, so a line costs time in proportion to its length.
function plainText(text: string): string {
  return text
    .replace(/<!--[^>]{0,200}-->/g, " ")
    .replace(/!\[[^\]]{0,300}\]\([^)]{0,500}\)/g, " ")
    .replace(/\[([^\]]{0,300})\]\(([^)\s]{0,500})\)/g, (_, label: string, target: string) =>
      label.trim() ? label : target.replace(/^(?:mailto|tel):/, ""),
    )
    .replace(/<[^>\n]{1,200}>/g, " ")
    .replace(/\*/g, "")
    .replace(/__/g, "")
    .replace(/\\([\\`*_{}[\]()#+\-.!|>])/g, "$1")
    .replace(/&nbsp;|\u00a0/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

const isBold = (text: string) => text.startsWith("**") || text.startsWith("__");

/** The lines of a Markdown text, blank ones and table rules dropped; a table row gives one line per cell. */
export function markdownLines(markdown: string): CvLine[] {
  const lines: CvLine[] = [];
  for (const raw of markdown.split("\n")) {
    let text = raw.trim();
    if (!text) continue;
    if (text.startsWith("|")) {
      if (/^\|[\s:|-]*$/.test(text)) continue;
      const cells = text
        .split("|")
        .map((cell) => ({ value: plainText(cell), bold: isBold(cell.trim()) }))
        .filter((cell) => cell.value);
      // a row of two cells is a label beside its value ("Telefon | 030 …", "09/2014 – 02/2020 | …")
      if (cells.length === 2) lines.push({ text: `${cells[0].value}: ${cells[1].value}`, level: 0, item: false, bold: cells[0].bold });
      else for (const cell of cells) lines.push({ text: cell.value, level: 0, item: false, bold: cell.bold });
      continue;
    }
    if (/^(?:-{3,}|\*{3,}|_{3,}|={3,})$/.test(text) || text.startsWith("```")) continue;
    let level = 0;
    const heading = HEADING.exec(text);
    if (heading) {
      level = heading[1].length;
      text = text.slice(heading[0].length).replace(/\s#+$/, "");
    }
    let item = false;
    const marker = level === 0 ? ITEM.exec(text) : null;
    if (marker) {
      item = true;
      text = text.slice(marker[0].length);
    }
    if (text.startsWith(">")) text = text.slice(1);
    const bold = isBold(text.trim());
    const value = plainText(text);
    if (value) lines.push({ text: value, level, item, bold });
  }
  return lines;
}
