import type { ErrorMessage } from "./errorMessage";

/**
 * A kind of failure a feature knows, with what the user reads for it. Features add their kinds
 * here, so that every failure is shown by one function (`showFailure`) whichever feature it
 * comes from.
 */
export interface FailureKind<E> {
  /** Told by shape where the failure's class lives in a chunk that may not be loaded. */
  is(error: unknown): error is E;
  message(error: E): ErrorMessage;
  /**
   * A failure the user can act on (a file refused, a CV without text) is no fault of the app's
   * and goes to no crash report.
   */
  expected?: boolean;
}

const kinds: FailureKind<unknown>[] = [];

export function addFailureKind<E>(kind: FailureKind<E>): void {
  if (!kinds.includes(kind as FailureKind<unknown>)) kinds.push(kind as FailureKind<unknown>);
}

/** The kind a failure is of, among those the features added. */
export const failureKindOf = (error: unknown): FailureKind<unknown> | undefined => kinds.find((kind) => kind.is(error));
