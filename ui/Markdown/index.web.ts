import { lazy, type ComponentType } from "react";

import type { MarkdownProps } from "./types";

export { MARKDOWN_LINE_HEIGHT, type MarkdownProps } from "./types";

// The renderer and its parser are large and only the feedback screen needs them.
const load = () => import("./MarkdownView");

/** Fetches and runs the renderer's code before its first use, so that a first answer does not wait for it. */
export function preloadMarkdown(): void {
  void load();
}

/**
 * Suspends until the renderer's code has arrived, the first time only: a text drawn in many views
 * waits under one Suspense boundary of its caller, not a spinner in each.
 */
export const Markdown: ComponentType<MarkdownProps> = lazy(load);
