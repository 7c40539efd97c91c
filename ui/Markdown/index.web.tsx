import { lazy, Suspense } from "react";

import { ActivityIndicator } from "@/ui/core/ActivityIndicator";

import type { MarkdownProps } from "./types";

export { MARKDOWN_LINE_HEIGHT, type MarkdownProps } from "./types";

// The renderer and its parser are large and only the feedback screen needs them.
const load = () => import("./MarkdownView");
const MarkdownView = lazy(load);

/** Fetches and runs the renderer's code before its first use, so that a first answer does not wait for it. */
export function preloadMarkdown(): void {
  void load();
}

export function Markdown(props: MarkdownProps) {
  return (
    <Suspense fallback={<ActivityIndicator size="small" />}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
