import { lazy, Suspense } from "react";

import { ActivityIndicator } from "@/ui/core/ActivityIndicator";

import type { MarkdownProps } from "./types";

export type { MarkdownProps } from "./types";

// The renderer and its parser are large and only the feedback screen needs them.
const MarkdownView = lazy(() => import("./MarkdownView"));

export function Markdown(props: MarkdownProps) {
  return (
    <Suspense fallback={<ActivityIndicator size="small" />}>
      <MarkdownView {...props} />
    </Suspense>
  );
}
