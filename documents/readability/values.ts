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
  /** The value as the user typed it, or a date as the designs write it in the app's language. */
  text: string;
  /** Further forms that count as the same value. */
  alternatives?: string[];
  /** A date's stored text, to write it as the document's language does: month and year, or (a birthday) the full date as well. */
  date?: { iso: string; full?: boolean };
  /** The entry the value belongs to ("job 0"): an entry's values stand together on the page. */
  group?: string;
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
  if (resume.birthday !== "") {
    values.push({ field: "birthday", text: fullDate(resume.birthday), alternatives: [monthYear(resume.birthday)], date: { iso: resume.birthday, full: true } });
  }
  return values.filter((value) => value.text !== "");
}

/** Every value of the profile that a resume prints, in the profile's order; empty ones are left out. */
export function resumeValues(resume: Resume): ProfileValue[] {
  const values: ProfileValue[] = [...contactValues(resume), { field: "personalStatement", text: resume.personalStatement }];
  const dated = (field: ValueField, iso: string | null, group: string): ProfileValue => ({ field, text: iso ? monthYear(iso) : "", date: iso ? { iso } : undefined, group });
  resume.employmentHistory.forEach((job, index) => {
    const group = `job ${index}`;
    values.push(
      { field: "position", text: job.position, group },
      { field: "employer", text: job.employer, group },
      { field: "location", text: job.location, group },
      { field: "description", text: job.description, group },
      dated("startDate", job.startDate, group),
      dated("endDate", job.endDate, group),
    );
  });
  resume.educationHistory.forEach((school, index) => {
    const group = `school ${index}`;
    values.push(
      { field: "school", text: school.name, group },
      { field: "schoolDetails", text: school.details, group },
      dated("startDate", school.startDate, group),
      dated("endDate", school.endDate, group),
    );
  });
  values.push(...resume.skills.map((skill): ProfileValue => ({ field: "skill", text: skill })));
  resume.languages.forEach((language, index) => {
    values.push({ field: "language", text: language.name, group: `language ${index}` }, { field: "languageLevel", text: language.level, group: `language ${index}` });
  });
  resume.certificates.forEach((certificate, index) => {
    const group = `certificate ${index}`;
    values.push({ field: "certificate", text: certificate.name, group }, { field: "institution", text: certificate.institution, group }, dated("certificateDate", certificate.date, group));
  });
  resume.references.forEach((reference, index) => {
    values.push({ field: "reference", text: reference.name, group: `reference ${index}` }, { field: "referenceDetails", text: reference.details, group: `reference ${index}` });
  });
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
