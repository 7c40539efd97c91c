/** A run of text as pdf.js places it: baseline position and font size in page units. */
export interface TextRun {
  text: string;
  x: number;
  y: number;
  width: number;
  size: number;
}

export interface Line {
  text: string;
  x: number;
  y: number;
  size: number;
  page: number;
}

/** Groups a page's runs into lines, top to bottom, with a space wherever a visible gap separates runs. */
export function runsToLines(runs: TextRun[], page: number): Line[] {
  const rows: TextRun[][] = [];
  for (const run of [...runs].sort((a, b) => b.y - a.y || a.x - b.x)) {
    const row = rows.at(-1);
    if (row && Math.abs(row[0].y - run.y) <= Math.max(row[0].size, run.size) * 0.4) row.push(run);
    else rows.push([run]);
  }
  return rows.map((row) => {
    row.sort((a, b) => a.x - b.x);
    let text = "";
    let end = -Infinity;
    for (const run of row) {
      const gap = run.x - end > run.size * 0.2;
      if (text && gap && !/\s$/.test(text) && !/^\s/.test(run.text)) text += " ";
      text += run.text;
      end = Math.max(end, run.x + run.width);
    }
    const size = Math.max(...row.map((run) => run.size));
    return { text: text.replace(/\s+/g, " ").trim(), x: row[0].x, y: row[0].y, size, page };
  }).filter((line) => line.text);
}

const bullet = /^[•◦▪‣∙·●○■\-–*]\s*(?=\S)/u;
const numbered = /^(\d{1,3})[.)]\s+/;

/** The size most of the text is set in. */
function bodySize(lines: Line[]): number {
  const weight = new Map<number, number>();
  for (const line of lines) {
    const size = Math.round(line.size * 2) / 2;
    weight.set(size, (weight.get(size) ?? 0) + line.text.length);
  }
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
}

/**
 * Lines as Markdown: lines set clearly larger than the body are headings (the largest size #, the
 * next ##, then ###), lines that begin with a bullet or a number are list items, and lines that
 * follow each other closely are joined into paragraphs.
 */
export function linesToMarkdown(lines: Line[]): string {
  const body = bodySize(lines);
  const headingSizes = [...new Set(lines.filter((l) => l.size > body * 1.15 && l.text.length <= 120).map((l) => Math.round(l.size * 2) / 2))]
    .sort((a, b) => b - a);
  const headingLevel = (line: Line) => {
    const index = headingSizes.indexOf(Math.round(line.size * 2) / 2);
    return index < 0 || line.text.length > 120 ? 0 : Math.min(index + 1, 3);
  };

  const blocks: { kind: "heading" | "item" | "paragraph"; prefix: string; text: string; last: Line }[] = [];
  for (const line of lines) {
    const previous = blocks.at(-1);
    const level = headingLevel(line);
    const closeBelow =
      previous !== undefined &&
      previous.last.page === line.page &&
      previous.last.y - line.y <= Math.max(previous.last.size, line.size) * 1.6 &&
      Math.abs(previous.last.size - line.size) < 0.5;
    const bulletMatch = bullet.exec(line.text);
    const numberMatch = numbered.exec(line.text);

    if (level > 0) {
      if (previous?.kind === "heading" && closeBelow) {
        previous.text += ` ${line.text}`;
        previous.last = line;
      } else blocks.push({ kind: "heading", prefix: `${"#".repeat(level)} `, text: line.text, last: line });
    } else if (bulletMatch || numberMatch) {
      const prefix = numberMatch ? `${numberMatch[1]}. ` : "- ";
      const text = line.text.slice((bulletMatch ?? numberMatch)![0].length);
      blocks.push({ kind: "item", prefix, text, last: line });
    } else if (previous && previous.kind !== "heading" && closeBelow && (previous.kind === "paragraph" || line.x > previous.last.x - 1)) {
      // A wrapped line: the paragraph, or the list item whose text it continues.
      previous.text += ` ${line.text}`;
      previous.last = line;
    } else blocks.push({ kind: "paragraph", prefix: "", text: line.text, last: line });
  }

  return blocks
    .map((block, i) => {
      const next = blocks[i + 1];
      const tight = block.kind === "item" && next?.kind === "item";
      return `${block.prefix}${block.text}${next ? (tight ? "\n" : "\n\n") : ""}`;
    })
    .join("");
}
