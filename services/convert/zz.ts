/*
 * Prints the text runs of page 1 of the PDF named on the command line, skipping blank ones: the
 * text as JSON, then left edge, baseline, right edge and height, rounded.
 */
import { readFileSync } from "node:fs";
(async () => {
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await getDocument({ data: new Uint8Array(readFileSync(process.argv[2])), isEvalSupported: false, disableFontFace: true, useSystemFonts: false, verbosity: 0 }).promise;
  const page = await doc.getPage(1);
  const c = await page.getTextContent();
  for (const it of c.items) if ("str" in it && it.str.trim()) console.log(JSON.stringify(it.str), Math.round(it.transform[4]), Math.round(it.transform[5]), Math.round(it.transform[4]+it.width), Math.round(it.height));
})();
