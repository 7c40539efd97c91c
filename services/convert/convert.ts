import { asciidocToMarkdown } from "./asciidoc";
import { docxToMarkdown } from "./docx";
import type { InputFormat } from "./formats";
import { htmlToMarkdown } from "./html";
import { pdfToMarkdown } from "./pdf";

const text = (bytes: Buffer) => bytes.toString("utf8").replace(/^\uFEFF/, "").replace(/\r\n?/g, "\n");

const converters: Record<InputFormat, (bytes: Buffer) => string | Promise<string>> = {
  pdf: pdfToMarkdown,
  docx: docxToMarkdown,
  html: (bytes) => htmlToMarkdown(text(bytes)),
  md: (bytes) => text(bytes).trim(),
  asciidoc: (bytes) => asciidocToMarkdown(text(bytes)),
};

/** A document of a known format as Markdown. */
export async function toMarkdown(format: InputFormat, bytes: Buffer): Promise<string> {
  return converters[format](bytes);
}
