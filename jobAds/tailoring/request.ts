import type { Resume } from "@/profiles/records";

import type { AdReading } from "../reading/readAd";

// The profile and the ad travel as JSON, so that any model (and the local stand-in) reads the
// same facts whatever the language of the instructions around them.

// An ad's lines as the model gets them: a pasted ad of one endless line would fill its context.
const MAX_LINE = 300;
const shortened = (lines: readonly string[]) => lines.slice(0, 30).map((line) => (line.length > MAX_LINE ? `${line.slice(0, MAX_LINE - 1)}…` : line));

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
    required: shortened(reading.required),
    preferred: shortened(reading.preferred),
  };
  return JSON.stringify({ profile, ad });
}
