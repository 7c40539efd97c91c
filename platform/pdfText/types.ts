/** One run of text of a page, in the order a text reader meets it. */
export interface PdfTextRun {
  str: string;
  /** The run ends its line. */
  hasEOL: boolean;
}

export interface PdfText {
  /**
   * The text runs of each page of a local PDF, or null where the device has no text reader for
   * PDFs. Fails when the file is missing or is no PDF.
   */
  readPdfText(uri: string): Promise<PdfTextRun[][] | null>;
}
