import { extname } from "node:path";

import { zipEntries } from "./zip";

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

export const formatNames: Record<InputFormat, string> = { pdf: "PDF", docx: "Word (DOCX)", html: "HTML", md: "Markdown", asciidoc: "AsciiDoc" };

/** What the bytes are, whatever the name says. */
type Content = "pdf" | "docx" | "archive" | "binary" | "text";

const contentNames: Record<Content, string> = { pdf: "a PDF document", docx: "a Word (DOCX) document", archive: "a ZIP archive", binary: "binary data", text: "text" };

// Signatures of files that are neither text nor a format read here (images, old Office files, archives).
const binarySignatures = ["\x89PNG", "\xFF\xD8\xFF", "GIF8", "RIFF", "\xD0\xCF\x11\xE0", "\x1F\x8B", "7z\xBC\xAF", "Rar!", "%!PS"];

const hasUtf16Bom = (bytes: Uint8Array) => (bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff);

function contentOf(bytes: Buffer): Content {
  const head = bytes.subarray(0, 1024).toString("latin1");
  if (head.includes("%PDF-")) return "pdf";
  if (head.startsWith("PK\u0003\u0004")) {
    const entries = zipEntries(bytes);
    return entries?.some((entry) => entry.name === "word/document.xml") ? "docx" : "archive";
  }
  if (binarySignatures.some((signature) => head.startsWith(signature))) return "binary";
  if (!hasUtf16Bom(bytes) && bytes.subarray(0, 8192).includes(0)) return "binary";
  return "text";
}

export type Detection = { format: InputFormat } | { mismatch: string } | { unknown: true };

/**
 * The format of a file by its first bytes, checked against its name: PDF or DOCX bytes under
 * another name, or binary data under a text format's name, are refused rather than misread.
 */
export function detectFormat(fileName: string, bytes: Buffer): Detection {
  const named = byExtension[extname(fileName).toLowerCase()];
  const content = contentOf(bytes);
  const textFormat = named === "html" || named === "md" || named === "asciidoc";
  if (content === "pdf" || content === "docx") {
    if (!named || named === content) return { format: content };
  } else if (content === "text") {
    if (textFormat) return { format: named };
    if (!named) return /^\s*</.test(bytes.subarray(0, 1024).toString("latin1")) ? { format: "html" } : { unknown: true };
  } else if (!named) return { unknown: true };
  return { mismatch: `The content is ${contentNames[content]}, not ${formatNames[named!]} as the file name says` };
}

/** A text file's characters: UTF-8, or UTF-16 when it starts with that byte-order mark. */
export function decodeText(bytes: Uint8Array): string {
  const encoding = bytes[0] === 0xff && bytes[1] === 0xfe ? "utf-16le" : bytes[0] === 0xfe && bytes[1] === 0xff ? "utf-16be" : "utf-8";
  return new TextDecoder(encoding).decode(bytes).replace(/\r\n?/g, "\n");
}
