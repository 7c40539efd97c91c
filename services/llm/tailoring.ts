import type { OutputFormat } from "./structured";

// The stand-in's tailoring of a profile toward a job ad: the profile's own sentences and skills,
// those that name what the ad asks for first. Nothing is made up, so the app's check of invented
// claims has nothing to mark.

/** The title the app's tailoring schema carries. */
export const TAILORING_TITLE = "quillmark.tailoring";

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const list = (value: unknown) => (Array.isArray(value) ? value : []);

export const isTailoringRequest = (format: OutputFormat) => typeof format === "object" && format.schema.title === TAILORING_TITLE;

const sentences = (value: string) => value.split(/(?<=[.!?])\s+|\n+/).map((sentence) => sentence.trim()).filter(Boolean);

type Keyword = (text: string) => boolean;

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** A keyword as a word of its own, any case: "R" is not the r of "Kubernetes", "Go" not the go of "Google". */
function keywordOf(name: string): Keyword {
  const pattern = new RegExp(`(^|[^\\p{L}\\p{N}])${escape(name)}($|[^\\p{L}\\p{N}])`, "iu");
  return (value) => pattern.test(value);
}

/** The items that name a keyword first, in the keywords' order; the rest after, as they were. */
function byKeywords<T>(items: T[], textOf: (item: T) => string, keywords: Keyword[]): T[] {
  const rank = (item: T) => {
    const value = textOf(item);
    const index = keywords.findIndex((names) => names(value));
    return index === -1 ? keywords.length : index;
  };
  return items.map((item, index) => ({ item, index, rank: rank(item) })).sort((a, b) => a.rank - b.rank || a.index - b.index).map(({ item }) => item);
}

/** The answer for a tailoring prompt (a JSON object with `profile` and `ad`), or undefined for another prompt. */
export function tailoringAnswer(prompt: string): unknown {
  let request: unknown;
  try {
    request = JSON.parse(prompt.slice(prompt.indexOf("{"), prompt.lastIndexOf("}") + 1));
  } catch {
    return undefined;
  }
  if (!isRecord(request) || !isRecord(request.profile)) return undefined;
  const { profile } = request;
  const ad = isRecord(request.ad) ? request.ad : {};
  // Required keywords first, each as the ad names it.
  const keywords = list(ad.keywords)
    .filter(isRecord)
    .sort((a, b) => Number(b.required === true) - Number(a.required === true))
    .map((keyword) => text(keyword.name))
    .filter(Boolean)
    .map(keywordOf);
  const skills = list(profile.skills).map(text).filter(Boolean);
  const ordered = byKeywords(skills, (skill) => skill, keywords);
  const asked = ordered.filter((skill) => keywords.some((names) => names(skill)));
  const statement = byKeywords(sentences(text(profile.personalStatement)), (sentence) => sentence, keywords);
  if (asked.length > 0) statement.push(`Skills for this role: ${asked.join(", ")}.`);
  return {
    personalStatement: statement.join(" "),
    employment: list(profile.employmentHistory)
      .filter(isRecord)
      .map((job, index) => ({ index, description: byKeywords(sentences(text(job.description)), (sentence) => sentence, keywords).join(" ") }))
      .filter((job) => job.description),
    skills: ordered,
  };
}
