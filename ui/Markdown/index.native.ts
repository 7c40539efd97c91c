export { default as Markdown } from "./MarkdownView";
export { MARKDOWN_LINE_HEIGHT, type MarkdownProps } from "./types";

/** The renderer is part of the app's bundle here. */
export function preloadMarkdown(): void {}
