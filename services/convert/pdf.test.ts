/*
 * Checks how PDF and Word layouts come out as Markdown, mostly without real documents. The PDF
 * cases build positioned lines by hand with `page` and pass them to `linesToMarkdown`, so they
 * start after text runs have been grouped into lines. There, an end not given is worked out as
 * five units per character, and the expected results depend on those coordinates. Two further
 * tests go through the complete readers, one with a generated PDF and one with a DOCX file from
 * disk.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, test } from "node:test";

import { manyLinesPdf } from "../print/manyPages";
import { docxToMarkdown } from "./docx";
import { joinLetterSpacing } from "./pdf-layout";
import { linesToMarkdown, type Line } from "./pdf-lines";
import { pdfToMarkdown } from "./pdf";

/** Lines as a page sets them: text at x on baseline y (top of the page first), body size 10 unless given. */
const page = (...lines: [string, number, number, Partial<Line>?][]): Line[] =>
  lines.map(([text, x, y, more]) => ({ text, x, y, end: x + text.length * 5, size: 10, page: 1, bold: false, ...more }));

describe("a PDF read as it is laid out", () => {
  test("letter-spaced text is read as words", () => {
    // Two spaces part words and single ones part letters. "a b" stays as it is because joining
    // needs at least three single letters, and the last case because its words are longer than one
    // letter.
    const cases = [
      ["M a l g o r z a t a  K o w a l c z y k", "Malgorzata Kowalczyk"],
      ["E X P E R I E N C E", "EXPERIENCE"],
      ["a b", "a b"],
      ["Go, SQL and C", "Go, SQL and C"],
    ];
    for (const [spaced, read] of cases) assert.equal(joinLetterSpacing(spaced), read);
  });

  test("dates in a margin column open the line beside them; a name wrapped at its hyphen is whole again", () => {
    // Most text starts at x 131, which makes that the margin. Both date lines end at 123, left of
    // it, and the first shares baseline 596 with the job title, so they open that line. The
    // "Built" line stays separate: the title ends at 351 and a 25-unit first word would reach 376,
    // short of the page's edge at 416, so the break was not a wrap.
    const markdown = linesToMarkdown(
      page(
        ["Malgorzata Kowalczyk-", 131, 760, { size: 24, end: 414 }],
        ["Brandt", 131, 734, { size: 24 }],
        ["Apr 2021 –", 73, 596],
        ["Present", 88, 583],
        ["Senior Data Analyst, Fernhill Freight, Leeds", 131, 596],
        ["Built the weekly capacity forecast used by twelve depots.", 131, 583],
        ["English", 80, 560],
        ["Native", 131, 560],
      ),
    );
    assert.deepEqual(markdown.split("\n\n"), [
      "# Malgorzata Kowalczyk-Brandt",
      "Apr 2021 – Present Senior Data Analyst, Fernhill Freight, Leeds",
      "Built the weekly capacity forecast used by twelve depots.",
      "English Native",
    ]);
  });

  test("short lines stacked at the margin stay lines; a paragraph there still wraps", () => {
    // A typed CV's list, from a word processor's text import: nothing in it reaches a right edge.
    const wide = ["Budapest Corvinus University, MSc in Economics, with a thesis on bank risk", 57, 760, { end: 540 }] as [string, number, number, Partial<Line>];
    // The longest line of the stack ends at 147 and the next at 117, more than two font sizes
    // short. With one line at the edge the stack is no column, the page's edge of 540 applies, and
    // nothing is joined.
    const list = linesToMarkdown(page(wide, ["Languages", 57, 700], ["Hungarian – native", 57, 688], ["English – C1", 57, 676], ["German – B2", 57, 664]));
    assert.deepEqual(list.split("\n\n").slice(1), ["Languages", "Hungarian – native", "English – C1", "German – B2"]);
    // Here two lines end at 300 and 298, so 300 becomes the column's edge and the next first words
    // would not have fit. Measured against the wide line's 540, these lines would stay apart.
    const paragraph = linesToMarkdown(
      page(wide, ["Financial analyst with ten years in banking,", 57, 700, { end: 300 }], ["budgets and monthly reporting for three", 57, 688, { end: 298 }], ["regions.", 57, 676]),
    );
    assert.equal(paragraph.split("\n\n")[1], "Financial analyst with ten years in banking, budgets and monthly reporting for three regions.");
  });

  test("a label that wrapped in a grid of labels and values opens its value's line", () => {
    // The widest note ends at 357 and the value starts at 388, a gutter of 31, within the limit of
    // four times size 10. The value is matched to the first note's baseline, 666, not the
    // second's.
    const markdown = linesToMarkdown(
      page(["Téléphone +44 7700 900123", 306, 684, { end: 470 }], ["Date de", 306, 666, { end: 344 }], ["naissance", 306, 648, { end: 357 }], ["14/06/1992", 388, 666, { end: 441 }]),
    );
    assert.ok(markdown.includes("Date de naissance 14/06/1992"), markdown);
  });

  test("bullets of every kind are items, several on one line each an item; capitals and bold mark headings and titles", () => {
    // The one larger size takes "#", which puts the capitals line at "##". Both bold lines are
    // short, but the one with years in it loses its bold marks. Neighbouring items are parted by a
    // single newline, so the split on blank lines keeps the whole list as one entry.
    const markdown = linesToMarkdown(
      page(
        ["Olivia Harper", 60, 740, { size: 20 }],
        ["WORK EXPERIENCE", 60, 700],
        ["Data Analyst", 60, 680, { bold: true }],
        ["Mar 2019 – May 2021", 60, 668, { bold: true }],
        ["▪ Forecasts", 60, 640],
        ["– Reports", 60, 628],
        ["{ SQL { Python", 60, 616],
        ["• Power BI", 60, 604],
      ),
    );
    assert.deepEqual(markdown.split("\n\n"), ["# Olivia Harper", "## WORK EXPERIENCE", "**Data Analyst**", "Mar 2019 – May 2021", "- Forecasts\n- Reports\n- SQL\n- Python\n- Power BI"]);
  });

  // Spreading an array this long into a call such as Math.max can exhaust the stack, and rereading
  // a growing string for every line takes quadratic time. The timeout catches the second; the
  // assertion checks only that a line near the end came through.
  test("a page of 200,000 text lines is read in time proportional to it, without running out of stack", { timeout: 120_000 }, async () => {
    const markdown = await pdfToMarkdown(manyLinesPdf(200_000));
    assert.ok(markdown.includes("line 199999"));
  });
});

describe("a Word document read as it is laid out", () => {
  test("a layout table is read as its columns, the name's first, each paragraph of a cell a line; list paragraphs are items", async () => {
    const markdown = await docxToMarkdown(readFileSync(join(__dirname, "../import/corpus/files/brandt-word.docx")));
    // Blank lines are dropped so that index 0 is the first line with text, which must be the name
    // even when a sidebar cell comes before it in the row.
    const lines = markdown.split("\n").filter(Boolean);
    assert.equal(lines[0], "# Malgorzata Kowalczyk-Brandt");
    for (const line of ["## Berufserfahrung", "### Senior Controllerin", "**Porsche Werk Leipzig GmbH**", "## EDV-Kenntnisse", "- SAP CO", "- Kostenrechnung"]) assert.ok(lines.includes(line), line);
    // indexOf gives -1 for a missing line, which would pass this comparison, so it relies on the
    // loop above having found both headings.
    assert.ok(lines.indexOf("## Berufserfahrung") < lines.indexOf("## EDV-Kenntnisse"));
  });
});
