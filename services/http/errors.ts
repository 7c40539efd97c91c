import { STATUS_CODES } from "node:http";

/** A failure with the HTTP status to answer; each service words and shapes the body its own way. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message ?? STATUS_CODES[status] ?? "Error");
    this.name = "HttpError";
  }
}
