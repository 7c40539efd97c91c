import { extname } from "node:path";

export type InputFormat = "pdf" | "docx" | "html" | "md" | "asciidoc";

const byExtension: Record<string, InputFormat> = {
  ".pdf": "pdf",
  ".docx": "docx",
  ".html": "html",
  ".htm": "html",
  ".xhtml": "html",
  ".md": "md",
  ".markdown": "md",
  ".adoc": "asciidoc",
  ".asciidoc": "asciidoc",
  ".asc": "asciidoc",
};

/** The format of a file, by its name, else by its first bytes; undefined when neither tells. */
export function detectFormat(fileName: string, bytes: Buffer): InputFormat | undefined {
  const known = byExtension[extname(fileName).toLowerCase()];
  if (known) return known;
  const head = bytes.subarray(0, 1024).toString("latin1");
  if (head.startsWith("%PDF-")) return "pdf";
  if (head.startsWith("PK\u0003\u0004") && bytes.includes("word/")) return "docx";
  if (/^\s*</.test(head)) return "html";
  return undefined;
}
