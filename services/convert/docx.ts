import mammoth from "mammoth";

import { htmlToMarkdown } from "./html";

/** A Word document as Markdown: its styles give headings and lists, through HTML. */
export async function docxToMarkdown(bytes: Buffer): Promise<string> {
  const { value } = await mammoth.convertToHtml({ buffer: bytes });
  return htmlToMarkdown(value);
}
