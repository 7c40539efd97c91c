import { withMarginNotes } from "./pdf-layout";

/** A run of text as pdf.js places it: baseline position, width and font size in page units. */
export interface TextRun {
  text: string;
  x: number;
  y: number;
  width: number;
  size: number;
  /** Set in a bold (or black, heavy, demi) face. */
  bold?: boolean;
}

export interface Line {
  text: string;
  x: number;
  end: number;
  y: number;
  size: number;
  page: number;
  /** Every run of the line is bold. */
  bold: boolean;
}

// "{" is how TeX's bullet reads in fonts without one of their own.
const bullet = /^(?:[•◦▪‣∙·●○■\-–*]\s*(?=\S)|\{\s+(?=\S))/u;
const numbered = /^(\d{1,3})[.)]\s+/;
const rounded = (size: number) => Math.round(size * 2) / 2;

/** The value that carries the most text: the body's font size, the page's left margin. */
function mostText(lines: Line[], value: (line: Line) => number): number {
  const weight = new Map<number, number>();
  for (const line of lines) weight.set(value(line), (weight.get(value(line)) ?? 0) + line.text.length);
  return [...weight].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
}

interface Unit {
  text: string;
  bold: boolean;
  x: number;
  size: number;
  page: number;
  top: number;
  bottom: number;
}

const follows = (previous: Line, line: Line) =>
  previous.page === line.page &&
  previous.y > line.y &&
  previous.y - line.y <= Math.max(previous.size, line.size) * 1.6 &&
  Math.abs(previous.size - line.size) < 0.5;

/**
 * The right edge that each line's text wraps at. Lines stacked at one left edge (three or more, not
 * indented) form a column whose longest line marks its edge: sidebars and narrow columns wrap
 * there. Other lines, lists among them, wrap at the page's text edge.
 */
function wrapEdges(lines: Line[], margin: number): number[] {
  const pageEdge = new Map<number, number>();
  for (const line of lines) pageEdge.set(line.page, Math.max(pageEdge.get(line.page) ?? 0, line.end));
  const edges = lines.map((line) => pageEdge.get(line.page)!);
  for (let start = 0; start < lines.length; ) {
    let end = start + 1;
    while (end < lines.length && follows(lines[end - 1], lines[end]) && Math.abs(lines[end].x - lines[start].x) < 1) end++;
    const stack = lines.slice(start, end);
    if (stack.length >= 3 && lines[start].x <= margin + lines[start].size) {
      const edge = stack.reduce((widest, line) => Math.max(widest, line.end), 0);
      // Text that wraps reaches its edge more than once; a list of short lines ("English – C1"
      // over "German – B2") ends raggedly and wraps nowhere.
      const atEdge = stack.filter((line) => edge - line.end < line.size * 2).length;
      if (atEdge >= 2) for (let i = start; i < end; i++) edges[i] = edge;
    }
    start = end;
  }
  return edges;
}

/** Joins lines that wrap: the next line's first word would not have fit at the end of this one. */
function joinWrappedLines(lines: Line[], margin: number): Unit[] {
  const edges = wrapEdges(lines, margin);
  const units: Unit[] = [];
  // A unit's text in pieces, joined once at the end: growing one string and reading its end
  // again for every line costs time with the square of a long paragraph.
  const pieces: string[][] = [];
  lines.forEach((line, i) => {
    const unit = units.at(-1);
    const previous = lines[i - 1];
    const firstWord = line.text.split(" ")[0];
    const firstWordWidth = ((line.end - line.x) * firstWord.length) / line.text.length;
    const wraps =
      unit !== undefined &&
      follows(previous, line) &&
      previous.end + firstWordWidth > edges[i - 1] - line.size * 0.5 &&
      unit.bold === line.bold &&
      !(/[.!?]$/.test(previous.text) && line.text.length <= 40 && /(?:^|\D)(?:19|20)\d\d(?:\D|$)/.test(line.text)) &&
      !bullet.test(line.text) &&
      !numbered.test(line.text);
    if (wraps) {
      // a word broken at a hyphen ("Kowalczyk-" over "Brandt") keeps the hyphen and no space
      pieces[pieces.length - 1].push(/\p{L}-$/u.test(previous.text) && /^\p{L}/u.test(line.text) ? line.text : ` ${line.text}`);
      unit.bottom = line.y;
    } else {
      units.push({ text: line.text, bold: line.bold, x: line.x, size: line.size, page: line.page, top: line.y, bottom: line.y });
      pieces.push([line.text]);
    }
  });
  units.forEach((unit, i) => (unit.text = pieces[i].join("")));
  return units;
}

