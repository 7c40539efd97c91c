import type { Resume } from "@/profiles/records";

import { detectLanguage } from "../reading/language";
import { fold } from "../reading/words";
import type { Tailoring } from "../recordShapes";
import { checkSentences, profileText, type CheckedSentence } from "./guard";
import type { TailoringAnswer } from "./schema";

// A model's answer as the user reviews it: one proposal per field, before and after, each
// sentence checked against the profile. Nothing is taken until the user saves their choice.

export type ProposalField = { kind: "personalStatement" } | { kind: "description"; index: number } | { kind: "skills" };

export interface Proposal {
  field: ProposalField;
  before: string;
  after: string;
  sentences: CheckedSentence[];
  /** For the skills: the new order. */
  skills?: string[];
  /** Ticked at first: it changes something and claims nothing the profile does not hold. */
  accepted: boolean;
}

const same = (a: string, b: string) => a.trim() === b.trim();

/**
 * The skills in the model's order, kept to the profile's own (a skill it made up is dropped) and
 * with every skill it left out appended: ordering never loses a skill.
 */
export function orderSkills(profile: readonly string[], answer: readonly string[]): string[] {
  const byFolded = new Map(profile.map((skill) => [fold(skill).trim(), skill]));
  const ordered: string[] = [];
  for (const skill of answer) {
    const own = byFolded.get(fold(skill).trim());
    if (own !== undefined && !ordered.includes(own)) ordered.push(own);
  }
  return [...ordered, ...profile.filter((skill) => !ordered.includes(skill))];
}

export function proposalsOf(resume: Resume, answer: TailoringAnswer): Proposal[] {
  const own = profileText(resume);
  const proposal = (field: ProposalField, before: string, after: string): Proposal => {
    const sentences = checkSentences(after, own, detectLanguage(`${before}\n${after}`));
    return { field, before, after, sentences, accepted: !same(before, after) && sentences.every((sentence) => sentence.unsupported.length === 0) };
  };
  const proposals: Proposal[] = [];
  if (answer.personalStatement.trim()) proposals.push(proposal({ kind: "personalStatement" }, resume.personalStatement, answer.personalStatement.trim()));
  const seen = new Set<number>();
  for (const { index, description } of answer.employment) {
    const job = resume.employmentHistory[index];
    if (!job || seen.has(index) || !description.trim()) continue;
    seen.add(index);
    proposals.push(proposal({ kind: "description", index }, job.description, description.trim()));
  }
  const skills = orderSkills(resume.skills, answer.skills);
  if (skills.join("\n") !== resume.skills.join("\n")) {
    // Only the profile's own skills: nothing to check, only the order changes.
    proposals.push({ field: { kind: "skills" }, before: resume.skills.join(", "), after: skills.join(", "), sentences: [], accepted: true, skills });
  }
  return proposals.filter((entry) => !same(entry.before, entry.after));
}

/** The accepted proposals as they are kept with the ad. */
export function tailoringOf(resume: Pick<Resume, "skills">, proposals: readonly Proposal[]): Tailoring {
  const tailoring: Tailoring = { descriptions: [] };
  for (const entry of proposals) {
    if (!entry.accepted) continue;
    if (entry.field.kind === "personalStatement") tailoring.personalStatement = { before: entry.before, after: entry.after };
    else if (entry.field.kind === "description") tailoring.descriptions.push({ before: entry.before, after: entry.after });
    else if (entry.skills) tailoring.skills = orderSkills(resume.skills, entry.skills);
  }
  return tailoring;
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
