// One vocabulary of transport failures for every client of the app, the streaming one included.
// The kinds are recognised by shape (see messages.ts), so failures of ky and of the platform's
// own fetch map the same way.

export interface RequestInfo {
  method: string;
  url: string;
}

/** The server answered with a status the caller does not accept. */
export class StatusFailure extends Error {
  override name = "HTTPError";
  readonly status: number;
  constructor(
    readonly response: Response,
    readonly request: RequestInfo,
    /** The document converter's own account of what was wrong with the file, when its answer gave one. */
    readonly conversionProblem?: string,
  ) {
    super(`Request failed with status code ${response.status}${response.statusText ? ` ${response.statusText}` : ""}: ${request.method} ${request.url}`);
    this.status = response.status;
  }
}

/** The server could not be reached, or the connection broke. */
export class ConnectionFailure extends Error {
  override name = "ConnectionFailure";
  constructor(readonly request: RequestInfo | undefined, cause?: unknown) {
    super(`Network request failed${request ? `: ${request.method} ${request.url}` : ""}`, { cause });
  }
}

/** The client gave up waiting. */
export class TimeoutFailure extends Error {
  override name = "TimeoutError";
  constructor(readonly request: RequestInfo | undefined) {
    super(`Request timed out${request ? `: ${request.method} ${request.url}` : ""}`);
  }
}

export const CANCELLED_MARKER = "Fetch request has been canceled";

/** The request was cancelled before it completed. */
export class CancelledFailure extends Error {
  override name = "CancelledFailure";
  constructor(readonly request: RequestInfo | undefined) {
    super(`${CANCELLED_MARKER}${request ? `: ${request.method} ${request.url}` : ""}`);
  }
}

export const STORAGE_FULL_CODE = "ERR_STORAGE_FULL";
export const LIST_LOCKED_CODE = "ERR_STORAGE_LIST_LOCKED";

/** The device (or the browser's share for this site) has no room left for a write. */
export class StorageFullFailure extends Error {
  override name = "StorageFullFailure";
  readonly code = STORAGE_FULL_CODE;
  constructor(what: string, cause?: unknown) {
    super(`Storage is full: ${what} could not be written`, { cause });
  }
}

/**
 * A stored list held entries that could not be read, and there was no room to keep a copy of
 * them: the list is left exactly as it is, so nothing in it is lost, and writes to it are refused.
 */
export class ListLockedFailure extends Error {
  override name = "ListLockedFailure";
  readonly code = LIST_LOCKED_CODE;
  constructor(key: string) {
    super(`Storage is full: "${key}" is kept unchanged until its backup can be written`);
  }
}

const isKnown = (error: unknown) =>
  error instanceof StatusFailure ||
  error instanceof ConnectionFailure ||
  error instanceof TimeoutFailure ||
  error instanceof CancelledFailure;

/**
 * Maps what a fetch rejects with to a failure kind: Chromium's "Failed to fetch" TypeError and
 * React Native's "Network request failed" are connection failures, an AbortError a cancellation,
 * ky's and the platform's time-out errors time-outs. Anything else passes unchanged.
 */
export function toFailure(error: unknown, request?: RequestInfo): unknown {
  if (isKnown(error) || !(error instanceof Error)) return error;
  if (error.name === "TimeoutError") return new TimeoutFailure(request);
  if (error.name === "AbortError") return new CancelledFailure(request);
  if (
    error instanceof TypeError &&
    /Failed to fetch|Network request failed|NetworkError|Load failed|network connection was lost|terminated|ERR_/i.test(error.message)
  ) {
    return new ConnectionFailure(request, error);
  }
  return error;
}

/**
 * fetch that fails with the kinds above. A response whose status `accept` refuses (by default
 * anything but exactly 200) becomes a StatusFailure that carries it.
 */
export async function fetchOrFail(
  url: string,
  init: RequestInit & { accept?: (status: number) => boolean } = {},
  fetchImpl: typeof fetch = fetch,
): Promise<Response> {
  const { accept = (status) => status === 200, ...rest } = init;
  const request = { method: (rest.method ?? "GET").toUpperCase(), url };
  let response: Response;
  try {
    response = await fetchImpl(url, rest);
  } catch (error) {
    throw toFailure(error, request);
  }
  if (!accept(response.status)) throw new StatusFailure(response, request);
  return response;
}
