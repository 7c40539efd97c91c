import type { ConversionRequest } from "@/documents/conversion";
import { wordPathOf } from "@/documents/docx/path";
import { renderHtml, type CoverLetterTemplate, type ResumeTemplate } from "@/documents/templates";
import type { DocumentFiles } from "@/platform/files/types";
import { createDocumentRecord, type CoverLetterDocument, type GeneratedDocument, type Resume, type ResumeDocument } from "@/profiles/records";
import { joinPath } from "@/platform/files/path";
import { currentLocale } from "@/core/config/identity";

/** What a generation reaches outside itself; the app's own are in ./defaults. */
export interface GenerationDeps {
  files: Pick<DocumentFiles, "documentDirectory" | "readBase64" | "readText" | "openWrite" | "deleteFile">;
  /** Prints the page; resolves with the response (status 200) whose body is the PDF. */
  convert(request: ConversionRequest): Promise<Response>;
  createId(): string;
  addResumeDocument(document: ResumeDocument): void;
  addCoverLetterDocument(document: CoverLetterDocument): void;
  /** Never fails; not waited for. */
  requestReview(): Promise<void>;
  /** The Word file of the document in the design (undefined for none); absent, no Word file is made. */
  word?(design: string, resume: Resume, content?: string): Promise<Uint8Array | undefined>;
}

/** What a generation tells its caller on the way. */
export interface GenerationEvents {
  /** Called once the print request has left (the success screen is made while the PDF is printed). */
  onPrinting?: () => void;
  /** Called the moment the record is stored, in the same turn (the success screen is shown then). */
  onStored?: (document: GeneratedDocument) => void;
}

interface PrintInput extends GenerationEvents {
  /** The shipped style sheet, readable by `files.readText`. */
  styleUri: string;
  /** The design's id: kept on the record so that documents can be told apart; its Word file is stored beside the PDF, as `<id>.docx`. */
  design?: string;
}

export interface ResumeGeneration extends PrintInput {
  resume: Resume;
  template: ResumeTemplate;
}

export interface CoverLetterGeneration extends PrintInput {
  resume: Resume;
  /** The letter's body; absent counts as empty. */
  content?: string;
  template: CoverLetterTemplate;
}

// Every design prints with a JPEG prefix, whatever the photo file holds.
const PHOTO_PREFIX = "data:image/jpeg;base64,";

/**
 * What a generation reads, kept for the next one: the shipped style sheet (it never changes) and
 * the last photo (a new photo is stored under a new name, so a name always means one content).
 * Kept per file access, so that two document directories never share an entry.
 */
interface ReadCache {
  styles: Map<string, Promise<Blob>>;
  /** The photo's data URI, as the bytes a page carries. */
  photo?: { uri: string; part: Promise<Blob> };
}

const caches = new WeakMap<GenerationDeps["files"], ReadCache>();

function cacheOf(files: GenerationDeps["files"]): ReadCache {
  let cache = caches.get(files);
  if (!cache) caches.set(files, (cache = { styles: new Map() }));
  return cache;
}

// A read that failed is not kept: the next generation tries again.
function kept<T>(read: Promise<T>, forget: () => void): Promise<T> {
  read.catch(forget);
  return read;
}

function styleSheet(files: GenerationDeps["files"], styleUri: string): Promise<Blob> {
  const { styles } = cacheOf(files);
  let sheet = styles.get(styleUri);
  if (!sheet) {
    sheet = kept(
      files.readText(styleUri).then((css) => new Blob([css], { type: "text/css" })),
      () => styles.delete(styleUri),
    );
    styles.set(styleUri, sheet);
  }
  return sheet;
}

/** The kept photo's data URI as a part of a page's bytes: encoded once, then sent from where it lies. */
function photoPart(files: GenerationDeps["files"], uri: string): Promise<Blob> {
  const cache = cacheOf(files);
  if (cache.photo?.uri !== uri) {
    const entry: NonNullable<ReadCache["photo"]> = { uri, part: files.readBase64(uri).then((base64) => new Blob([PHOTO_PREFIX, base64])) };
    entry.part = kept(entry.part, () => {
      if (cache.photo === entry) cache.photo = undefined;
    });
    cache.photo = entry;
  }
  return cache.photo.part;
}

/**
 * The page of a profile with a photo, built around the photo: the design gets a stand-in for it,
 * and the page's bytes are its text with the kept photo part in each place the stand-in took. A
 * data URI is the same escaped or not (Base64 has no character HTML escapes), so the bytes are
 * those of the page with the photo written in.
 */
async function pageAroundPhoto(resume: Resume, template: ResumeTemplate, files: GenerationDeps["files"], standIn: string): Promise<Blob> {
  // A photo that cannot be read fails the generation before any page is made.
  const photo = await photoPart(files, joinPath(files.documentDirectory, resume.photo));
  const pieces = renderHtml(template({ ...resume, photo: standIn })).split(standIn);
  return new Blob(
    pieces.flatMap((piece, index) => (index === 0 ? [piece] : [photo, piece])),
    { type: "text/html" },
  );
}


