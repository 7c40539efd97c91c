// How many of a corpus person's values an imported draft holds, each compared as printed.
import type { ProfileDraft } from "../../../profiles/import/draft";
import type { Person } from "./people";

export interface CorpusRecovery {
  /**
   * Counts comparisons, not people or entries: five top-level fields, six per job, four per
   * school, two per language, one per skill and per hobby. Two jobs, one school, three skills, two
   * languages and one hobby give 5 + 12 + 4 + 3 + 4 + 1 = 29.
   */
  total: number;
  /**
   * With misses this accounts for the total: each check adds either one here or one line there.
   * Entries in extra change neither count.
   */
  recovered: number;
  misses: string[];
  /** Entries the draft holds beyond the person's: phantoms. */
  extra: string[];
}

// LaTeX sets a typed apostrophe as a closing quote: the same value.
const sameText = (expected: string, actual: string | undefined) => actual !== undefined && expected.replace(/’/g, "'") === actual.trim().replace(/’/g, "'");

/**
 * Keeps year and month only, so "2019-02-15" becomes "2019-02" and a differing day is no miss. A
 * null date becomes "", which lets an ongoing job match a draft that has no end date either.
 */
const month = (date: string | null | undefined) => (date ? date.slice(0, 7) : "");

export function corpusRecovery(person: Person, draft: ProfileDraft): CorpusRecovery {
  const result: CorpusRecovery = { total: 0, recovered: 0, misses: [], extra: [] };
  const check = (path: string, expected: string, actual: string | undefined) => {
    result.total++;
    if (sameText(expected, actual)) result.recovered++;
    else result.misses.push(`${path}: ${JSON.stringify(expected)} ≠ ${JSON.stringify(actual)}`);
  };
  // Looks the value up anywhere in the list, so order is free, but the entry must be identical. A
  // value not found is passed on as undefined, which check counts as a miss.
  const among = (path: string, expected: string, read: string[]) => check(path, expected, read.includes(expected) ? expected : undefined);
  check("name", person.name, draft.name);
  check("email", person.email, draft.email);
  check("phone", person.phone, draft.phone);
  check("address", person.address, draft.address);
  check("personalStatement", person.personalStatement, draft.personalStatement);
  person.employmentHistory.forEach((job, i) => {
    // Jobs are paired by position, so a draft that lost the first of three jobs is compared one
    // place off for the rest.
    const read = draft.employmentHistory[i];
    check(`employment[${i}].position`, job.position, read?.position);
    check(`employment[${i}].employer`, job.employer, read?.employer);
    check(`employment[${i}].location`, job.location, read?.location);
    check(`employment[${i}].description`, job.description, read?.description);
    // The guard on read matters: without it a job absent from the draft would give "" here, and an
    // ongoing job's end date would count as recovered.
    check(`employment[${i}].startDate`, month(job.startDate), read && month(read.startDate));
    check(`employment[${i}].endDate`, month(job.endDate), read && month(read.endDate));
  });
  person.educationHistory.forEach((school, i) => {
    const read = draft.educationHistory[i];
    check(`education[${i}].name`, school.name, read?.name);
    check(`education[${i}].details`, school.details, read?.details);
    check(`education[${i}].startDate`, month(school.startDate), read && month(read.startDate));
    check(`education[${i}].endDate`, month(school.endDate), read && month(read.endDate));
  });
  person.skills.forEach((skill) => among("skills", skill, draft.skills));
  person.languages.forEach((language, i) => {
    // Paired by name rather than by position; a language that isn't found costs two misses, its
    // name and its level.
    const read = draft.languages.find((entry) => entry.name === language.name);
    check(`languages[${i}].name`, language.name, read?.name);
    check(`languages[${i}].level`, language.level, read?.level);
  });
  person.hobbies.forEach((hobby) => among("hobbies", hobby, draft.hobbies));
  // Reports the surplus as a number: three jobs read for a person with two give "employment: 1
  // more". Jobs that are lacking already show up as misses.
  if (draft.employmentHistory.length > person.employmentHistory.length) result.extra.push(`employment: ${draft.employmentHistory.length - person.employmentHistory.length} more`);
  if (draft.educationHistory.length > person.educationHistory.length) result.extra.push(`education: ${draft.educationHistory.length - person.educationHistory.length} more`);
  return result;
}
