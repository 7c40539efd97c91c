import mammoth from "mammoth";

import { htmlToMarkdown } from "./html";
import { checkZipSize } from "./zip";

// Word's Title style names the document (a CV's name); a list paragraph without numbering is an item.
const STYLE_MAP = ["p[style-name='Title'] => h1.docx-title:fresh", "p[style-name='Subtitle'] => p:fresh", "p[style-name='List Paragraph'] => ul > li:fresh"];

/** With a Title paragraph, the Heading styles sit a level below it: Heading 1 becomes ##. */
function belowTitle(html: string): string {
  if (!html.includes('<h1 class="docx-title">')) return html;
  return html
    .replace(/<h1 class="docx-title">([^<]*(?:<(?!\/h1>)[^<]*)*)<\/h1>/g, "<title-line>$1</title-line>")
    .replace(/<(\/?)h([1-5])>/g, (_, slash: string, level: string) => `<${slash}h${Number(level) + 1}>`)
    .replace(/<(\/?)title-line>/g, "<$1h1>");
}

/** A Word document as Markdown: its styles give headings and lists, through HTML. */
export async function docxToMarkdown(bytes: Buffer): Promise<string> {
  // Checked first: the unpacking below would hold every part in memory at once.
  checkZipSize(bytes);
  const { value } = await mammoth.convertToHtml({ buffer: bytes }, { styleMap: STYLE_MAP });
  return htmlToMarkdown(belowTitle(value));
}
