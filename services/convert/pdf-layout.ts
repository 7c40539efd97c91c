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
 * Notes in a margin column read with the line beside them: short lines that end left of the page's
 * text column, drawn just before a line of that column on the same baseline as the first note,
 * open that line ("Apr 2021 – Present" beside "Senior Data Analyst, …").
 */
export function withMarginNotes(lines: Line[], margin: number): Line[] {
  const out: Line[] = [];
  for (let i = 0; i < lines.length; i++) {
    let k = i;
    const isNote = (line: Line, previous: Line | undefined) =>
      line.end < margin - 2 &&
      line.page === lines[i].page &&
      line.text.length <= 30 &&
      !line.text.endsWith(",") &&
      (!previous || (previous.y > line.y && previous.y - line.y <= line.size * 1.35));
    while (k < lines.length && k - i < 4 && isNote(lines[k], k > i ? lines[k - 1] : undefined)) k++;
    const beside = lines[k];
    const sized = lines.slice(i, k).every((line) => line.size <= (beside?.size ?? 0) + 0.5);
    if (k > i && beside && sized && beside.page === lines[i].page && Math.abs(beside.x - margin) < 2 && Math.abs(beside.y - lines[i].y) <= beside.size * 0.4) {
      const notes = lines.slice(i, k).map((line) => line.text);
      out.push({ ...beside, x: lines[i].x, text: `${notes.join(" ")} ${beside.text}`, bold: false });
      i = k;
    } else out.push(lines[i]);
  }
  return out;
}
