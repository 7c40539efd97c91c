// Prints the app's designs with its style sheet on a local print service, for the tests that
// read documents back.
import "../../scripts/node/register"; // first: lets the designs and catalogs load in Node

import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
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

const day = (date: string) => `${date}T12:00:00.000Z`;

/**
 * A job whose text opens and closes with words of its own ("Jobstart3", "Jobend3") and holds
 * what a line cannot break: a URL, compound words, Cyrillic and Greek.
 */
const longJob = (index: number) => ({
  position: `Softwareentwicklungsabteilungsleiter${index}`,
  employer: "Donaudampfschifffahrtselektrizitätenhauptbetriebswerkbauunterbeamtengesellschaft",
  location: "Garmisch-Partenkirchen",
  description:
    `Jobstart${index} Leitete die Rechtsschutzversicherungsgesellschaften-Migration; Projektseite ` +
    "https://git.example.com/konstantin.weissenberger/routenplanungsplattform/merge_requests/12345 und " +
    "Высококвалифицированный Ελληνικά αλληλοβοήθεια. Dazu planten wir Lieferungen für Kunden in der ganzen " +
    `Region, hielten Veröffentlichungen stabil und zeigten Kolleginnen und Kollegen, wie alles zusammenpasst. Jobend${index}`,
  startDate: day(`${2024 - index}-03-15`),
  endDate: day(`${2025 - index}-02-15`),
});

/**
 * A profile of values longer than their columns: e-mails and URLs with nowhere to break, compound
 * words, and the scripts the print server has fonts for (Latin, Cyrillic, Greek, Arabic, Hebrew).
 */
export function longProfile(jobs: number): Resume {
  return {
    id: "long",
    birthday: day("1988-11-03"),
    personalStatement:
      "Erfahrener Abteilungsleiter mit Schwerpunkt Kraftfahrzeughaftpflichtversicherung. Mehr unter " +
      "https://www.example.com/konstantin.weissenberger/lebenslauf?sprache=deutsch&ansicht=vollstaendig",
    employmentHistory: Array.from({ length: jobs }, (_, index) => longJob(index + 1)),
    photo: samplePhoto,
    name: "Konstantin Maximilian Weißenberger-Hohenstein",
    email: "konstantin.maximilian.weissenberger@personalberatung-hohenstein.example.com",
    phone: "+49 (0) 30 1234 5678 Durchwahl 9012",
    address: "Donaudampfschifffahrtsgesellschaftsstraße 123, 10115 Berlin-Charlottenburg",
    educationHistory: [
      {
        details: "Diplom-Wirtschaftsingenieurwesen (Kraftfahrzeughaftpflichtversicherungswesen)",
        name: "Rheinische Friedrich-Wilhelms-Universität Bonn",
        startDate: day("2008-10-15"),
        endDate: day("2013-09-15"),
      },
      { details: "", name: "Staatliches Gymnasium Garmisch-Partenkirchen", startDate: day("2000-09-15"), endDate: day("2008-06-15") },
    ],
    skills: ["TypeScript", "Kubernetes-Clusteradministration", "Datenbankverwaltungssystemoptimierung", "https://www.example.com/skills"],
    languages: [
      { name: "Ukrainisch (Українська)", level: "Muttersprachliches Niveau, verhandlungssicher" },
      { name: "Griechisch", level: "Ελληνικά: αλληλοβοήθεια" },
      { name: "Arabisch und Hebräisch", level: "العربية الفصحى، עברית מדוברת" },
      { name: "Arbeitsplatzsicherheitsvorschriften", level: "Grundkenntnisse" },
    ],
    certificates: [
      {
        name: "Zertifizierter Projektmanagementfachmann",
        institution: "https://www.credly.com/badges/0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b/public_url",
        date: day("2022-06-15"),
      },
    ],
    hobbies: ["Bergsteigen", "Schach", "Naturwissenschaftsgeschichtsforschung"],
    references: [
      { name: "Prof. Dr. Petra Schmidt", details: "petra.schmidt@zahlwerk.example.com" },
      {
        name: "Dipl.-Ing. Hans-Jürgen Oberkirchenratsvorsitzender",
        details: "hans-juergen.oberkirchenratsvorsitzender@landeskirchenamt-evangelisch.example.org, +49 89 1234567",
      },
    ],
    createdAt: day("2024-05-01"),
  };
}

export const longLetter = [
  "Sehr geehrte Damen und Herren,",
  "ich bewerbe mich als Donaudampfschifffahrtselektrizitätenhauptbetriebswerkbauunterbeamter. Mein Portfolio: " +
    "https://www.example.com/portfolio/konstantin-weissenberger/projects/2024/route-planning-platform?lang=de&view=full",
  "Высококвалифицированный специалист; Ελληνικά: αλληλοβοήθεια; العربية الفصحى، עברית מדוברת.",
  "Mit freundlichen Grüßen,\nKonstantin",
].join("\n\n");

/** A word as pdftotext places it on its page, in points from the top left. */
export interface PlacedWord {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export interface ReadPage {
  width: number;
  height: number;
  words: PlacedWord[];
}

/** What pdftotext reads of a PDF: the text in the order it was drawn (pages apart by "\f"), and each page's words. */
export function readBack(pdf: Uint8Array): { text: string; pages: ReadPage[] } {
  const dir = mkdtempSync(join(tmpdir(), "quillmark-read-"));
  try {
    const file = join(dir, "document.pdf");
    writeFileSync(file, pdf);
    const text = execFileSync("pdftotext", ["-raw", file, "-"], { encoding: "utf8" });
    const boxes = execFileSync("pdftotext", ["-bbox", file, "-"], { encoding: "utf8" });
    const pages = boxes
      .split("<page ")
      .slice(1)
      .map((page) => ({
        width: Number(/width="([\d.]+)"/.exec(page)?.[1]),
        height: Number(/height="([\d.]+)"/.exec(page)?.[1]),
        words: [...page.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)].map(
          ([, xMin, yMin, xMax, yMax, word]) => ({ text: word, xMin: Number(xMin), yMin: Number(yMin), xMax: Number(xMax), yMax: Number(yMax) }),
        ),
      }));
    return { text, pages };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
