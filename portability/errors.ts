/** What went wrong with a file the user brought in; each kind has its own message on screen. */
export type PortabilityProblem =
  | "tooLarge"
  | "profileTooLarge"
  | "contentTooLarge"
  | "entryTooLarge"
  | "noRoom"
  | "notJson"
  | "notJsonResume"
  | "notZip"
  | "noLinkedInFiles"
  | "notBackup"
  | "keyFile"
  | "tooCostly"
  | "newerVersion"
  | "wrongPassphrase"
  | "truncated"
  | "altered";

/** Bytes something takes and the most it may take (or the room there is), for the message. */
export interface SizeLimit {
  size: number;
  limit: number;
}

/** A file refused for a reason the user can act on; nothing stored has changed. */
export class PortabilityError extends Error {
  override name = "PortabilityError";
  constructor(
    readonly problem: PortabilityProblem,
    readonly sizes?: SizeLimit,
  ) {
    super(sizes ? `Refused file: ${problem} (${sizes.size} bytes, at most ${sizes.limit})` : `Refused file: ${problem}`);
  }
}

export const isPortabilityError = (error: unknown): error is PortabilityError => error instanceof PortabilityError;

/** Something of an imported file that the new profile does not keep, and why. */
export interface Skipped {
  /** Where it was in the file, e.g. "basics.url" or "work[2].position". */
  path: string;
  reason: "noPlace" | "wrongType" | "unreadable" | "notFound";
}

/**
 * A date of an imported file that is not stored as it stood: "notDate" and "endNotDate" (which
 * then reads "Present") are left empty, "year" and "month" are stored as their first day, "noDay"
 * is a birthday without its day, left empty.
 */
export interface DateChange {
  path: string;
  /** The text in the file. */
  value: string;
  /** The stored date text; empty when none is stored. */
  stored: string;
  kind: "notDate" | "endNotDate" | "year" | "month" | "noDay";
}
