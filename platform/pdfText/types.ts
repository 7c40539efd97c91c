/** One run of text of a page, in the order a text reader meets it. */
export interface PdfTextRun {
  str: string;
  /** The run ends its line. */
  hasEOL: boolean;
  /** Where the run stands on its page (its baseline's start, page units), how wide and how large. */
  x?: number;
  y?: number;
  width?: number;
  size?: number;
}

export interface PdfText {
  /**
   * The text runs of each page of a local PDF, or null where the device has no text reader for
   * PDFs. Fails when the file is missing or is no PDF.
   */
  readPdfText(uri: string): Promise<PdfTextRun[][] | null>;
}
