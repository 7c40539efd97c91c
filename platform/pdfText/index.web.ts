import type { PdfText, PdfTextRun } from "./types";

// The same pdf.js as the PDF view, loaded on demand in the same chunk.
export const pdfText: PdfText = {
  readPdfText: async (uri) => {
    const { openPdf, pageTextRuns } = await import("@/platform/pdfView/PdfCanvasView");
    const pdf = await openPdf(uri);
    try {
      const pages: PdfTextRun[][] = [];
      for (let number = 1; number <= pdf.numPages; number++) pages.push(await pageTextRuns(await pdf.getPage(number)));
      return pages;
    } finally {
      void pdf.destroy();
    }
  },
};

export type * from "./types";
