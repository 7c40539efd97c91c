import { reportError } from "@/core/errors/report";
import type { Resume } from "@/profiles/records";

import { jobAdListStore } from "./store";
import { tailoredResume } from "./tailoring/overlay";

// A resume made "for this ad": the designs get the profile with the ad's accepted fields laid
// over it (they stay pure functions of a resume record), and the ad remembers the PDF.

/** The profile as a resume for the ad; the profile as it is when the ad is gone. */
export function resumeForAd(resume: Resume, jobAdId: string | undefined): Resume {
  const ad = jobAdId ? jobAdListStore.find(jobAdId) : undefined;
  return ad && ad.profileId === resume.id ? tailoredResume(resume, ad.tailoring) : resume;
}

/**
 * Remembers the resume just made for the ad; an ad deleted meanwhile is left gone. Never fails:
 * the resume is made and stored either way, only its coverage line would be missing.
 */
export function noteResumeForAd(jobAdId: string, resumeDocumentId: string): void {
  try {
    const ad = jobAdListStore.find(jobAdId);
    if (ad) jobAdListStore.update({ ...ad, resumeDocumentId });
  } catch (error) {
    reportError(error);
  }
}
