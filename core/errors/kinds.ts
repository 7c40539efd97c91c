import { CANCELLED_MARKER, STORAGE_FULL_CODE } from "./failures";

// Failure kinds are told apart by shape, so that errors of any client or platform facility map alike.
const field = (error: unknown, name: string): unknown =>
  typeof error === "object" && error !== null ? (error as Record<string, unknown>)[name] : undefined;

export function messageOf(error: unknown): string | undefined {
  const message = field(error, "message");
  return typeof message === "string" && message !== "" ? message : undefined;
}

export const isConnectionFailure = (error: unknown) => messageOf(error)?.includes("Network request failed") ?? false;

export const isTimeout = (error: unknown) => field(error, "name") === "TimeoutError";

export function statusOf(error: unknown): number | undefined {
  const status = field(field(error, "response"), "status");
  return typeof status === "number" ? status : undefined;
}

// Answers in which the converter's account is about the document itself: not busy, down, locked,
// nor a fault of its own (a 500's text means nothing to the user).
const DOCUMENT_STATUSES = new Set([400, 413, 415, 422, 504]);

/** What the document converter said was wrong with the document, on the failure or on the failure it wraps. */
export function conversionProblemOf(error: unknown): string | undefined {
  const failure = field(error, "conversionProblem") === undefined ? field(error, "cause") : error;
  const problem = field(failure, "conversionProblem");
  const status = statusOf(failure);
  return typeof problem === "string" && problem !== "" && status !== undefined && DOCUMENT_STATUSES.has(status) ? problem : undefined;
}

/** Whether the answer said when to try again (Retry-After): a service that is busy, not one that is down. */
export function saysWhenToRetry(error: unknown): boolean {
  const headers = field(field(error, "response"), "headers");
  return headers instanceof Headers && headers.has("Retry-After");
}

export function codeOf(error: unknown): string | undefined {
  const code = field(error, "code");
  return typeof code === "string" ? code : undefined;
}

export const isCancelledFetch = (error: unknown) => messageOf(error)?.includes(CANCELLED_MARKER) ?? false;

// Browsers name a full storage QuotaExceededError (Firefox used NS_ERROR_DOM_QUOTA_REACHED, legacy
// code 22 or 1014); file systems say ENOSPC.
const QUOTA_NAMES = new Set(["QuotaExceededError", "NS_ERROR_DOM_QUOTA_REACHED"]);

export function isStorageFull(error: unknown): boolean {
  if (codeOf(error) === STORAGE_FULL_CODE) return true;
  const name = field(error, "name");
  if (typeof name === "string" && QUOTA_NAMES.has(name)) return true;
  const code = field(error, "code");
  if (code === 22 || code === 1014 || code === "ENOSPC") return true;
  return /No space left on device|ENOSPC|quota (has been )?exceeded/i.test(messageOf(error) ?? "");
}
