import { STATUS_CODES } from "node:http";

/** A failure with the HTTP status to answer; each service words and shapes the body its own way. */
export class HttpError extends Error {
  readonly headers: Record<string, string>;
  /** A structured body part, for services whose errors carry more than a message. */
  readonly detail?: unknown;

  constructor(
    readonly status: number,
    message?: string,
    extra: { headers?: Record<string, string>; detail?: unknown } = {},
  ) {
    super(message ?? STATUS_CODES[status] ?? "Error");
    this.name = "HttpError";
    this.headers = extra.headers ?? {};
    this.detail = extra.detail;
  }
}
