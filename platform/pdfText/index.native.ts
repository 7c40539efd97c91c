import type { PdfText } from "./types";

// The Android PDF view draws pages only; it has no text layer to read back.
export const pdfText: PdfText = {
  readPdfText: async () => null,
};

export type * from "./types";
