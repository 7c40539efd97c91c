import type { PdfText, PdfTextRun } from "./types";

// The same pdf.js as the PDF view, loaded on demand in the same chunk.
export const pdfText: PdfText = {
  readPdfText: async (uri) => {
    const { openPdf } = await import("@/platform/pdfView/PdfCanvasView");
    const pdf = await openPdf(uri);
    try {
      const pages: PdfTextRun[][] = [];
      for (let number = 1; number <= pdf.numPages; number++) {
        const content = await (await pdf.getPage(number)).getTextContent();
        pages.push(content.items.flatMap((item) => ("str" in item ? [{ str: item.str, hasEOL: item.hasEOL }] : [])));
      }
      return pages;
    } finally {
      void pdf.destroy();
    }
  },
};

export type * from "./types";
