/*
 * Reads a PDF's text with pdf.js as positioned runs. Each page's runs become lines, and the lines
 * of all pages go to linesToMarkdown together, so font sizes and margins are weighed over the
 * whole document. The library is loaded on first use and shared by later calls.
 */
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";

import { linesToMarkdown, runsToLines, type Line } from "./pdf-lines";

type PdfJs = typeof import("pdfjs-dist/legacy/build/pdf.mjs");

let pdfjs: Promise<PdfJs> | undefined;
const loadPdfJs = () => (pdfjs ??= import("pdfjs-dist/legacy/build/pdf.mjs"));

const standardFonts = `${pathToFileURL(join(dirname(require.resolve("pdfjs-dist/package.json")), "standard_fonts")).href}/`;

/** A PDF's text layer as Markdown; a scanned page without text gives nothing (there is no OCR). */
export async function pdfToMarkdown(bytes: Buffer): Promise<string> {
  const { getDocument } = await loadPdfJs();
  const document = await getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    disableFontFace: true,
    useSystemFonts: false,
    standardFontDataUrl: standardFonts,
    verbosity: 0,
  }).promise;
  try {
    const lines: Line[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      // Items without str carry no text, and blank ones can go because runsToLines puts spaces at
      // the gaps. A height of 0 falls back to the length of the transform's vertical vector.
      const runs = content.items.flatMap((item) =>
        "str" in item && item.str.trim()
          ? [{ text: item.str, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height || Math.hypot(item.transform[2], item.transform[3]) }]
          : [],
      );
      lines.push(...runsToLines(runs, number));
      page.cleanup();
    }
    return linesToMarkdown(lines);
  } finally {
    await document.destroy();
  }
}
