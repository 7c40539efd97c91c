import { config, requestHeaders } from "@/core/config";
import { fetchOrFail } from "@/core/errors/failures";

export interface ConversionAsset {
  blob: Blob;
  /** The file name the page refers to it by ("index.html", "style.css"). */
  name: string;
}

export interface ConversionRequest {
  /** The output's name; the callers pass the new document's id. */
  name: string;
  assets: readonly ConversionAsset[];
  /** Form fields of the route, each sent in its text form. */
  options: Readonly<Record<string, string | number | boolean>>;
}

export interface GotenbergOptions {
  baseUrl?: string;
  fetch?: typeof fetch;
  /** The identity headers of one request, fetched afresh for each. */
  headers?: () => Promise<Record<string, string>>;
}

/** The client of the print server's Chromium route for HTML pages. */
export class GotenbergAPI {
  constructor(private readonly options: GotenbergOptions = {}) {}

  /** Uploads the page with its assets; resolves with the response (status 200) whose body is the PDF. */
  async chromiumConvertHtml({ name, assets, options }: ConversionRequest): Promise<Response> {
    const body = new FormData();
    for (const asset of assets) body.append("files", asset.blob, asset.name);
    for (const [field, value] of Object.entries(options)) body.append(field, String(value));
    const headers = { ...(await (this.options.headers ?? requestHeaders)()), "Gotenberg-Output-Filename": name };
    const baseUrl = this.options.baseUrl ?? config.gotenberg.url;
    // Sent once: a print that failed is the user's to retry, and only the transport limits the wait.
    return fetchOrFail(`${baseUrl}/forms/chromium/convert/html`, { method: "POST", headers, body }, this.options.fetch);
  }
}

/** The one shared client; it keeps nothing between calls. */
export const gotenbergApi = new GotenbergAPI();
