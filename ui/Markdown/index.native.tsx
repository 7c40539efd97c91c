import MarkdownView from "./MarkdownView";
import type { MarkdownProps } from "./types";

export { MARKDOWN_LINE_HEIGHT, type MarkdownProps } from "./types";

/** The renderer is part of the app's bundle here. */
export function preloadMarkdown(): void {}

export function Markdown(props: MarkdownProps) {
  return <MarkdownView {...props} />;
}
