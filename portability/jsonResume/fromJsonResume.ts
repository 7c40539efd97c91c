/*
 * Turns the text of a JSON Resume document into a blank profile filled with what that profile has
 * a place for, and notes what was left out or stored differently. Text is parsed, checked for at
 * least one known section, then read section by section through a single Reader, whose skipped and
 * changed lists grow as a side effect of the reads. The entries therefore stand in the order of
 * the reads, and moving a read moves its entry. Two refusals are thrown here, for text that does
 * not parse and for a value that is no such document; a wrong type further down gives an empty
 * value and an entry instead. Nothing is stored: the photo travels beside the profile until it is
 * saved.
 */
import { createBlankResume, type Certificate, type Education, type Employment, type Language, type Reference, type Resume } from "@/profiles/records";

import { importedDate, readIsoDay, type DateRole } from "../dates";
import { PortabilityError, type DateChange, type Skipped } from "../errors";
import type { ImportedPhoto } from "../photo";
import { photoFromDataUri } from "../photo";

/** A profile read from a file, not yet stored: its photo is written when it is saved. */
export interface ImportedProfile {
  resume: Resume;
  /**
   * Absent both when the file names no image and when its image could not be read; the second case
   * also puts "basics.image" in `skipped`.
   */
  photo?: ImportedPhoto;
  skipped: Skipped[];
  /** Dates not stored as they stood in the file, for the user to see before saving. */
  changed: DateChange[];
}

type Json = Record<string, unknown>;
/**
 * typeof calls null and lists "object" too, so both are ruled out by hand; a list would otherwise
 * pass for an entry without known members.
 */
const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Used twice: one of these keys is enough to accept a document, and top-level keys outside the
 * list are reported as having no place. A section read below must be named here as well, or it
 * would be read and reported at once.
 */
const KNOWN_SECTIONS = ["basics", "work", "education", "certificates", "awards", "languages", "references", "skills", "interests"];
// Members every reader leaves alone: they say what the document is, not who the person is.
const IGNORED = new Set(["$schema", "meta"]);

/** Reads the members a profile has a place for; everything else is listed in `skipped`. */
class Reader {
  readonly skipped: Skipped[] = [];
  readonly changed: DateChange[] = [];
  /**
   * Keys of what is already in `skipped`, with the reason in front, so one path can still be
   * listed under two different reasons.
   */
  private readonly listed = new Set<string>();

  /**
   * With "noPlace", "work[0].url" and "work[3].url" both become "work[].url" and give one entry;
   * with "wrongType", "work[0].position" and "work[3].position" give two.
   */
  skip(path: string, reason: Skipped["reason"]) {
    // Members without a place are listed once per kind ("work[].url"), wrong values each by position.
    const key = reason === "noPlace" ? path.replace(/\[\d+\]/g, "[]") : path;
    if (this.listed.has(`${reason}:${key}`)) return;
    this.listed.add(`${reason}:${key}`);
    this.skipped.push({ path: key, reason });
  }

  /** The text at `key`, "" when absent; a value of another type is skipped. */
  text(object: Json, key: string, path: string): string {
    const value = object[key];
    if (value === undefined || value === null) return "";
    if (typeof value === "string") return value;
    // A number is kept as text, so an email of 42 becomes "42"; booleans, lists and objects fall
    // through to the skip.
    if (typeof value === "number") return String(value);
    this.skip(`${path}.${key}`, "wrongType");
    return "";
  }

  /**
   * Reads the member as text, so a wrong type is listed there and counts as no date. The role goes
   * on to importedDate, which decides what is stored: "2019" as a start date is stored as 1
   * January 2019 and noted in `changed`, while as a birthday it is left empty and noted.
   */
  date(object: Json, key: string, path: string, role: DateRole = "date"): string {
    const text = this.text(object, key, path).trim();
    if (text === "") return "";
    const { stored, change } = importedDate(`${path}.${key}`, text, readIsoDay(text), role);
    if (change) this.changed.push(change);
    return stored;
  }

  /**
   * The strings of a list, trimmed and without blank ones. Unlike `text`, it does not convert
   * numbers: ["a", 3] as highlights gives ["a"] and lists "highlights[1]".
   */
  texts(object: Json, key: string, path: string): string[] {
    const value = object[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.skip(`${path}.${key}`, "wrongType");
      return [];
    }
    return value.flatMap((item, index) => {
      if (typeof item === "string") return item.trim() ? [item.trim()] : [];
      this.skip(`${path}.${key}[${index}]`, "wrongType");
      return [];
    });
  }

  /** Each object of a list section, read by `read`; members it does not take are listed. */
  list<T>(document: Json, key: string, taken: string[], read: (item: Json, path: string) => T): T[] {
    const value = document[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.skip(key, "wrongType");
      return [];
    }
    // A wrong entry yields an empty list and so vanishes from the result, while `index` still
    // counts it: paths name the position in the file, not in the profile.
    return value.flatMap((item, index) => {
      const path = `${key}[${index}]`;
      if (!isObject(item)) {
        this.skip(path, "wrongType");
        return [];
      }
      // `taken` must name each member that `read` asks for, or a member would be reported as
      // without a place although it was used.
      for (const member of Object.keys(item)) if (!taken.includes(member)) this.skip(`${path}.${member}`, "noPlace");
      return [read(item, path)];
    });
  }
}

/**
 * Blank parts go before joining, so a missing area or region leaves no stray comma.
 */
const joined = (...parts: string[]) => parts.filter((part) => part.trim() !== "").join(", ");
/**
 * A Set keeps the order of first appearance; the comparison is exact, so "SQL" and "sql" both
 * stay.
 */