/** The print request for a page: "index.html", then "style.css", asking for the sheet's page size. */
export function conversionRequest(id: string, html: string | Blob, css: string | Blob): ConversionRequest {
  return {
    name: id,
    assets: [
      { blob: typeof html === "string" ? new Blob([html], { type: "text/html" }) : html, name: "index.html" },
      // The kept sheet goes as it is: a Blob is sent from where it lies, without a copy.
      { blob: typeof css === "string" ? new Blob([css], { type: "text/css" }) : css, name: "style.css" },
    ],
    options: { preferCssPageSize: true },
  };
}

/**
 * Prints the page, writes the PDF as `<id>.pdf` in the document directory and records it through
 * `add`. A failure at any step ends it there and leaves no file: a failed print or write leaves none,
 * and a PDF that could not be recorded is removed again.
 */
async function printAndRecord(
  id: string,
  resumeId: string,
  html: Promise<string | Blob>,
  { styleUri, onPrinting, onStored, design }: PrintInput,
  add: (document: GeneratedDocument) => void,
  deps: GenerationDeps,
  word?: Promise<Uint8Array | undefined>,
): Promise<GeneratedDocument> {
  // The sheet and the page are made at the same time.
  const [page, css] = await Promise.all([html, styleSheet(deps.files, styleUri)]);
  const printing = deps.convert(conversionRequest(id, page, css));
  const path = joinPath(deps.files.documentDirectory, `${id}.pdf`);
  // Opened while the page prints: once the PDF is here, only its bytes are left to write.
  const opening = deps.files.openWrite(path);
  // Its failure is taken after the print's, which comes first when both fail.
  opening.catch(() => {});
  onPrinting?.();
  let bytes: Uint8Array;
  try {
    // A view of the body as it arrived, written as it is.
    bytes = new Uint8Array(await (await printing).arrayBuffer());
  } catch (error) {
    await opening.then((file) => file.cancel(), () => {});
    throw error;
  }
  await (await opening).finish(bytes);
  const wordPath = await writeWord(wordPathOf(path), word, deps);
  // the designs write dates in the device's locale: the readability check reads them in it later
  const document: GeneratedDocument = { ...createDocumentRecord(resumeId, id, currentLocale.languageTag), ...(design === undefined ? {} : { design }) };
  try {
    add(document);
  } catch (error) {
    // The record could not be stored (a full storage): no list names the PDF, so nothing would
    // ever show or remove it.
    await deps.files.deleteFile(path).catch(() => {});
    if (wordPath) await deps.files.deleteFile(wordPath).catch(() => {});
    throw error;
  }
  onStored?.(document);
  void deps.requestReview().catch(() => {});
  return document;
}

/**
 * Writes the Word file, made while the page printed, beside the PDF; its path, or undefined when
 * there is none. A Word file that cannot be made or written never fails the PDF: it is left out.
 */
async function writeWord(path: string, word: Promise<Uint8Array | undefined> | undefined, deps: GenerationDeps): Promise<string | undefined> {
  if (!word) return undefined;
  try {
    const bytes = await word;
    if (!bytes) return undefined;
    await (await deps.files.openWrite(path)).finish(bytes);
    return path;
  } catch {
    await deps.files.deleteFile(path).catch(() => {});
    return undefined;
  }
}

/** The Word file of the generation, started at once so that it is made while the page prints. */
function startWord(input: PrintInput, deps: GenerationDeps, resume: Resume, content?: string) {
  if (!input.design || !deps.word) return undefined;
  const word = deps.word(input.design, resume, content);
  word.catch(() => {});
  return word;
}

/** Prints the profile through the design, stores the PDF and records it first in the resume list. */
export async function generateResume(input: ResumeGeneration, deps: GenerationDeps): Promise<ResumeDocument> {
  const { resume, template } = input;
  const id = deps.createId();
  // The stand-in holds the new document's id: no profile text can hold it.
  const html =
    resume.photo === "" ? Promise.resolve().then(() => renderHtml(template(resume))) : pageAroundPhoto(resume, template, deps.files, `photo-${id}`);
  return printAndRecord(id, resume.id, html, input, deps.addResumeDocument, deps, startWord(input, deps, resume));
}

/** The same for a letter: the profile as stored (no design shows the photo) and the body. */
export async function generateCoverLetter(input: CoverLetterGeneration, deps: GenerationDeps): Promise<CoverLetterDocument> {
  const { resume, content, template } = input;
  const id = deps.createId();
  const html = Promise.resolve().then(() => renderHtml(template(resume, content ?? "")));
  return printAndRecord(id, resume.id, html, input, deps.addCoverLetterDocument, deps, startWord(input, deps, resume, content ?? ""));
}
