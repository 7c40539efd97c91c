// Reading a two-page job ad and matching it against a long profile, in Chromium as the web build
// runs it, beside one plain pass over the same ad there.
import "../scripts/node/register";

import type { Resume } from "@/profiles/records";

import { IN_PAGE_TIME } from "./browser";
import { runInPage } from "./inPage";
import { ms, report, type Timing } from "./measure";

// A two-page ad (about 7,000 characters): an introduction, tasks, requirements and extras.
const REQUIREMENTS = [
  "At least 5 years of experience with TypeScript and Node.js",
  "Experience with React, Redux and GraphQL in production",
  "Good knowledge of PostgreSQL, Redis and Kafka",
  "Hands-on experience with Docker, Kubernetes and Terraform on AWS",
  "Fluent English; German is a plus",
  "A degree in Computer Science or a related field",
  "Experience with CI/CD, unit testing and test automation",
  "Strong communication and teamwork",
];
const PREFERRED = ["AWS certification", "Experience with Python or Go", "Knowledge of Scrum and Kanban", "Machine learning basics"];
const filler = "You will work with product managers and designers on the platform that thousands of shops rely on every day, and help the team keep it fast, safe and simple to change.";
/**
 * The filler sentence stands 20 times as introduction and 8 times as an offer, so most of the ad
 * is prose around the few lines that name skills. The headings come on lines of their own, with
 * list items marked by a dash, as in a pasted ad.
 */
const AD = [
  "Senior Full-Stack Engineer (m/w/d) at Northwind Commerce",
  ...Array.from({ length: 20 }, () => filler),
  "Your tasks:",
  ...Array.from({ length: 10 }, (_, index) => `- Build and run service number ${index + 1} of the checkout with the team, from design to operation`),
  "Requirements:",
  ...REQUIREMENTS.map((line) => `- ${line}`),
  "Nice to have:",
  ...PREFERRED.map((line) => `- ${line}`),
  "What we offer:",
  ...Array.from({ length: 8 }, () => `- ${filler}`),
].join("\n");

/** A profile with twenty jobs of long descriptions and sixty skills. */
function longProfile(): Resume {
  const description = "Built and ran the order service in TypeScript on Kubernetes; moved the team to trunk-based development; mentored four developers. ".repeat(6);
  // The jobs follow each other without gaps: index 0 runs from 2000 to 2001, index 19 from 2019 to
  // 2020. Every third skill is "TypeScript", which makes 20 equal entries and 40 distinct ones, so
  // the matcher also meets duplicates.
  return {
    id: "long",
    birthday: "",
    personalStatement: "Engineer with fifteen years of web platforms. ".repeat(10),
    employmentHistory: Array.from({ length: 20 }, (_, index) => ({
      position: `Software Engineer ${index}`,
      employer: `Employer ${index}`,
      location: "Berlin",
      description,
      startDate: `${2000 + index}-01-01T12:00:00.000Z`,
      endDate: `${2001 + index}-01-01T12:00:00.000Z`,
    })),
    photo: "",
    name: "Long Profile",
    email: "",
    phone: "",
    address: "",
    educationHistory: Array.from({ length: 4 }, () => ({ details: "Master of Science in Computer Science", name: "TU Berlin", startDate: "", endDate: null })),
    skills: Array.from({ length: 60 }, (_, index) => (index % 3 === 0 ? "TypeScript" : `Skill number ${index}`)),
    languages: [{ name: "English", level: "C1" }],
    certificates: Array.from({ length: 10 }, (_, index) => ({ name: `Certificate ${index}`, institution: "Institute", date: "" })),
    hobbies: ["Chess"],
    references: [],
    createdAt: "",
  };
}

/**
 * The first reading and match are timed by hand before any call of time, since later calls find
 * the word tables already built. That same reading supplies the keyword count. The pattern in the
 * plain pass has its backslash doubled so that one survives the template literal.
 */
const IN_PAGE = `function (input) {
${IN_PAGE_TIME}  var ads = window.jobAds;
  var first = performance.now();
  var reading = ads.readAd(input.ad);
  ads.matchProfile(reading.keywords, input.profile);
  first = performance.now() - first;
  return {
    keywords: reading.keywords.length,
    first: first,
    whole: time(function () { return ads.matchProfile(ads.readAd(input.ad).keywords, input.profile); }, 60, 1),
    read: time(function () { return ads.readAd(input.ad); }, 60, 1),
    bare: time(function () { return input.ad.normalize("NFD").toLowerCase().split(/\\s+/).length; }, 60, 50),
  };
}`;

export async function run() {
  // The global name given here must stay the one the script reads from window. The input travels
  // as JSON, so the profile may hold only plain data. The type argument is not checked at run
  // time: a field renamed in the script's result has to be renamed here too.
  const result = await runInPage<{ keywords: number; first: number; whole: Timing; read: Timing; bare: Timing }>(
    'export { readAd } from "./jobAds/reading/readAd"; export { matchProfile } from "./jobAds/match/match";',
    "jobAds",
    IN_PAGE,
    { ad: AD, profile: longProfile() },
  );
    const label = `${(AD.length / 1000).toFixed(1)} k characters, ${result.keywords} keywords`;
    // The whole covers reading and matching together. Matching has no row of its own; it is
    // roughly what remains after the reading row below is taken off.
    report(`read and match a 2-page ad (${label}), Chromium`, result.whole, "under 50 ms");
    report(`  of which reading the ad`, result.read);
    console.log(`${"  first reading and match (builds the word tables)".padEnd(56)} ${ms(result.first)}`);
    // A ratio of medians from the same page, which depends less on the machine's speed than the
    // milliseconds do: 12 ms against 0.1 ms prints as 120.0x.
    console.log(`${"  read and match / one plain pass over the ad".padEnd(56)} ${(result.whole.median / result.bare.median).toFixed(1)}x (plain ${ms(result.bare.median)})`);
}
