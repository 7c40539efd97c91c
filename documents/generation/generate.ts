import type { ConversionRequest } from "@/documents/conversion";
import { renderHtml, type CoverLetterTemplate, type ResumeTemplate } from "@/documents/templates";
import type { DocumentFiles } from "@/platform/files/types";
import { createDocumentRecord, type CoverLetterDocument, type Resume, type ResumeDocument } from "@/profiles/records";
import { joinPath } from "@/platform/files/path";

/** What a generation reaches outside itself; the app's own are in ./defaults. */
export interface GenerationDeps {
  files: Pick<DocumentFiles, "documentDirectory" | "readBase64" | "readText" | "writeBytes">;
  /** Prints the page; resolves with the response (status 200) whose body is the PDF. */
  convert(request: ConversionRequest): Promise<Response>;
  createId(): string;
  addResumeDocument(document: ResumeDocument): void;
  addCoverLetterDocument(document: CoverLetterDocument): void;
  /** Never fails; not waited for. */
  requestReview(): Promise<void>;
}

export interface ResumeGeneration {
  resume: Resume;
  template: ResumeTemplate;
  /** The shipped style sheet, readable by `files.readText`. */
  styleUri: string;
}

export interface CoverLetterGeneration {
  resume: Resume;
  /** The letter's body; absent counts as empty. */
  content?: string;
  template: CoverLetterTemplate;
  styleUri: string;
}

// Every design prints with a JPEG prefix, whatever the photo file holds.
const PHOTO_PREFIX = "data:image/jpeg;base64,";

/** The profile as the designs take it: its photo file, if any, inlined as a data URI. */
export async function withInlinePhoto(resume: Resume, files: GenerationDeps["files"]): Promise<Resume> {
  if (resume.photo === "") return { ...resume };
  const base64 = await files.readBase64(joinPath(files.documentDirectory, resume.photo));
  return { ...resume, photo: PHOTO_PREFIX + base64 };
}

/** The print request for a page: "index.html", then "style.css", asking for the sheet's page size. */
export function conversionRequest(id: string, html: string, css: string): ConversionRequest {
  return {
    name: id,
    assets: [
      { blob: new Blob([html], { type: "text/html" }), name: "index.html" },
      { blob: new Blob([css], { type: "text/css" }), name: "style.css" },
    ],
    options: { preferCssPageSize: true },
  };
}

/** Prints the page and writes the PDF as `<id>.pdf` in the document directory; returns that name. */
async function printToFile(id: string, html: string, styleUri: string, deps: GenerationDeps): Promise<string> {
  const fileName = `${id}.pdf`;
  const css = await deps.files.readText(styleUri);
  const response = await deps.convert(conversionRequest(id, html, css));
  const bytes = new Uint8Array(await response.arrayBuffer());
  await deps.files.writeBytes(joinPath(deps.files.documentDirectory, fileName), bytes);
  return fileName;
}

/**
 * Prints the profile through the design, stores the PDF and records it first in the resume list.
 * A failure at any step ends it there; nothing done before is undone.
 */
export async function generateResume({ resume, template, styleUri }: ResumeGeneration, deps: GenerationDeps): Promise<ResumeDocument> {
  const id = deps.createId();
  const prepared = await withInlinePhoto(resume, deps.files);
  const html = renderHtml(template(prepared));
  await printToFile(id, html, styleUri, deps);
  const document = createDocumentRecord(resume.id, id);
  deps.addResumeDocument(document);
  void deps.requestReview().catch(() => {});
  return document;
}

/** The same for a letter: the profile as stored (no design shows the photo) and the body. */
export async function generateCoverLetter(
  { resume, content, template, styleUri }: CoverLetterGeneration,
  deps: GenerationDeps,
): Promise<CoverLetterDocument> {
  const id = deps.createId();
  const html = renderHtml(template(resume, content ?? ""));
  await printToFile(id, html, styleUri, deps);
  const document = createDocumentRecord(resume.id, id);
  deps.addCoverLetterDocument(document);
  void deps.requestReview().catch(() => {});
  return document;
}
