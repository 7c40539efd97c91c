// Rendering and serialising each design for a long history: 50 entries in every list.
import "../scripts/node/register";

import { measure, report } from "./measure";

/**
 * The modules load inside the function, after the register import at the top has been evaluated,
 * and their loading stays outside every timing.
 */
export async function run() {
  const { activateI18n } = await import("@/i18n/activate");
  const designs = await import("@/documents/templates");
  const { fullProfile } = await import("../fixtures");
  activateI18n("en");

  // Cycles through the list until there are 50 entries: three skills give indexes 0, 1, 2, 0 and
  // so on, ending at 49 % 3 = 1, "SQL". Entries repeat by reference, not as copies. An empty list
  // would give 50 undefined entries, so each source needs at least one.
  const times = <T>(items: readonly T[]) => Array.from({ length: 50 }, (_, index) => items[index % items.length]);
  // The spread comes first so that the long lists replace the profile's own.
  const resume = {
    ...fullProfile,
    personalStatement: "Builds reliable systems. ".repeat(20),
    employmentHistory: times(fullProfile.employmentHistory),
    educationHistory: times(fullProfile.educationHistory),
    skills: times(["TypeScript", "SQL", "Kubernetes"]),
    languages: times(fullProfile.languages),
    certificates: times(fullProfile.certificates),
    hobbies: times(["Chess", "Cycling"]),
    references: times(fullProfile.references),
  };
  // Blank lines separate the paragraphs: 50 × 270 characters plus 49 two-character breaks make
  // 13,598.
  const letter = Array.from({ length: 50 }, () => "A paragraph of the letter. ".repeat(10)).join("\n\n");

  const resumes = {
    basic: designs.basicResumeTemplate,
    colorful: designs.colorfulResumeTemplate,
    modern: designs.modernResumeTemplate,
    professional: designs.professionalResumeTemplate,
    stylish: designs.stylishResumeTemplate,
  };
  const letters = {
    basic: designs.basicCoverLetterTemplate,
    colorful: designs.colorfulCoverLetterTemplate,
    modern: designs.modernCoverLetterTemplate,
    professional: designs.professionalCoverLetterTemplate,
    stylish: designs.stylishCoverLetterTemplate,
  };
  for (const [name, design] of Object.entries(resumes)) {
    // The design is called inside the measured callback, so building and serialising both count;
    // awaiting each measurement keeps designs from overlapping.
    report(`render + serialise ${name} resume (50 per list)`, await measure(() => designs.renderHtml(design(resume)), { runs: 200 }), "< 5 ms");
  }
  for (const [name, design] of Object.entries(letters)) {
    report(`render + serialise ${name} letter (50 paragraphs)`, await measure(() => designs.renderHtml(design(resume, letter)), { runs: 200 }), "< 5 ms");
  }
}
