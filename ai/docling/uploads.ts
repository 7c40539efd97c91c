/** The media types an upload may have, in the order the document picker offers them. */
export const UPLOAD_DOCUMENT_TYPES = [
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "text/html",
  "application/pdf",
  "text/asciidoc",
  "text/markdown",
] as const;

/** How an uploaded resume or letter is converted: its text only, no OCR. */
export const UPLOAD_CONVERT_OPTIONS = { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" } as const;
