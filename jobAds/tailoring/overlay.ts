import { fold } from "@/core/text/fold";
import type { Resume } from "@/profiles/records";

import type { Tailoring } from "../recordShapes";

// The accepted tailoring laid over a profile: all a resume made for an ad needs, without the
// reader, the matcher or the model client.

/**
 * The skills in the model's order, kept to the profile's own (a skill it made up is dropped) and
 * with every skill it left out appended: ordering never loses a skill.
 */
export function orderSkills(profile: readonly string[], answer: readonly string[]): string[] {
  const byFolded = new Map(profile.map((skill) => [fold(skill), skill]));
  const ordered: string[] = [];
  for (const skill of answer) {
    const own = byFolded.get(fold(skill));
    if (own !== undefined && !ordered.includes(own)) ordered.push(own);
  }
  return [...ordered, ...profile.filter((skill) => !ordered.includes(skill))];
}

/**
 * The profile with an ad's accepted fields laid over it, for a resume made for that ad. A field
 * the user has edited since it was tailored is left as the profile has it; the profile itself is
 * never changed.
 */
export function tailoredResume(resume: Resume, tailoring: Tailoring | undefined): Resume {
  if (!tailoring) return resume;
  const statement = tailoring.personalStatement;
  // Each reworded text goes to the first entry, in order, that still has the text it replaces.
  const left = [...tailoring.descriptions];
  const employmentHistory = resume.employmentHistory.map((job) => {
    const at = left.findIndex((entry) => entry.before === job.description);
    if (at === -1) return job;
    const [reworded] = left.splice(at, 1);
    return { ...job, description: reworded.after };
  });
  const skills = tailoring.skills ? orderSkills(resume.skills, tailoring.skills) : resume.skills;
  return {
    ...resume,
    personalStatement: statement && statement.before === resume.personalStatement ? statement.after : resume.personalStatement,
    employmentHistory,
    skills,
  };
}
