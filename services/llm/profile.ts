/** The parts of a profile the letter uses; every field may be absent or of the wrong type. */
export interface Profile {
  name: string;
  personalStatement: string;
  skills: string[];
  jobs: Job[];
  education: { name: string; details: string }[];
  languages: { name: string; level: string }[];
  certificates: { name: string; institution: string }[];
}

export interface Job {
  position: string;
  employer: string;
  location: string;
  description: string;
  start: number;
  /** Infinity for a job that is still going on. */
  end: number;
}

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const records = (value: unknown) =>
  (Array.isArray(value) ? value : []).filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null);
const time = (value: unknown) => {
  const parsed = Date.parse(text(value));
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * The profile that a cover-letter request carries in its system prompt: the JSON object from the
 * first "{" to the last "}". The prompt's own words are translated, so only the JSON is relied on.
 */
export function profileFromSystemPrompt(system: string): Profile | undefined {
  const start = system.indexOf("{");
  const end = system.lastIndexOf("}");
  if (start < 0 || end <= start) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(system.slice(start, end + 1));
  } catch {
    return undefined;
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return undefined;
  const fields = record as Record<string, unknown>;
  return {
    name: text(fields.name),
    personalStatement: text(fields.personalStatement),
    skills: (Array.isArray(fields.skills) ? fields.skills : []).map(text).filter(Boolean),
    jobs: records(fields.employmentHistory)
      .map((job) => ({
        position: text(job.position),
        employer: text(job.employer),
        location: text(job.location),
        description: text(job.description),
        start: time(job.startDate),
        end: text(job.endDate) ? time(job.endDate) : Infinity,
      }))
      .filter((job) => job.position || job.employer),
    education: records(fields.educationHistory).map((school) => ({ name: text(school.name), details: text(school.details) })).filter((s) => s.name),
    languages: records(fields.languages).map((language) => ({ name: text(language.name), level: text(language.level) })).filter((l) => l.name),
    certificates: records(fields.certificates).map((c) => ({ name: text(c.name), institution: text(c.institution) })).filter((c) => c.name),
  };
}

/** Jobs, the most recent first: current ones before ended ones, later ends before earlier ones. */
export const byRecency = (jobs: Job[]) => [...jobs].sort((a, b) => b.end - a.end || b.start - a.start);
