// Prints the app's designs with its style sheet on a local print service, for the tests that
// read documents back.
import "../../scripts/node/register"; // first: lets the designs and catalogs load in Node

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import * as designs from "@/documents/templates";
import type { Resume } from "@/profiles/records";

import { printForm, serve } from "../testing";
import { createPrintService } from "../print/service";

const root = join(__dirname, "../..");
const css = readFileSync(join(root, "templates/styles/output.css"), "utf8");

export const samplePhoto = `data:image/jpeg;base64,${readFileSync(join(root, "assets/images/sample-portrait.jpg")).toString("base64")}`;

export const resumeDesigns: Record<string, designs.ResumeTemplate> = {
  basic: designs.basicResumeTemplate,
  colorful: designs.colorfulResumeTemplate,
  modern: designs.modernResumeTemplate,
  professional: designs.professionalResumeTemplate,
  stylish: designs.stylishResumeTemplate,
};

export const letterDesigns: Record<string, designs.CoverLetterTemplate> = {
  basic: designs.basicCoverLetterTemplate,
  colorful: designs.colorfulCoverLetterTemplate,
  modern: designs.modernCoverLetterTemplate,
  professional: designs.professionalCoverLetterTemplate,
  stylish: designs.stylishCoverLetterTemplate,
};

export const renderHtml = designs.renderHtml;

/** A print service for the rest of the test file; `print` turns a page into its PDF. */
export async function startPrinting(): Promise<{ print(html: string): Promise<Uint8Array> }> {
  const service = createPrintService({ log: () => {} });
  const url = await serve(service.server, service.close);
  return {
    async print(html) {
      const form = printForm({ "index.html": [html, "text/html"], "style.css": [css, "text/css"] }, { preferCssPageSize: "true" });
      const response = await fetch(`${url}/forms/chromium/convert/html`, { method: "POST", body: form });
      assert.equal(response.status, 200);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

/** The text runs of each page, as pdf.js reads them (the reader the app uses on the web). */
export async function pdfTextRuns(pdf: Uint8Array): Promise<{ str: string; hasEOL: boolean; x: number; y: number; width: number; size: number }[][]> {
  const { getDocument } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const document = await getDocument({ data: pdf.slice(), isEvalSupported: false, verbosity: 0 }).promise;
  try {
    const pages = [];
    for (let number = 1; number <= document.numPages; number++) {
      const content = await (await document.getPage(number)).getTextContent();
      // with each run's place, as the app's reader hands them to the check
      pages.push(
        content.items.flatMap((item) =>
          "str" in item ? [{ str: item.str, hasEOL: item.hasEOL, x: item.transform[4], y: item.transform[5], width: item.width, size: item.height }] : [],
        ),
      );
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

/**
 * A name and a description that Chromium breaks after their hyphen in the colorful, professional
 * and stylish designs, unless the writer keeps the hyphenated words whole.
 */
export const hyphenatedDesigns = ["colorful", "professional", "stylish"];

export function withHyphenatedValues(profile: Resume): Resume {
  const [first, ...rest] = profile.employmentHistory;
  const description = "Lead a team of five building the platform that drivers use with an event-driven pipeline.";
  return { ...profile, name: "Anna Kowalska-Schmidt", employmentHistory: [{ ...first, description }, ...rest] };
}

/** The page as it was written before hyphenated words were kept whole. */
export const withoutKeptWords = (html: string) => html.replace(/<span class="nowrap">([^<]*)<\/span>/g, "$1");
