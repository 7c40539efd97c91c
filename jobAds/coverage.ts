import { pdfText } from "@/platform/pdfText";
import type { Resume } from "@/profiles/records";

import { matchText, yearsOfExperience, type MatchResult } from "./match/match";
import { readAd, type AdReading } from "./reading/readAd";
import type { JobAd } from "./recordShapes";

/** The text runs of a PDF as one text, a line break where a line ends. */
export function joinRuns(pages: readonly (readonly { str: string; hasEOL?: boolean }[])[]): string {
  return pages.map((page) => page.map((run) => run.str + (run.hasEOL ? "\n" : " ")).join("")).join("\n");
}

/**
 * The ad's keywords found in a printed resume's own text, as a recruiter's reader sees it: not
 * the model's words, not the profile. Null where the device cannot read a PDF's text.
 */
export async function pdfCoverage(uri: string, reading: AdReading, resume: Resume): Promise<MatchResult | null> {
  const pages = await pdfText.readPdfText(uri);
  return pages === null ? null : matchText(reading.keywords, joinRuns(pages), yearsOfExperience(resume));
}

/** The ad's keywords in the resume made for it, read from the PDF at `uri`. */
export const adCoverage = (ad: JobAd, uri: string, resume: Resume) => pdfCoverage(uri, readAd(ad.text), resume);
