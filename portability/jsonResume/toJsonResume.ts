import type { Resume } from "@/profiles/records";

import { toIsoDay } from "../dates";
import { fileNamePart } from "../fileName";
import { JSON_RESUME_SCHEMA_URL, type JsonResume } from "./types";

// Empty texts are left out: the schema checks the form of some members (email, dates), and an
// absent member is what JSON Resume readers expect for "none".
function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined && member !== "")) as T;
}

/** A profile as a JSON Resume 1.0.0 document; the photo, when given, as a data URI. */
export function toJsonResume(resume: Resume, photoDataUri?: string): JsonResume {
  const document: JsonResume = {
    $schema: JSON_RESUME_SCHEMA_URL,
    basics: compact({
      name: resume.name,
      image: photoDataUri,
      email: resume.email,
      phone: resume.phone,
      summary: resume.personalStatement,
      location: resume.address ? { address: resume.address } : undefined,
      birthDate: toIsoDay(resume.birthday),
    }),
    work: resume.employmentHistory.map((job) =>
      compact({
        name: job.employer,
        position: job.position,
        location: job.location,
        startDate: toIsoDay(job.startDate),
        endDate: toIsoDay(job.endDate),
        summary: job.description,
      }),
    ),
    education: resume.educationHistory.map((school) =>
      compact({ institution: school.name, area: school.details, startDate: toIsoDay(school.startDate), endDate: toIsoDay(school.endDate) }),
    ),
    certificates: resume.certificates.map((certificate) =>
      compact({ name: certificate.name, date: toIsoDay(certificate.date), issuer: certificate.institution }),
    ),
    languages: resume.languages.map((language) => compact({ language: language.name, fluency: language.level })),
    references: resume.references.map((reference) => compact({ name: reference.name, reference: reference.details })),
    skills: resume.skills.map((name) => ({ name })),
    interests: resume.hobbies.map((name) => ({ name })),
  };
  return document;
}

/** The file name a profile's export gets: its name in every script, without what file systems refuse. */
export function jsonResumeFileName(resume: Resume): string {
  return `${fileNamePart(resume.name) || "profile"}.resume.json`;
}
