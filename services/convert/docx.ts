import mammoth from "mammoth";

import { htmlToMarkdown } from "./html";
import { checkZipSize } from "./zip";

/** A Word document as Markdown: its styles give headings and lists, through HTML. */
export async function docxToMarkdown(bytes: Buffer): Promise<string> {
  // Checked first: the unpacking below would hold every part in memory at once.
  checkZipSize(bytes);
  const { value } = await mammoth.convertToHtml({ buffer: bytes });
  return htmlToMarkdown(value);
}
