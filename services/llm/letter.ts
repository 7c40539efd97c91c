/*
 * Turns a parsed profile and the user's brief into a finished cover letter. readBrief picks a role
 * and a company out of the brief with patterns, and coverLetter puts them, or neutral words in
 * their place, into sentences built from the profile. The middle paragraphs are added only when
 * the profile has something to fill them, so no gaps are left for the user. letterNote closes the
 * letter and tells the reader where the text came from.
 */
import { article, capitalise, firstSentences, joinAnd } from "./phrases";
import { byRecency, type Profile } from "./profile";

export const letterNote =
  "(Written by Quillmark's offline stand-in from your profile and brief, not by a language model. Connect a real language model for a letter of its own.)";

/** What the brief says the letter is for: the role and the company, when it names them. */
export function readBrief(brief: string): { role?: string; company?: string } {
  // The keyword must be in lower case and the name must start with a capital or a digit. In "for a
  // sales position at Acme." the words "for a" therefore do not match, and "Acme." is captured
  // with its full stop.
  const company = /\b(?:at|with|for|join|joining)\s+((?:[A-Z0-9][\w&.'-]*)(?:\s+(?:[A-Z0-9&][\w&.'-]*|of|and|de))*)/.exec(brief)?.[1];
  // The first pattern needs a word such as "position" after the role: "for a sales position" gives
  // "sales". The second covers "as a clerk at Acme", where the role ends before a preposition, a
  // punctuation mark or the end of the text.
  const role =
    /\b(?:as|for|of)\s+(?:an?\s+|the\s+)?([\w-]+(?:\s+[\w-]+){0,4}?)\s+(?:position|role|job|opening|vacancy)\b/i.exec(brief)?.[1] ??
    /\bas\s+(?:an?\s+|the\s+)?([\w-]+(?:\s+[\w-]+){0,3}?)(?=\s+(?:at|with|in|for)\b|[.,;!]|$)/i.exec(brief)?.[1];
  // A name longer than a line is not one: a pasted text, say.
  const plausible = (text: string | undefined) => (text && text.length <= 120 ? text : undefined);
  let name = plausible(company)?.trim();
  // Strips the sentence's own punctuation. The name starts with a capital or a digit, so the loop
  // cannot empty it.
  while (name && ".,;:!".includes(name.at(-1)!)) name = name.slice(0, -1);
  return { role: plausible(role)?.trim(), company: name?.trim() };
}

/** A complete letter from the profile and the brief, with no placeholders. */
export function coverLetter(profile: Profile, brief: string): string {
  const { role, company } = readBrief(brief);
  const target = role ? `the ${role} position` : "this position";
  const team = company ?? "your team";
  // With no jobs, latest is undefined and the experience paragraph is left out.
  const [latest, ...earlier] = byRecency(profile.jobs);
  const paragraphs: string[] = [];

  paragraphs.push(
    `I am writing to apply for ${target}${company ? ` at ${company}` : ""}. ` +
      (profile.personalStatement ? `In short: ${firstSentences(profile.personalStatement, 200)}` : "I would bring care, reliability and a steady eagerness to learn to the role."),
  );

  if (latest) {
    const where = [latest.employer && `at ${latest.employer}`, latest.location && `in ${latest.location}`].filter(Boolean).join(" ");
    const what = latest.position ? `${article(latest.position)} ${latest.position}` : "a member of the team";
    const opening = latest.end === Infinity ? `I currently work as ${what}` : `Most recently, I worked as ${what}`;
    let experience = `${opening}${where ? ` ${where}` : ""}.`;
    if (latest.description) experience += ` ${capitalise(firstSentences(latest.description))}`;
    // The cut comes before the filter: an incomplete job among these two is dropped, not replaced
    // by the next one.
    const before = earlier.slice(0, 2).filter((job) => job.position && job.employer);
    if (before.length > 0) experience += ` Before that, I worked ${joinAnd(before.map((job) => `as ${job.position} at ${job.employer}`))}.`;
    paragraphs.push(experience);
  }

  const strengths: string[] = [];
  if (profile.skills.length > 0) strengths.push(`My skills include ${joinAnd(profile.skills.slice(0, 6))}, which I would put to work for ${team} from the first day.`);
  const school = profile.education[0];
  if (school) strengths.push(school.details ? `I studied ${school.details} at ${school.name}.` : `I was educated at ${school.name}.`);
  const certificate = profile.certificates[0];
  if (certificate) strengths.push(`I also hold the ${certificate.name} certificate${certificate.institution ? ` from ${certificate.institution}` : ""}.`);
  if (profile.languages.length > 0) {
    strengths.push(`I speak ${joinAnd(profile.languages.map((language) => (language.level ? `${language.name} (${language.level})` : language.name)))}.`);
  }
  if (strengths.length > 0) paragraphs.push(strengths.join(" "));

  paragraphs.push(
    `I would welcome the chance to discuss how my experience can help ${team}. Thank you for your time and consideration; I look forward to hearing from you.`,
  );

  const signature = profile.name ? `Sincerely,\n${profile.name}` : "Sincerely";
  return ["Dear Hiring Manager,", ...paragraphs, signature, letterNote].join("\n\n");
}
