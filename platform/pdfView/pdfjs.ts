// pdf.js, loaded only with the PDF view (see index.web.tsx). One worker serves every document.
import { GlobalWorkerOptions, PDFWorker, getDocument, type PDFDocumentProxy, type PDFPageProxy } from "pdfjs-dist";

import { files } from "@/platform/files";
import type { PdfTextRun } from "@/platform/pdfText/types";

export type { PDFDocumentProxy, PDFPageProxy };

// scripts/build-web.ts copies the worker beside the app.
const WORKER_URL = "/pdf.worker.min.mjs";
// Beyond this a page's canvas costs memory without looking sharper.
const MAX_PIXEL_RATIO = 3;

// Handed to every document: a worker that pdf.js starts for a document itself is ended when that
// document is destroyed, under the feet of the others being drawn at the same time.
let worker: PDFWorker | undefined;
function sharedWorker(): PDFWorker {
  if (!worker) {
    GlobalWorkerOptions.workerSrc = WORKER_URL;
    worker = new PDFWorker();
  }
  return worker;
}

/** Opens a PDF from a file of the document directory or an asset URL. Destroy it when done. */
export async function openPdf(uri: string): Promise<PDFDocumentProxy> {
  const data = await files.readBytes(uri);
  return getDocument({ data, worker: sharedWorker(), isEvalSupported: false }).promise;
}

/** The page's text runs in the order a text reader meets them. */
async function pageTextRuns(page: PDFPageProxy): Promise<PdfTextRun[]> {
  const content = await page.getTextContent();
  return content.items.flatMap((item) =>
    "str" in item ? [{ str: item.str, hasEOL: item.hasEOL, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height || Math.hypot(item.transform[2], item.transform[3]) }] : [],
  );
}

// A PDF's text, read once per file: the viewer gives it to screen readers and the readability check
// reads it too. A file keeps its content under its name (a document is named by its id).
const texts = new Map<string, Promise<PdfTextRun[][]>>();
const KEPT_TEXTS = 8;

async function readText(uri: string, open?: PDFDocumentProxy): Promise<PdfTextRun[][]> {
  const pdf = open ?? (await openPdf(uri));
  try {
    const pages: PdfTextRun[][] = [];
    for (let number = 1; number <= pdf.numPages; number++) pages.push(await pageTextRuns(await pdf.getPage(number)));
    return pages;
  } finally {
    if (!open) void pdf.destroy();
  }
}

/** The text runs of each page of the PDF at `uri`, read from `pdf` when the caller has it open. */
export function documentText(uri: string, pdf?: PDFDocumentProxy): Promise<PdfTextRun[][]> {
  let text = texts.get(uri);
  if (!text) {
    text = readText(uri, pdf);
    // A read that failed (the view closed its document meanwhile) is tried again next time.
    text.catch(() => texts.delete(uri));
    texts.set(uri, text);
    if (texts.size > KEPT_TEXTS) texts.delete(texts.keys().next().value!);
  }
  return text;
}

export const pixelRatio = () => Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);

/** The page's size at scale 1. */
export function pageSize(page: PDFPageProxy): { width: number; height: number } {
  const { width, height } = page.getViewport({ scale: 1 });
  return { width, height };
}

/**
 * Draws the page into the canvas, `width` layout units wide at the screen's pixel density.
 * The returned cancel stops a drawing that is no longer wanted.
 */
export function drawPage(page: PDFPageProxy, canvas: HTMLCanvasElement, width: number) {
  const size = pageSize(page);
  const viewport = page.getViewport({ scale: (width * pixelRatio()) / size.width });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = page.render({ canvas, viewport });
  return { done: task.promise, cancel: () => task.cancel() };
}

/** The first page as a PNG image, drawn at the width `widthFor` gives for its size, and the number of pages. */
export async function firstPageImage(
  uri: string,
  widthFor: (size: { width: number; height: number }) => number,
): Promise<{ image: Blob; pages: number }> {
  const pdf = await openPdf(uri);
  try {
    const page = await pdf.getPage(1);
    const canvas = document.createElement("canvas");
    await drawPage(page, canvas, widthFor(pageSize(page))).done;
    const image = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("The page could not be drawn"))), "image/png"),
    );
    return { image, pages: pdf.numPages };
  } finally {
    void pdf.destroy();
  }
}
