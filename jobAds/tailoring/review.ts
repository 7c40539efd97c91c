import type { Resume } from "@/profiles/records";

import { detectLanguage } from "../reading/language";
import type { Tailoring } from "../recordShapes";
import { orderSkills } from "./overlay";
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
