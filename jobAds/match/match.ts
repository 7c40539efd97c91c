import type { Resume } from "@/profiles/records";

import type { AdKeyword } from "../reading/readAd";
import { TERMS, type Term, type TermName } from "../reading/vocabulary";
import { containsPhrase, words, writtenIn } from "../reading/words";

// The match of an ad's keywords against a profile, or against a document's own text: found where
// its words (or one of its other names) stand, case and accents folded, plural and case endings
// aside. Deterministic: the same ad and profile always give the same figures.

/** Where a value sits in a profile ("skills", "employmentHistory.0.description"), or "text". */
export type Place = string;

export interface KeywordMatch {
  keyword: AdKeyword;
  /** Every place it was found; empty when it is missing. */
  places: Place[];
}

export interface Coverage {
  found: number;
  total: number;
}

export interface MatchResult {
  matches: KeywordMatch[];
  overall: Coverage;
  required: Coverage;
  preferred: Coverage;
  /** Found share with required keywords weighing twice, 0 to 1 (1 for an ad with no keywords). */
  weighted: number;
}

interface Field {
  place: Place;
  text: string;
  words: string[];
}

const field = (place: Place, text: string): Field => ({ place, text, words: words(text) });

/** Every text of a profile with its place, in the order the designs print them. */
export function profileFields(resume: Resume): Field[] {
  const fields: Field[] = [field("personalStatement", resume.personalStatement)];
  resume.employmentHistory.forEach((entry, index) => {
    fields.push(field(`employmentHistory.${index}.position`, entry.position));
    fields.push(field(`employmentHistory.${index}.description`, entry.description));
  });
  resume.educationHistory.forEach((entry, index) => fields.push(field(`educationHistory.${index}`, `${entry.details}\n${entry.name}`)));
  resume.skills.forEach((skill, index) => fields.push(field(`skills.${index}`, skill)));
  resume.languages.forEach((language, index) => fields.push(field(`languages.${index}`, `${language.name} ${language.level}`)));
  resume.certificates.forEach((certificate, index) => fields.push(field(`certificates.${index}`, `${certificate.name} ${certificate.institution}`)));
  resume.hobbies.forEach((hobby, index) => fields.push(field(`hobbies.${index}`, hobby)));
  return fields.filter((candidate) => candidate.words.length > 0);
}

const TERM_BY_NAME = new Map<string, Term>(TERMS.map((term) => [`${term.kind}:${term.name}`, term]));

/** Every name the keyword is written with: its term's, or its own when the vocabulary has none. */
const spellingsOf = (keyword: AdKeyword): TermName[] =>
  TERM_BY_NAME.get(`${keyword.kind}:${keyword.name}`)?.names ?? [{ text: keyword.name, exact: false, words: words(keyword.name) }];

/** Whether a field names the keyword, by any of its names. */
function names(field: Field, spellings: readonly TermName[]): boolean {
  return spellings.some(({ text, exact, words: nameWords }) => {
    if (!containsPhrase(field.words, nameWords)) return false;
    // A name that is also an everyday word counts as written, or as a whole skill of its own.
    return !exact || field.text.trim().toLowerCase() === text.toLowerCase() || writtenIn(field.text, text);
  });
}

const DAY = 24 * 60 * 60 * 1000;

/** The years a profile's jobs span, overlaps counted once; a current job runs until `now`. */
export function yearsOfExperience(resume: Resume, now = Date.now()): number {
  const spans = resume.employmentHistory
    .map((entry) => [Date.parse(entry.startDate), entry.endDate ? Date.parse(entry.endDate) : now] as const)
    .filter(([start, end]) => Number.isFinite(start) && Number.isFinite(end) && end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total / (365.25 * DAY);
}

function coverage(matches: KeywordMatch[]): Coverage {
  return { found: matches.filter((match) => match.places.length > 0).length, total: matches.length };
}

function result(matches: KeywordMatch[]): MatchResult {
  const weight = (match: KeywordMatch) => (match.keyword.required ? 2 : 1);
  const all = matches.reduce((sum, match) => sum + weight(match), 0);
  const found = matches.reduce((sum, match) => sum + (match.places.length > 0 ? weight(match) : 0), 0);
  return {
    matches,
    overall: coverage(matches),
    required: coverage(matches.filter((match) => match.keyword.required)),
    preferred: coverage(matches.filter((match) => !match.keyword.required)),
    weighted: all === 0 ? 1 : found / all,
  };
}

/** Each keyword found in the profile, with where, or missing. */
export function matchProfile(keywords: readonly AdKeyword[], resume: Resume, now = Date.now()): MatchResult {
  const fields = profileFields(resume);
  const years = yearsOfExperience(resume, now);
  return result(
    keywords.map((keyword) => {
      if (keyword.kind === "experience") return { keyword, places: years + 0.05 >= (keyword.years ?? 0) ? ["employmentHistory"] : [] };
      const spellings = spellingsOf(keyword);
      return { keyword, places: fields.filter((candidate) => names(candidate, spellings)).map((candidate) => candidate.place) };
    }),
  );
}

/**
 * Each keyword found in a document's own text (a printed resume read back): what a recruiter's
 * reader sees, not what the profile or a model says. Years of experience are read from the
 * profile the document was made from.
 */
export function matchText(keywords: readonly AdKeyword[], text: string, yearsInProfile: number): MatchResult {
  const whole = field("text", text);
  return result(
    keywords.map((keyword) => {
      if (keyword.kind === "experience") return { keyword, places: yearsInProfile + 0.05 >= (keyword.years ?? 0) ? ["text"] : [] };
      return { keyword, places: names(whole, spellingsOf(keyword)) ? ["text"] : [] };
    }),
  );
}
