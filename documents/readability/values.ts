import { formatDate, MONTH_YEAR } from "@/i18n";
import type { Resume } from "@/profiles/records";

/** Which field of the profile a value comes from; the viewer names it in the app's language. */
export type ValueField =
  | "name"
  | "email"
  | "phone"
  | "address"
  | "birthday"
  | "personalStatement"
  | "position"
  | "employer"
  | "location"
  | "description"
  | "startDate"
  | "endDate"
  | "school"
  | "schoolDetails"
  | "skill"
  | "hobby"
  | "language"
  | "languageLevel"
  | "certificate"
  | "institution"
  | "certificateDate"
  | "reference"
  | "referenceDetails";

export interface ProfileValue {
  field: ValueField;
  /** The value as the user typed it, or a date as the designs write it. */
  text: string;
  /** Further forms that count as the same value (a birthday is written as a full date or a month and year). */
  alternatives?: string[];
}

const monthYear = (date: string) => {
  try {
    return formatDate(date, MONTH_YEAR);
  } catch {
    return "";
  }
};

const fullDate = (date: string) => {
  try {
    return formatDate(date);
  } catch {
    return "";
  }
};

/** The contact values that head every document. */
export function contactValues(resume: Resume): ProfileValue[] {
  const values: ProfileValue[] = [
    { field: "name", text: resume.name },
    { field: "email", text: resume.email },
    { field: "phone", text: resume.phone },
    { field: "address", text: resume.address },
  ];
  if (resume.birthday !== "") values.push({ field: "birthday", text: fullDate(resume.birthday), alternatives: [monthYear(resume.birthday)] });
  return values.filter((value) => value.text !== "");
}

/** Every value of the profile that a resume prints, in the profile's order; empty ones are left out. */
export function resumeValues(resume: Resume): ProfileValue[] {
  const values: ProfileValue[] = [...contactValues(resume), { field: "personalStatement", text: resume.personalStatement }];
  for (const job of resume.employmentHistory) {
    values.push(
      { field: "position", text: job.position },
      { field: "employer", text: job.employer },
      { field: "location", text: job.location },
      { field: "description", text: job.description },
      { field: "startDate", text: monthYear(job.startDate) },
      { field: "endDate", text: job.endDate ? monthYear(job.endDate) : "" },
    );
  }
  for (const school of resume.educationHistory) {
    values.push(
      { field: "school", text: school.name },
      { field: "schoolDetails", text: school.details },
      { field: "startDate", text: monthYear(school.startDate) },
      { field: "endDate", text: school.endDate ? monthYear(school.endDate) : "" },
    );
  }
  values.push(...resume.skills.map((skill): ProfileValue => ({ field: "skill", text: skill })));
  for (const language of resume.languages) {
    values.push({ field: "language", text: language.name }, { field: "languageLevel", text: language.level });
  }
  for (const certificate of resume.certificates) {
    values.push(
      { field: "certificate", text: certificate.name },
      { field: "institution", text: certificate.institution },
      { field: "certificateDate", text: monthYear(certificate.date) },
    );
  }
  for (const reference of resume.references) {
    values.push({ field: "reference", text: reference.name }, { field: "referenceDetails", text: reference.details });
  }
  values.push(...resume.hobbies.map((hobby): ProfileValue => ({ field: "hobby", text: hobby })));
  return values.filter((value) => value.text.trim() !== "");
}

/**
 * What a document's PDF is checked for: every value in a resume (and in a pack, which holds one),
 * the contacts in a letter; null when its profile is gone.
 */
export function documentValues(profile: Resume | undefined, holdsResume: boolean): ProfileValue[] | null {
  if (profile === undefined) return null;
  return holdsResume ? resumeValues(profile) : contactValues(profile);
}
