import MarkdownView from "./MarkdownView";
import type { MarkdownProps } from "./types";

export type { MarkdownProps } from "./types";

export function Markdown(props: MarkdownProps) {
  return <MarkdownView {...props} />;
}
