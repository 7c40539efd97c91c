/*
 * Builds a Markdown feedback outline for a resume or cover letter from counts and flags alone.
 * reviewOutline has readDocument extract the facts once, then passes them to findings and to
 * either letterAdvice or resumeAdvice, depending on isLetter. Those functions only read the facts
 * and return plain sentences; reviewOutline turns them into bullet lists under headings. A
 * document without words takes a separate, shorter path.
 */
import { readDocument, type DocumentFacts } from "./document";
import { joinAnd } from "./phrases";

export const reviewNote =
  "*Offline stand-in: this outline comes from simple checks of your document, not from a language model. Connect a real language model for a full review.*";

const bullets = (items: string[]) => items.map((item) => `- ${item}`).join("\n");
/**
 * Quotes at most eight headings. With ten, findings still reports "in 10 sections" but lists the
 * first eight.
 */
const quoted = (headings: string[]) => joinAnd(headings.slice(0, 8).map((heading) => `"${heading}"`));

function findings(facts: DocumentFacts): string[] {
  const found = [`About ${facts.words} words${facts.headings.length ? ` in ${facts.headings.length} sections` : ""}.`];
  found.push(facts.headings.length ? `Headings: ${quoted(facts.headings)}.` : "No headings: the text runs as one block.");
  // A missing detail leaves false in the list, and the filter removes it before joinAnd builds the
  // sentence.
  const contact = [facts.hasEmail && "an e-mail address", facts.hasPhone && "a phone number"].filter((item): item is string => Boolean(item));
  found.push(contact.length ? `Contact details: ${joinAnd(contact)}.` : "No contact details (e-mail address or phone number) found.");
  // Sorts copies, so facts.years keeps its order. The years 2019, 2023 and 2015 give "3 different
  // years, from 2015 to 2023".
  if (facts.years.length) found.push(`Dates: ${facts.years.length} different years, from ${[...facts.years].sort()[0]} to ${[...facts.years].sort().at(-1)}.`);
  if (facts.bulletLines) found.push(`${facts.bulletLines} bullet points.`);
  return found;
}

/**
 * Most checks put a sentence in one list or the other, while dates, figures and length speak up
 * only when something is lacking. Either list can end up empty, so the caller leaves out the
 * heading of an empty one.
 */
function resumeAdvice(facts: DocumentFacts): { strengths: string[]; suggestions: string[] } {
  const strengths: string[] = [];
  const suggestions: string[] = [];
  if (facts.headings.length >= 3) strengths.push("Clear sections with headings make the resume easy to scan.");
  else suggestions.push("Give each part its own heading (Experience, Education, Skills) so a recruiter can scan it in seconds.");
  // One way to get in touch is enough here; findings tells which of the two was found.
  if (facts.hasEmail || facts.hasPhone) strengths.push("A recruiter can reach you: contact details are there.");
  else suggestions.push("Add your contact details at the top: e-mail address, phone number and city.");
  // The keys double as the words shown, with the first letter raised: a resume lacking only skills
  // gets "missing: Skills."
  const missing = (["experience", "education", "skills"] as const).filter((section) => !facts.sections[section]);
  if (missing.length) suggestions.push(`Add the sections that are missing: ${joinAnd(missing.map((section) => section.charAt(0).toUpperCase() + section.slice(1)))}.`);
  else strengths.push("Experience, education and skills each have a section of their own.");
  if (facts.years.length === 0) suggestions.push("Add dates (month and year) to every job and course, most recent first.");
  if (facts.bulletLines >= 3) strengths.push("Bullet points keep the achievements short.");
  else suggestions.push("List achievements as short bullet points that start with a verb.");
  if (!facts.hasFigures) suggestions.push("Quantify results where you can: team sizes, budgets, percentages, time saved.");
  // From 150 to 900 words, both included, no remark about length is made.
  if (facts.words < 150) suggestions.push("The resume is short: describe what you achieved in each role, not only the job titles.");
  if (facts.words > 900) suggestions.push("The resume is long: keep it to one or two pages and drop older or less relevant details.");
  return { strengths, suggestions };
}

/**
 * Both lists always hold at least one sentence: the first strength and the last suggestion do not
 * depend on the text's contents.
 */
function letterAdvice(facts: DocumentFacts): { strengths: string[]; suggestions: string[] } {
  const strengths = ["The text reads as a letter, with a greeting or a closing."];
  const suggestions: string[] = [];
  if (facts.paragraphs >= 3) strengths.push("It is split into paragraphs.");
  else suggestions.push("Split the letter into three or four paragraphs: why this job, what you bring, a closing.");
  // Letters have tighter bounds than resumes: 180 to 450 words pass without a remark, so 500 words
  // are too long here but fine in a resume.
  if (facts.words < 180) suggestions.push("The letter is short: give one or two concrete examples of your work.");
  if (facts.words > 450) suggestions.push("The letter is long: keep it under one page, about 250 to 400 words.");
  if (!facts.hasFigures) suggestions.push("Back a claim with a figure, such as a result you achieved.");
  if (!facts.hasEmail && !facts.hasPhone) suggestions.push("Add your contact details under your name.");
  suggestions.push("Name the company and the role, and say why this company in particular.");
  return { strengths, suggestions };
}

/** A short Markdown review outline of a resume or cover letter. */
export function reviewOutline(markdown: string): string {
  const facts = readDocument(markdown);
  // Without this early return, an empty document would be treated as a resume or letter and
  // criticised for missing sections, when the useful advice is to upload selectable text.
  if (facts.words === 0) {
    return [
      "# Feedback on your document",
      reviewNote,
      "## What I found",
      bullets(["The document has no text that could be read: it may be a scanned image."]),
      "## Next steps",
      bullets(["Upload a file with selectable text: a PDF exported from a word processor, a DOCX, HTML or Markdown file."]),
    ].join("\n\n");
  }
  // kind and the choice of advice below must follow the same flag, or the title would not fit the
  // suggestions.
  const kind = facts.isLetter ? "cover letter" : "resume";
  const { strengths, suggestions } = facts.isLetter ? letterAdvice(facts) : resumeAdvice(facts);
  return [
    `# Feedback on your ${kind}`,
    reviewNote,
    "## What I found",
    bullets(findings(facts)),
    ...(strengths.length ? ["## Strengths", bullets(strengths)] : []),
    ...(suggestions.length ? ["## Suggestions", bullets(suggestions)] : []),
    "## Next steps",
    bullets([
      "Tailor the wording to each job ad: use its key words where they are true for you.",
      "Read it aloud once, then ask someone you trust to read it too.",
    ]),
  ].join("\n\n");
}
