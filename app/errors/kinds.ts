/*
 * Sorts unknown thrown values into failure kinds by reading single properties. Every reader goes
 * through `field`, which gives undefined for null and primitives, so anything caught can be passed
 * in.
 */
import { CANCELLED_MARKER } from "./failures";

// Failure kinds are told apart by shape, so that errors of any client or platform facility map alike.
const field = (error: unknown, name: string): unknown =>
  typeof error === "object" && error !== null ? (error as Record<string, unknown>)[name] : undefined;

export function messageOf(error: unknown): string | undefined {
  const message = field(error, "message");
  return typeof message === "string" && message !== "" ? message : undefined;
}

/**
 * A substring match, so a longer message that contains the phrase still counts; an error without a
 * message gives false.
 */
export const isConnectionFailure = (error: unknown) => messageOf(error)?.includes("Network request failed") ?? false;

export const isTimeout = (error: unknown) => field(error, "name") === "TimeoutError";

/**
 * The nested `field` calls make a missing `response` end as undefined instead of throwing.
 */
export function statusOf(error: unknown): number | undefined {
  const status = field(field(error, "response"), "status");
  return typeof status === "number" ? status : undefined;
}

export function codeOf(error: unknown): string | undefined {
  const code = field(error, "code");
  return typeof code === "string" ? code : undefined;
}

export const isCancelledFetch = (error: unknown) => messageOf(error)?.includes(CANCELLED_MARKER) ?? false;
