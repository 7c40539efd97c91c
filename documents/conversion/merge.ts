import { config, requestHeaders } from "@/core/config";
import { fetchOrFail } from "@/core/errors/failures";

import type { ConversionAsset, GotenbergOptions } from "./gotenberg";

export interface MergeRequest {
  /** The output's name; the caller passes the new document's id. */
  name: string;
  /** PDF files; the server joins them in the alphabetical order of their names, not in list order. */
  files: readonly ConversionAsset[];
}

/** The client of the print server's route that joins PDFs into one. */
export class GotenbergMergeAPI {
  constructor(private readonly options: GotenbergOptions = {}) {}

  /** Uploads the PDFs; resolves with the response (status 200) whose body is the joined PDF. */
  async pdfEnginesMerge({ name, files }: MergeRequest): Promise<Response> {
    const body = new FormData();
    for (const file of files) body.append("files", file.blob, file.name);
    const headers = { ...(await (this.options.headers ?? requestHeaders)()), "Gotenberg-Output-Filename": name };
    const baseUrl = this.options.baseUrl ?? config.gotenberg.url;
    return fetchOrFail(`${baseUrl}/forms/pdfengines/merge`, { method: "POST", headers, body }, this.options.fetch);
  }
}

/** The one shared client; it keeps nothing between calls. */
export const gotenbergMergeApi = new GotenbergMergeAPI();
