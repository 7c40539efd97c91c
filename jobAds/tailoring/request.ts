import type { Resume } from "@/profiles/records";

import type { AdReading } from "../reading/readAd";

// The profile and the ad travel as JSON, so that any model (and the local stand-in) reads the
// same facts whatever the language of the instructions around them.

/** The profile's texts that tailoring may use, and what the ad asks for. */
export function tailoringPrompt(resume: Resume, reading: AdReading): string {
  const profile = {
    name: resume.name,
    personalStatement: resume.personalStatement,
    employmentHistory: resume.employmentHistory.map(({ position, employer, location, description, startDate, endDate }) => ({ position, employer, location, description, startDate, endDate })),
    educationHistory: resume.educationHistory,
    skills: resume.skills,
    languages: resume.languages,
    certificates: resume.certificates,
  };
  const ad = {
    title: reading.title,
    company: reading.company,
    keywords: reading.keywords.map((keyword) => ({ name: keyword.name, required: keyword.required })),
    required: reading.required.slice(0, 30),
    preferred: reading.preferred.slice(0, 30),
  };
  return JSON.stringify({ profile, ad });
}
