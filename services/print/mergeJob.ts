// One merge, run in a worker process: a PDF that is slow or large to read holds up its own request only.
import { PDFDocument } from "pdf-lib";

import { HttpError } from "../http/errors";

export interface MergeInput {
  /** The PDFs' bytes in the order their pages go into the merged file. */
  pdfs: Uint8Array[];
  /** Most pages the merged file may have. */
  pageLimit: number;
}

async function load(bytes: Uint8Array): Promise<PDFDocument> {
  if (Buffer.from(bytes.buffer, bytes.byteOffset, Math.min(bytes.byteLength, 1024)).indexOf("%PDF-") === -1) throw new Error("no PDF header");
  return PDFDocument.load(bytes, { updateMetadata: false });
}

/** The PDFs' pages one after the other; past `pageLimit` pages in all, a 413 before any is copied. */
export async function run({ pdfs, pageLimit }: MergeInput): Promise<Uint8Array> {
  const sources: PDFDocument[] = [];
  let pages = 0;
  for (const bytes of pdfs) {
    const source = await load(bytes);
    pages += source.getPageCount();
    if (pages > pageLimit) throw new HttpError(413, `Invalid form data: the PDFs have more than ${pageLimit} pages together, the limit for one merge`);
    sources.push(source);
  }
  const merged = await PDFDocument.create();
  for (const source of sources) {
    for (const page of await merged.copyPages(source, source.getPageIndices())) merged.addPage(page);
  }
  return merged.save();
}
