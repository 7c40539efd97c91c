import type { Resume } from "@/profiles/records";

import { termsIn } from "../reading/readAd";
import { containsPhrase, fold, words } from "../reading/words";

// A model's sentence may only say what the profile holds. A number, a name, a tool or a title
// that no field of the profile has is a claim the person never made: the sentence is marked and
// not taken unless they say so.

// Both lists are written as the languages spell them and compared folded, as the texts are
// ("ведущий" folds to "ведущии", "kıdemli" keeps its dotless i).

/** Words that make a job title; one the profile does not have is a rank the model gave. */
const TITLE_WORDS = new Set(
  words(
    "senior junior lead principal staff chief head director manager architect consultant specialist expert intern " +
      "leiter leiterin kierownik dyrektor starszy starsza ведущий старший руководитель директор jefe director directora gerente " +
      "diretor diretora chef responsable directeur directrice responsabile direttore direttrice kıdemli müdür yönetici vezető igazgató",
  ),
);

// Words English and Turkish write with a capital that name no one: months and days.
const CALENDAR_WORDS = new Set(
  words(
    "january february march april may june july august september october november december monday tuesday wednesday thursday friday saturday sunday " +
      "ocak şubat mart nisan mayıs haziran temmuz ağustos eylül ekim kasım aralık",
  ),
);

const NUMBER = /\d+(?:[.,]\d+)*/g;
// A word that begins with a capital, not the first of its sentence: a name of a place, a firm or a person.
const NAME = /(?<=[\p{L}\p{N},;:]\s+)\p{Lu}[\p{L}\p{N}&.-]+/gu;

export interface ProfileText {
  /** Every folded word of the profile. */
  words: Set<string>;
  list: string[];
  /** The profile's digits as they are written, separators apart. */
  numbers: Set<string>;
}

/** Everything a profile says, as the guard compares it. */
export function profileText(resume: Resume): ProfileText {
  const parts: string[] = [resume.name, resume.personalStatement, resume.address, ...resume.skills, ...resume.hobbies];
  for (const job of resume.employmentHistory) parts.push(job.position, job.employer, job.location, job.description, job.startDate.slice(0, 4), job.endDate?.slice(0, 4) ?? "");
  for (const school of resume.educationHistory) parts.push(school.name, school.details, school.startDate.slice(0, 4), school.endDate?.slice(0, 4) ?? "");
  for (const language of resume.languages) parts.push(language.name, language.level);
  for (const certificate of resume.certificates) parts.push(certificate.name, certificate.institution, certificate.date.slice(0, 4));
  const all = parts.join("\n");
  const list = words(all);
  return { words: new Set(list), list, numbers: new Set((all.match(NUMBER) ?? []).map((number) => number.replace(/[.,]/g, ""))) };
}

/** The sentences of a text: after a full stop, a question or exclamation mark, or a line break. */
export function sentencesOf(text: string): string[] {
  return text
    .split(/\n+|(?<=[.!?])\s+/)
    .map((sentence) => sentence.trim())
    .filter(Boolean);
}

/**
 * What the sentence claims that the profile does not hold, each once, in the order they come.
 * German writes every noun with a capital, so there a capital does not make a name.
 */
export function unsupportedClaims(sentence: string, profile: ProfileText, language = ""): string[] {
  const claims: string[] = [];
  const add = (claim: string) => {
    if (!claims.includes(claim)) claims.push(claim);
  };
  for (const number of sentence.match(NUMBER) ?? []) if (!profile.numbers.has(number.replace(/[.,]/g, ""))) add(number);
  for (const term of termsIn(sentence)) {
    if (!term.names.some((name) => containsPhrase(profile.list, name.words))) add(term.name);
  }
  for (const name of language === "de" ? [] : (sentence.match(NAME) ?? [])) {
    const nameWords = words(name);
    if (nameWords.length > 0 && !nameWords.every((word) => profile.words.has(word) || CALENDAR_WORDS.has(word))) add(name.replace(/[.,-]+$/, ""));
  }
  // A rank is shown as the sentence writes it.
  for (const word of sentence.match(/\p{L}+/gu) ?? []) {
    const folded = fold(word);
    if (TITLE_WORDS.has(folded) && !profile.words.has(folded)) add(word);
  }
  return claims;
}

export interface CheckedSentence {
  text: string;
  /** Empty when everything in it is the profile's own. */
  unsupported: string[];
}

export const checkSentences = (text: string, profile: ProfileText, language = ""): CheckedSentence[] =>
  sentencesOf(text).map((sentence) => ({ text: sentence, unsupported: unsupportedClaims(sentence, profile, language) }));