const unique = (items: string[]) => [...new Set(items)];

/** A parsed JSON value as a new profile; fails with "notJsonResume" when it is not one at all. */
export function fromJsonResume(value: unknown): ImportedProfile {
  // The presence of a key counts, not its value: {"skills": []} is accepted and gives an empty
  // profile, while [1, 2] fails already as a list.
  if (!isObject(value) || !KNOWN_SECTIONS.some((section) => section in value)) throw new PortabilityError("notJsonResume");
  const reader = new Reader();
  const resume = createBlankResume();
  // Cleared so that a value set by createBlankResume cannot pass for a birthday from the file.
  resume.birthday = "";
  let photo: ImportedPhoto | undefined;

  for (const key of Object.keys(value)) if (!KNOWN_SECTIONS.includes(key) && !IGNORED.has(key)) reader.skip(key, "noPlace");

  const basics = value.basics;
  if (isObject(basics)) {
    const taken = ["name", "image", "email", "phone", "summary", "location", "birthDate"];
    for (const member of Object.keys(basics)) if (!taken.includes(member)) reader.skip(`basics.${member}`, "noPlace");
    resume.name = reader.text(basics, "name", "basics");
    resume.email = reader.text(basics, "email", "basics");
    resume.phone = reader.text(basics, "phone", "basics");
    resume.personalStatement = reader.text(basics, "summary", "basics");
    resume.birthday = reader.date(basics, "birthDate", "basics", "birthday");
    const location = basics.location;
    if (isObject(location)) {
      const read = (key: string) => reader.text(location, key, "basics.location");
      // Postal code and city form one part, joined by a space: "2712 Broadway St", "CA 94115",
      // "San Francisco", "California" and "US" give "2712 Broadway St, CA 94115 San Francisco,
      // California, US".
      resume.address = joined(read("address"), [read("postalCode"), read("city")].filter(Boolean).join(" "), read("region"), read("countryCode"));
    } else if (location !== undefined && location !== null) reader.skip("basics.location", "wrongType");
    const image = reader.text(basics, "image", "basics");
    if (image) {
      photo = photoFromDataUri(image);
      // An image given as a web address ends here too: it is listed, not fetched.
      if (!photo) reader.skip("basics.image", "unreadable");
    }
  } else if (basics !== undefined && basics !== null) reader.skip("basics", "wrongType");

  resume.employmentHistory = reader.list<Employment>(
    value,
    "work",
    ["name", "position", "location", "startDate", "endDate", "summary", "highlights"],
    (job, path) => {
      // The profile has one description per job, so highlights become bullet lines below the
      // summary; without a summary, ["a"] gives "• a".
      const highlights = reader.texts(job, "highlights", path).map((line) => `• ${line}`);
      const summary = reader.text(job, "summary", path);
      // An end date left empty becomes null, which reads as "Present"; an empty start date stays
      // "".
      return {
        position: reader.text(job, "position", path),
        employer: reader.text(job, "name", path),
        location: reader.text(job, "location", path),
        description: [summary, ...highlights].filter(Boolean).join("\n"),
        startDate: reader.date(job, "startDate", path),
        endDate: reader.date(job, "endDate", path, "end") || null,
      };
    },
  );
  resume.educationHistory = reader.list<Education>(
    value,
    "education",
    ["institution", "area", "studyType", "startDate", "endDate"],
    (school, path) => ({
      details: joined(reader.text(school, "studyType", path), reader.text(school, "area", path)),
      name: reader.text(school, "institution", path),
      startDate: reader.date(school, "startDate", path),
      endDate: reader.date(school, "endDate", path, "end") || null,
    }),
  );
  // Certificates and awards share one list, certificates first; an award's title and awarder fill
  // the same fields as a certificate's name and issuer.
  resume.certificates = [
    ...reader.list<Certificate>(value, "certificates", ["name", "date", "issuer"], (item, path) => ({
      name: reader.text(item, "name", path),
      institution: reader.text(item, "issuer", path),
      date: reader.date(item, "date", path),
    })),
    ...reader.list<Certificate>(value, "awards", ["title", "date", "awarder"], (item, path) => ({
      name: reader.text(item, "title", path),
      institution: reader.text(item, "awarder", path),
      date: reader.date(item, "date", path),
    })),
  ];
  resume.languages = reader.list<Language>(value, "languages", ["language", "fluency"], (item, path) => ({
    name: reader.text(item, "language", path),
    level: reader.text(item, "fluency", path),
  }));
  resume.references = reader.list<Reference>(value, "references", ["name", "reference"], (item, path) => ({
    name: reader.text(item, "name", path),
    details: reader.text(item, "reference", path),
  }));
  // Flattens groups into one list, the group's name before its keywords: "Web Development" with
  // "HTML" and "CSS" gives three skills. Empty names are dropped and repeats across groups appear
  // once.
  const named = (key: string) =>
    unique(
      reader
        .list(value, key, ["name", "keywords"], (item, path) => [reader.text(item, "name", path).trim(), ...reader.texts(item, "keywords", path)])
        .flat()
        .filter(Boolean),
    );
  resume.skills = named("skills");
  resume.hobbies = named("interests");

  return { resume, photo, skipped: reader.skipped, changed: reader.changed };
}

/** The text of a picked file as a new profile; "notJson" when it does not parse. */
export function parseJsonResume(text: string): ImportedProfile {
  let value: unknown;
  try {
    // JSON.parse rejects a leading byte order mark, which some editors write, so it is removed
    // first.
    value = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch {
    throw new PortabilityError("notJson");
  }
  // Kept outside the try: inside it, a "notJsonResume" refusal would be caught and turned into
  // "notJson".
  return fromJsonResume(value);
}
