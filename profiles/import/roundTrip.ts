/*
 * Measures how much of a known profile survives being printed by a design and read back into a
 * draft. Source and draft values are compared pair by pair, and each comparison goes through one
 * local function that updates a shared result. Dates are first reduced to calendar text, so that a
 * time of day or a day the design does not print cannot cause a miss. A last pass reports lists
 * that came back longer than they were.
 */
import { parseDateText } from "@/i18n/dateText";
import type { Resume } from "@/profiles/records";

import type { ProfileDraft } from "./draft";

export type DesignId = "basic" | "colorful" | "modern" | "professional" | "stylish";

/** What a design prints of a profile: the modern one leaves out the employer and the birthday. */
const shows = (design: DesignId) => ({
  employer: design !== "modern",
  birthday: design === "modern" ? "none" : design === "stylish" ? "month" : "day",
});

/**
 * `total - recovered` is the number of failed comparisons, but `misses` can be longer than that,
 * because surplus entries are listed there without being counted. A perfect result therefore needs
 * `misses` to be empty, not just equal counts.
 */
export interface Recovery {
  total: number;
  recovered: number;
  /** "path: expected ≠ read" for every value that did not come back. */
  misses: string[];
}

const calendar = (text: string | null, precision: "month" | "day") => {
  // Null and the empty string both become "", so an open end date matches one that was read as
  // empty.
  if (!text) return "";
  const date = parseDateText(text);
  // The unreadable text stays in the result, so it cannot match a real date and shows up in the
  // miss.
  if (Number.isNaN(date.getTime())) return `invalid ${text}`;
  // UTC parts keep the result independent of the machine's time zone. Months count from zero,
  // hence the added one: 1 March 2021 gives "2021-3", or "2021-3-1" to the day.
  const month = `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}`;
  return precision === "month" ? month : `${month}-${date.getUTCDate()}`;
};

/**
 * How many of the values a design printed from `source` came back in `draft`: every text as it
 * stands, dates to the precision the design prints (month and year; the birthday's day where shown).
 * The photo is an image, not text, and does not count.
 */
export function recoveredValues(source: Resume, draft: ProfileDraft, design: DesignId): Recovery {
  const { employer, birthday } = shows(design);
  const result: Recovery = { total: 0, recovered: 0, misses: [] };
  // An `actual` of undefined stands for an entry that was not read; it equals no string, so it
  // still raises the total and becomes a miss.
  const check = (path: string, expected: string, actual: string | undefined) => {
    result.total++;
    if (expected === actual) result.recovered++;
    else result.misses.push(`${path}: ${JSON.stringify(expected)} ≠ ${JSON.stringify(actual)}`);
  };
  // Undefined bypasses `calendar`, which would turn it into "" and let a missing entry pass as a
  // match for an open end date.
  const date = (path: string, expected: string | null, actual: string | null | undefined, precision: "month" | "day" = "month") =>
    check(path, calendar(expected, precision), actual === undefined ? undefined : calendar(actual, precision));

  // Empty source values count too: "" read back as "" adds one to both numbers.
  check("name", source.name, draft.name);
  check("email", source.email, draft.email);
  check("phone", source.phone, draft.phone);
  check("address", source.address, draft.address);
  if (birthday !== "none") date("birthday", source.birthday, draft.birthday, birthday === "day" ? "day" : "month");
  check("personalStatement", source.personalStatement, draft.personalStatement);
  source.employmentHistory.forEach((job, i) => {
    // Entries are paired by position, so a job lost at the start shifts the later ones and makes
    // them miss as well.
    const read = draft.employmentHistory[i];
    check(`employment[${i}].position`, job.position, read?.position);
    if (employer) check(`employment[${i}].employer`, job.employer, read?.employer);
    check(`employment[${i}].location`, job.location, read?.location);
    check(`employment[${i}].description`, job.description, read?.description);
    date(`employment[${i}].startDate`, job.startDate, read?.startDate);
    date(`employment[${i}].endDate`, job.endDate, read ? read.endDate : undefined);
  });
  source.educationHistory.forEach((school, i) => {
    const read = draft.educationHistory[i];
    check(`education[${i}].name`, school.name, read?.name);
    check(`education[${i}].details`, school.details, read?.details);
    date(`education[${i}].startDate`, school.startDate, read?.startDate);
    date(`education[${i}].endDate`, school.endDate, read ? read.endDate : undefined);
  });
  source.skills.forEach((skill, i) => check(`skills[${i}]`, skill, draft.skills[i]));
  source.languages.forEach((language, i) => {
    check(`languages[${i}].name`, language.name, draft.languages[i]?.name);
    check(`languages[${i}].level`, language.level, draft.languages[i]?.level);
  });
  source.certificates.forEach((certificate, i) => {
    const read = draft.certificates[i];
    check(`certificates[${i}].name`, certificate.name, read?.name);
    check(`certificates[${i}].institution`, certificate.institution, read?.institution);
    date(`certificates[${i}].date`, certificate.date, read?.date);
  });
  source.hobbies.forEach((hobby, i) => check(`hobbies[${i}]`, hobby, draft.hobbies[i]));
  source.references.forEach((reference, i) => {
    check(`references[${i}].name`, reference.name, draft.references[i]?.name);
    check(`references[${i}].details`, reference.details, draft.references[i]?.details);
  });
  // nothing more than the source had
  const extra = (path: string, read: number, had: number) => {
    // Only a surplus is reported here, since missing entries already failed their own checks.
    // Three skills read for two in the source give "skills: 1 more than the source".
    if (read > had) result.misses.push(`${path}: ${read - had} more than the source`);
  };
  extra("employment", draft.employmentHistory.length, source.employmentHistory.length);
  extra("education", draft.educationHistory.length, source.educationHistory.length);
  extra("skills", draft.skills.length, source.skills.length);
  extra("languages", draft.languages.length, source.languages.length);
  extra("certificates", draft.certificates.length, source.certificates.length);
  extra("hobbies", draft.hobbies.length, source.hobbies.length);
  extra("references", draft.references.length, source.references.length);
  return result;
}
