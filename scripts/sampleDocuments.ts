/*
 * Supplies fixed text for one invented applicant: a complete résumé record and a matching cover
 * letter. The record is built by a function because the caller supplies the photo, while the
 * letter is a finished string. The two describe the same career, so the team of five, the 35% cut
 * in planning time and the 40,000 monthly appointments stand in both and have to be changed
 * together. Nothing here reads a file, the clock or a random source, so the same photo gives the
 * same record.
 */
import type { Resume } from "@/profiles/records";

// The believable person and letter that the preview PDFs show.

const date = (day: string) => `${day}T12:00:00.000Z`;

/**
 * Builds a new object on each call, so a caller may change its copy without touching another's.
 * The photo is passed through as given. Days become noon in UTC, for example "2021-03-01" becomes
 * "2021-03-01T12:00:00.000Z", which keeps the calendar day the same in zones less than twelve
 * hours from UTC.
 */
export function sampleProfile(photo: string): Resume {
  // Jobs and education run from newest to oldest, and the null end date marks the job still held,
  // which is why its text is in the present tense. The nine years in the statement fit the first
  // job's start in July 2015 and the creation date in May 2024.
  return {
    id: "sample",
    birthday: date("1992-06-14"),
    personalStatement:
      "Software engineer with nine years of experience building reliable web and mobile products. I enjoy turning " +
      "complex logistics and healthcare problems into simple tools, and I care about clean code, thorough testing " +
      "and helping teammates grow.",
    employmentHistory: [
      {
        position: "Senior Software Engineer",
        employer: "Northwind Logistics",
        location: "London",
        description:
          "Lead a team of five building the route-planning platform that 1,200 drivers use every day. Cut planning " +
          "time by 35% by moving nightly batch jobs to an event-driven pipeline, and mentor two junior engineers.",
        startDate: date("2021-03-01"),
        endDate: null,
      },
      {
        position: "Software Engineer",
        employer: "Brightwave Health",
        location: "Manchester",
        description:
          "Built the patient booking app (React Native, TypeScript) that handles 40,000 appointments a month, and " +
          "introduced automated end-to-end tests that halved regressions between releases.",
        startDate: date("2017-09-01"),
        endDate: date("2021-02-15"),
      },
      {
        position: "Junior Developer",
        employer: "Pixel & Co",
        location: "Leeds",
        description:
          "Developed online shops for regional retailers and wrote a reusable checkout module that twelve client " +
          "projects adopted.",
        startDate: date("2015-07-01"),
        endDate: date("2017-08-15"),
      },
    ],
    photo,
    name: "Emma Clarke",
    email: "emma.clarke@example.com",
    phone: "+44 7700 900123",
    address: "14 Albion Street, Manchester M1 5NZ",
    educationHistory: [
      { details: "MSc Computer Science", name: "University of Manchester", startDate: date("2014-09-15"), endDate: date("2015-09-15") },
      { details: "BSc Mathematics", name: "University of Leeds", startDate: date("2011-09-15"), endDate: date("2014-06-15") },
    ],
    skills: ["TypeScript", "React & React Native", "Node.js", "PostgreSQL", "AWS", "System design", "Mentoring"],
    languages: [
      { name: "English", level: "Native" },
      { name: "French", level: "Fluent (C1)" },
      { name: "Spanish", level: "Conversational (B1)" },
    ],
    certificates: [
      { name: "AWS Certified Solutions Architect", institution: "Amazon Web Services", date: date("2022-06-15") },
      { name: "Professional Scrum Master I", institution: "Scrum.org", date: date("2019-11-15") },
    ],
    hobbies: ["Trail running", "Chess", "Photography"],
    references: [
      { name: "Dr. Priya Shah", details: "CTO, Northwind Logistics, priya.shah@example.com" },
      { name: "Tom Becker", details: "Engineering Manager, Brightwave Health, +44 161 555 0142" },
    ],
    createdAt: date("2024-05-01"),
  };
}

/**
 * Each array element is one paragraph, and the join puts an empty line between them. The closing
 * element has a single line break inside, so the name stands directly under the greeting in the
 * same paragraph.
 */
export const sampleLetter = [
  "Dear Hiring Manager,",
  "I am writing to apply for the position of Lead Software Engineer at Harbour Analytics. For the past nine years I " +
    "have built web and mobile products that people rely on every day, most recently the route-planning platform " +
    "at Northwind Logistics, where I lead a team of five engineers.",
  "At Northwind I moved our nightly planning jobs to an event-driven pipeline, which cut planning time by 35% and " +
    "let dispatchers react to changes within minutes instead of hours. Before that, at Brightwave Health, I built a " +
    "booking app that now handles 40,000 appointments a month, and I introduced the automated tests that halved our " +
    "release regressions.",
  "What draws me to Harbour Analytics is your focus on making complex data useful to people who are not data " +
    "specialists. I would bring a habit of careful engineering, a calm approach to production problems and a real " +
    "interest in helping colleagues grow.",
  "I would welcome the chance to talk about how I could contribute to your team. Thank you for your time and " +
    "consideration.",
  "Kind regards,\nEmma Clarke",
].join("\n\n");
