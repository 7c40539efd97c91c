import type { IncomingMessage } from "node:http";

import { HttpError } from "../http/errors";
import type { Logger } from "../http/log";
import type { Handler } from "../http/service";
import { JobLimitError, type WorkerPool } from "../workers/pool";
import { sendPdf, setTrace } from "./disposition";
import type { PrintForm, Upload } from "./form";
import type { MergeInput } from "./mergeJob";

export interface MergeOptions {
  /** Reads the form once the request has its place in the print service's line. */
  withForm: <T>(req: IncomingMessage, signal: AbortSignal, work: (form: PrintForm) => Promise<T>) => Promise<T>;
  /** The worker processes that run mergeJob.ts. */
  pool: WorkerPool;
  pageLimit: number;
  log: Logger;
}

const isPdfName = (name: string) => name.toLowerCase().endsWith(".pdf");

// Code-unit order, as Gotenberg sorts: "10.pdf" comes before "2.pdf".
const byName = (a: Upload, b: Upload) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * Gotenberg's `POST /forms/pdfengines/merge`: the uploaded files whose names end in ".pdf", merged in
 * the alphabetical order of their names; other files are ignored. The merge runs in a worker
 * process with a heap and a time limit, ended when the client leaves.
 */
export function mergeRoute({ withForm, pool, pageLimit, log }: MergeOptions): Handler {
  return async (req, res, { signal }) => {
    setTrace(req, res);
    const pdf = await withForm(req, signal, async (form) => {
      const uploads = [...form.files.values()].filter((upload) => isPdfName(upload.name)).sort(byName);
      if (uploads.length === 0) throw new HttpError(400, "Invalid form data: no form file found for extensions: [.pdf]");
      const input: MergeInput = { pdfs: uploads.map((upload) => upload.bytes), pageLimit };
      try {
        return await pool.run<Uint8Array>(input, { signal });
      } catch (error) {
        if (error instanceof HttpError || signal.aborted) throw error;
        // Gotenberg answers a merge past its time limit with 503, and a file its engines cannot read
        // with a bare 500; the reason goes to the log only.
        log(`[print] merge failed: ${error instanceof Error ? error.message : String(error)}`);
        throw new HttpError(error instanceof JobLimitError && error.limit === "time" ? 503 : 500);
      }
    });
    sendPdf(req, res, pdf);
  };
}