/** A short line in capitals ("WORK EXPERIENCE", "КОНТАКТЫ"): a heading set in the body's size. */
function isCapitalsHeading(text: string): boolean {
  const letters = text.replace(/[^\p{L}]/gu, "");
  return letters.length >= 3 && text.length <= 40 && text.split(" ").length <= 4 && !/\d/.test(text) && letters === letters.toUpperCase() && letters !== letters.toLowerCase();
}

/**
 * Lines as Markdown: lines set clearly larger than the body are headings (the largest size #, the
 * next ##, then ###), lines that begin with a bullet or a number are list items, and so are
 * indented lines that stand one below the other at the same indent (lists whose bullets are
 * drawn, not written). Short lines in capitals are headings too, and bold lines stay bold. Lines
 * that wrap are joined into paragraphs.
 */
export function linesToMarkdown(drawn: Line[]): string {
  const body = mostText(drawn, (line) => rounded(line.size));
  const margin = mostText(drawn, (line) => Math.round(line.x));
  const lines = withMarginNotes(drawn, margin);
  const headingSizes = [...new Set(lines.filter((line) => line.size > body * 1.15).map((line) => rounded(line.size)))].sort((a, b) => b - a);
  const units = joinWrappedLines(lines, margin);

  const sameIndent = (a: Unit | undefined, b: Unit | undefined) =>
    a !== undefined && b !== undefined && a.page === b.page && Math.abs(a.x - b.x) < 1 && a.bottom - b.top > 0 && a.bottom - b.top <= b.size * 2;

  const capitalsLevel = headingSizes.length >= 2 ? 2 : headingSizes.length + 1;
  const blocks = units.flatMap((unit, i): { item: boolean; text: string }[] => {
    const level = headingSizes.indexOf(rounded(unit.size)) + 1;
    if (level > 0 && unit.text.length <= 150) return [{ item: false, text: `${"#".repeat(Math.min(level, 3))} ${unit.text}` }];
    const bulletMatch = bullet.exec(unit.text);
    if (bulletMatch) {
      // several items set on one line ("• Go • SQL") are items each
      const mark = bulletMatch[0].trim();
      return unit.text
        .slice(bulletMatch[0].length)
        .split(` ${mark} `)
        .map((text) => ({ item: true, text: `- ${text.trim()}` }));
    }
    if (isCapitalsHeading(unit.text) && unit.size >= body * 0.95) return [{ item: false, text: `${"#".repeat(capitalsLevel)} ${unit.text}` }];
    const numberMatch = numbered.exec(unit.text);
    if (numberMatch) return [{ item: true, text: `${numberMatch[1]}. ${unit.text.slice(numberMatch[0].length)}` }];
    const indented = unit.x > margin + unit.size;
    if (indented && (sameIndent(units[i - 1], unit) || sameIndent(unit, units[i + 1]))) return [{ item: true, text: `- ${unit.text}` }];
    // a bold line titles an entry; bold dates are emphasis only
    if (unit.bold && unit.text.length <= 120 && !/(?:^|\D)(?:19|20)\d\d(?:\D|$)/.test(unit.text)) return [{ item: false, text: `**${unit.text}**` }];
    return [{ item: false, text: unit.text }];
  });

  return blocks.map((block, i) => (i === 0 ? "" : block.item && blocks[i - 1].item ? "\n" : "\n\n") + block.text).join("");
}
