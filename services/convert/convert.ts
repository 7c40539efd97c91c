/*
 * Turns a document's bytes into Markdown through a table with one converter per format; the three
 * text formats are decoded to a string first, while the PDF and DOCX converters take the raw
 * bytes.
 */
import { asciidocToMarkdown } from "./asciidoc";
import { docxToMarkdown } from "./docx";
import { decodeText, type InputFormat } from "./formats";
import { htmlToMarkdown } from "./html";
import { pdfToMarkdown } from "./pdf";

const converters: Record<InputFormat, (bytes: Buffer) => string | Promise<string>> = {
  pdf: pdfToMarkdown,
  docx: docxToMarkdown,
  html: (bytes) => htmlToMarkdown(decodeText(bytes)),
  md: (bytes) => decodeText(bytes).trim(),
  asciidoc: (bytes) => asciidocToMarkdown(decodeText(bytes)),
};

/** A document of a known format as Markdown. */
export async function toMarkdown(format: InputFormat, bytes: Buffer): Promise<string> {
  return converters[format](bytes);
}
