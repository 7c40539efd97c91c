import type { ConvertAnswer } from "./doclingApi";

/** The conversion answer held no Markdown text to work on. */
export class UnreadableDocumentFailure extends Error {
  override name = "UnreadableDocumentFailure";
  readonly code = "ERR_UNREADABLE_DOCUMENT";
  constructor() {
    super("The conversion answer has no Markdown text");
  }
}

/** The Markdown text of a conversion answer; fails rather than pass on a missing or blank one. */
export function markdownOf(answer: ConvertAnswer | null | undefined): string {
  const markdown = answer?.document?.md_content;
  if (typeof markdown !== "string" || markdown.trim() === "") throw new UnreadableDocumentFailure();
  return markdown;
}
