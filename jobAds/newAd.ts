import { createId, isoNow } from "@/profiles/records";

import { readAd } from "./reading/readAd";
import type { JobAd } from "./recordShapes";

// Kept apart from the store: the profile overview lists ads without loading the reader.

/** The longest ad text kept; a longer paste keeps its beginning (the reader reads less still). */
export const MAX_STORED_AD_CHARS = 200_000;

/** A new ad of a profile from its text, its title, company and language read from it. */
export function createJobAd(profileId: string, text: string): JobAd {
  const kept = text.slice(0, MAX_STORED_AD_CHARS);
  const reading = readAd(kept);
  return { id: createId(), profileId, title: reading.title, company: reading.company, text: kept, language: reading.language, createdAt: isoNow() };
}
