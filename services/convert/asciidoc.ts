import asciidoctor, { type Asciidoctor } from "@asciidoctor/core";

import { htmlToMarkdown } from "./html";

let processor: Asciidoctor | undefined;

/** AsciiDoc as Markdown, through HTML. Secure mode: no includes, nothing read from the disk. */
export function asciidocToMarkdown(text: string): string {
  processor ??= asciidoctor();
  const html = processor.convert(text, { safe: "secure", standalone: false, attributes: { showtitle: true } });
  return htmlToMarkdown(String(html));
}
