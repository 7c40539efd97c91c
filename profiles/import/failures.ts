export type ImportProblem = "empty" | "notCv" | "conversion";

/** A CV that could not become a draft, for a reason the user can act on. */
export class ImportFailure extends Error {
  override name = "ImportFailure";
  constructor(
    readonly problem: ImportProblem,
    cause?: unknown,
  ) {
    super(`CV import failed: ${problem}`, { cause });
  }
}
