// A PDF's text as a plain extractor hands it out, in the two orders readers use: the page row by
// row across its whole width (what a layout-keeping extractor prints, columns side by side), and
// the order the runs were drawn in (what a simple one returns).

/** One run of text as a PDF reader hands it out; the position (baseline, page units) when known. */
export interface TextRun {
  str: string;
  /** The run ends its line. */
  hasEOL?: boolean;
  x?: number;
  y?: number;
  width?: number;
  size?: number;
}

const HYPHENS = /[\u2010\u2011\u2012\u2013\u2212\u00ad]/gu;
const SPACES = /\s+/gu;

/** Case, ligatures and the kind of hyphen do not count: "ﬁ" reads as "fi", "Ä" as "ä", "‑" as "-". */
export const normalize = (text: string) => text.normalize("NFKC").toLocaleLowerCase("en").replace(HYPHENS, "-");

/** The normalised text of lines, a space between words and at each line's end. */
export interface ReadText {
  text: string;
  /** The same with a hyphen at a line's end joined to the next line ("kowalska-schmidt"). */
  hyphensJoined: string;
}

function readText(lines: string[]): ReadText {
  const parts: string[] = [];
  const joinedParts: string[] = [];
  for (const line of lines) {
    const text = normalize(line).replace(SPACES, " ").trim();
    if (!text) continue;
    parts.push(text, " ");
    joinedParts.push(text, text.endsWith("-") ? "" : " ");
  }
  return { text: ` ${parts.join("")}`, hyphensJoined: ` ${joinedParts.join("")}` };
}

/** Lines in drawing order: a line ends where a run says so, and at each page's end. */
function drawnLines(pages: readonly (readonly TextRun[])[]): string[] {
  const lines: string[] = [];
  for (const page of pages) {
    let line: string[] = [];
    for (const run of page) {
      line.push(run.str);
      if (run.hasEOL) {
        lines.push(line.join(""));
        line = [];
      }
    }
    lines.push(line.join(""));
  }
  return lines;
}

/**
 * Lines as the page's rows: every run on one baseline, left to right, whichever column it stands
 * in; a space where two runs stand apart. Without positions, the drawn lines.
 */
function rowLines(pages: readonly (readonly TextRun[])[]): string[] {
  const lines: string[] = [];
  for (const page of pages) {
    const placed = page.filter((run) => run.str.trim() !== "" && run.x !== undefined && run.y !== undefined);
    if (placed.length < page.filter((run) => run.str.trim() !== "").length) {
      for (const line of drawnLines([page])) lines.push(line);
      continue;
    }
    const sorted = [...placed].sort((a, b) => b.y! - a.y! || a.x! - b.x!);
    let row: TextRun[] = [];
    const flush = () => {
      row.sort((a, b) => a.x! - b.x!);
      let text = "";
      let end = -Infinity;
      for (const run of row) {
        const size = run.size || 10;
        if (text && run.x! - end > size * 0.1 && !/\s$/.test(text) && !/^\s/.test(run.str)) text += " ";
        text += run.str;
        end = Math.max(end, run.x! + (run.width ?? 0));
      }
      lines.push(text);
      row = [];
    };
    for (const run of sorted) {
      const first = row[0];
      if (first && Math.abs(first.y! - run.y!) > Math.max(first.size || 10, run.size || 10) * 0.4) flush();
      row.push(run);
    }
    if (row.length) flush();
  }
  return lines;
}

export interface PlainReading {
  /** Row by row: what the check holds a value against. */
  rows: ReadText;
  /** In drawing order: tells a value split between columns from one that is not there. */
  drawn: ReadText;
  /** The rows' text without any space, and where each of its characters stands in `rows.text`. */
  flat: string;
  flatAt: Int32Array;
}

export function plainReading(pages: readonly (readonly TextRun[])[]): PlainReading {
  const rows = readText(rowLines(pages));
  const drawn = readText(drawnLines(pages));
  const flatAt = new Int32Array(rows.text.length);
  const chars: string[] = [];
  for (let i = 0; i < rows.text.length; i++) {
    if (rows.text[i] === " ") continue;
    flatAt[chars.length] = i;
    chars.push(rows.text[i]);
  }
  return { rows, drawn, flat: chars.join(""), flatAt };
}
