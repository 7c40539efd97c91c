/** Markdown as plain text: the markup of headings, lists, emphasis and placeholders removed. */
export function markdownToText(markdown: string): string {
  return markdown
    .replace(/<!--.*?-->/g, "")
    .replace(/^#{1,6}\s+/gm, "")
    .replace(/^\s*(?:[-*+]|\d+\.)\s+/gm, "")
    .replace(/(\*\*|__|\*|_|`)(.+?)\1/g, "$2")
    .replace(/\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
