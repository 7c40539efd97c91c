import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";

import { runsToLines } from "./pdf-layout";
import { linesToMarkdown, type Line } from "./pdf-lines";

type PdfJs = typeof import("pdfjs-dist/legacy/build/pdf.mjs");

let pdfjs: Promise<PdfJs> | undefined;
const loadPdfJs = () => (pdfjs ??= import("pdfjs-dist/legacy/build/pdf.mjs"));

const standardFonts = `${pathToFileURL(join(dirname(require.resolve("pdfjs-dist/package.json")), "standard_fonts")).href}/`;

type Page = Awaited<ReturnType<Awaited<ReturnType<PdfJs["getDocument"]>["promise"]>["getPage"]>>;

const BOLD = /bold|black|heavy|demi|semibold|extrab|ultrab|-bd\b|\.b$/i;

/**
 * The page's fonts whose names say bold. The names come with the fonts, which pdf.js loads only
 * when it reads the drawing; long documents go without (their text is read all the same).
 */
async function boldFonts(page: Page, pages: number, styles: object): Promise<Set<string>> {
  const bold = new Set<string>();
  if (pages > 40) return bold;
  await page.getOperatorList();
  const objects = page.commonObjs as unknown as { has(id: string): boolean; get(id: string): { name?: string } | null };
  for (const id of Object.keys(styles)) {
    const font = objects.has(id) ? objects.get(id) : null;
    if (font?.name && BOLD.test(font.name)) bold.add(id);
  }
  return bold;
}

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
      const bold = await boldFonts(page, document.numPages, content.styles);
      const runs = content.items.flatMap((item) =>
        "str" in item && item.str.trim()
          ? [{ text: item.str, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height || Math.hypot(item.transform[2], item.transform[3]), bold: bold.has(item.fontName) }]
          : [],
      );
      for (const line of runsToLines(runs, number)) lines.push(line);
      page.cleanup();
    }
    return linesToMarkdown(lines);
  } finally {
    await document.destroy();
  }
}
