import type { IncomingMessage } from "node:http";

import { PDFDocument } from "pdf-lib";

import { HttpError } from "../http/errors";
import type { Logger } from "../http/log";
import type { Handler } from "../http/service";
import { sendPdf, setTrace } from "./disposition";
import type { PrintForm, Upload } from "./form";

export interface MergeOptions {
  /** Reads the form once the request has its place in the print service's line. */
  withForm: <T>(req: IncomingMessage, signal: AbortSignal, work: (form: PrintForm) => Promise<T>) => Promise<T>;
  log: Logger;
}

const isPdfName = (name: string) => name.toLowerCase().endsWith(".pdf");

// Code-unit order, as Gotenberg sorts: "10.pdf" comes before "2.pdf".
const byName = (a: Upload, b: Upload) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

async function load(upload: Upload): Promise<PDFDocument> {
  if (upload.bytes.subarray(0, 1024).indexOf("%PDF-") === -1) throw new Error("no PDF header");
  return PDFDocument.load(upload.bytes, { updateMetadata: false });
}

/** The PDFs' pages one after the other, in the order of the uploads. */
export async function mergePdfs(uploads: readonly Upload[]): Promise<Uint8Array> {
  const merged = await PDFDocument.create();
  for (const upload of uploads) {
    const source = await load(upload);
    const pages = await merged.copyPages(source, source.getPageIndices());
    for (const page of pages) merged.addPage(page);
  }
  return merged.save();
}

/**
 * Gotenberg's `POST /forms/pdfengines/merge`: the uploaded files whose names end in ".pdf", merged in
 * the alphabetical order of their names; other files are ignored.
 */
export function mergeRoute({ withForm, log }: MergeOptions): Handler {
  return async (req, res, { signal }) => {
    setTrace(req, res);
    const pdf = await withForm(req, signal, async (form) => {
      const uploads = [...form.files.values()].filter((upload) => isPdfName(upload.name)).sort(byName);
      if (uploads.length === 0) throw new HttpError(400, "Invalid form data: no form file found for extensions: [.pdf]");
      try {
        return await mergePdfs(uploads);
      } catch (error) {
        // Gotenberg answers a file its engines cannot read with a bare 500; the reason goes to the log only.
        log(`[print] merge failed: ${error instanceof Error ? error.message : String(error)}`);
        throw new HttpError(500);
      }
    });
    sendPdf(req, res, pdf);
  };
}
