// A page's runs as lines in reading order. The order they were drawn in follows the layout (a
// sidebar comes whole before or after the main column, never interleaved); notes in a narrow
// margin column (the dates beside each entry) are read with the line they stand beside, and
// letter-spaced words are joined again.
import type { Line, TextRun } from "./pdf-lines";

const LETTER = /^\S$/u;

/**
 * Letters set one by one with a space between ("M a l g o r z a t a  K o w a l"): the letters
 * of a word are joined, and a wider space parts the words.
 */
export function joinLetterSpacing(text: string): string {
  return text
    .trim()
    .split(/ {2,}/)
    .map((word) => {
      const letters = word.split(" ");
      return letters.length >= 3 && letters.every((letter) => LETTER.test(letter)) ? letters.join("") : word;
    })
    .join(" ")
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * Runs into lines in drawing order. A space goes wherever a visible gap parts two runs, two where
 * the gap is wider than a word space (what tells the words of letter-spaced text apart).
 */
export function runsToLines(runs: TextRun[], page: number): Line[] {
  const lines: (Line & { boldRuns: number; runs: number })[] = [];
  for (const run of runs) {
    const line = lines.at(-1);
    const sameLine = line && Math.abs(line.y - run.y) <= Math.max(line.size, run.size) * 0.4 && run.x >= line.end - run.size;
    if (!line || !sameLine) {
      lines.push({ text: run.text, x: run.x, end: run.x + run.width, y: run.y, size: run.size, page, bold: false, boldRuns: run.bold ? 1 : 0, runs: 1 });
      continue;
    }
    const gap = (run.x - line.end) / run.size;
    if (gap > 0.15 && !/\s$/.test(line.text) && !/^\s/.test(run.text)) line.text += gap > 0.45 ? "  " : " ";
    line.text += run.text;
    line.end = Math.max(line.end, run.x + run.width);
    line.size = Math.max(line.size, run.size);
    line.runs++;
    if (run.bold) line.boldRuns++;
  }
  return lines
    .map(({ boldRuns, runs: count, ...line }) => ({ ...line, bold: boldRuns === count, text: joinLetterSpacing(line.text.replace(/\t/g, " ")) }))
    .filter((line) => line.text);
}

/**
 * Notes read with the line beside them: short lines stacked flush left or right in a narrow column (dates in a margin,
 * a label that wrapped, "Date de" over "naissance"), drawn just before a line that starts right of
 * them on the first note's baseline, open that line ("Apr 2021 – Present Senior Data Analyst, …").
 * The column is the page's text column or a narrow one of a grid of labels and values.
 */
export function withMarginNotes(lines: Line[], margin: number): Line[] {
  const out: Line[] = [];
  for (let i = 0; i < lines.length; i++) {
    let k = i;
    const isNote = (line: Line, previous: Line | undefined) =>
      line.page === lines[i].page &&
      line.text.length <= 30 &&
      !line.text.endsWith(",") &&
      (!previous || (previous.y > line.y && previous.y - line.y <= line.size * 2 && (Math.abs(previous.x - line.x) < 1 || Math.abs(previous.end - line.end) <= line.size * 0.3)));
    while (k < lines.length && k - i < 4 && isNote(lines[k], k > i ? lines[k - 1] : undefined)) k++;
    // the line beside: on the first note's baseline, right of every note, with a gutter no wider than a column's
    let beside: Line | undefined;
    let count = 0;
    for (let j = i + 1; j <= Math.min(k, lines.length - 1); j++) {
      const candidate = lines[j];
      const notes = lines.slice(i, j);
      const end = notes.reduce((widest, note) => Math.max(widest, note.end), 0);
      const gutter = candidate.x - end;
      const inColumn = end < margin - 2 ? Math.abs(candidate.x - margin) <= candidate.size * 0.5 : gutter <= candidate.size * 4;
      if (
        candidate.page === lines[i].page &&
        gutter > 0 &&
        inColumn &&
        Math.abs(candidate.y - lines[i].y) <= candidate.size * 0.4 &&
        notes.every((note) => note.size <= candidate.size + 0.5)
      ) {
        beside = candidate;
        count = j - i;
        break;
      }
    }
    if (beside) {
      const notes = lines.slice(i, i + count).map((line) => line.text);
      out.push({ ...beside, x: lines[i].x, text: `${notes.join(" ")} ${beside.text}`, bold: false });
      i += count;
    } else out.push(lines[i]);
  }
  return out;
}
