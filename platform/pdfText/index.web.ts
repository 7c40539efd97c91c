import type { PdfText } from "./types";

// The same pdf.js as the PDF view, loaded on demand in the same chunk.
export const pdfText: PdfText = {
  readPdfText: async (uri) => {
    const { documentText } = await import("@/platform/pdfView/PdfCanvasView");
    return documentText(uri);
  },
};

export type * from "./types";
