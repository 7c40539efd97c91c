/*
 * Turns the bytes of a LinkedIn export ZIP into a new profile plus a list of what could not be
 * carried over. readArchive unpacks the wanted CSV files into tables keyed by file name, and
 * fromLinkedInExport then fills a blank resume from them section by section. A missing file counts
 * as an empty table, so its section is simply left without entries. Values that have no field or
 * cannot be read are added to one shared skipped list along the way.
 */
import { strFromU8, unzipSync } from "fflate";
import Papa from "papaparse";

import { createBlankResume, type Certificate, type Education, type Employment, type Language } from "@/profiles/records";

import { fromLinkedInDate } from "../dates";
import { PortabilityError, type Skipped } from "../errors";
import type { ImportedProfile } from "../jsonResume/fromJsonResume";

// The files of LinkedIn's "Get a copy of your data" archive that a profile has a place for.
const FILES = ["Profile.csv", "Positions.csv", "Education.csv", "Skills.csv", "Languages.csv", "Certifications.csv", "Email Addresses.csv", "PhoneNumbers.csv"];
// A CSV larger than this is not one of these (the archive's messages can be large; they are not read).
const MAX_CSV_BYTES = 8 * 1024 * 1024;

/**
 * One CSV line keyed by its column header. A column absent from the file is undefined at run time
 * despite the type, which is why values are read through cell.
 */
type Row = Record<string, string>;

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name;
 * "Basic_LinkedInDataExport/Skills.csv" becomes "Skills.csv".
 */
const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

function readArchive(bytes: Uint8Array): Map<string, Row[]> {
  let entries: Record<string, Uint8Array>;
  try {
    // The filter decides before an entry is inflated, so unwanted or oversized files cost no
    // decompression. An oversized CSV is treated as if it were absent.
    entries = unzipSync(bytes, { filter: (file) => FILES.includes(baseName(file.name)) && file.originalSize <= MAX_CSV_BYTES });
  } catch {
    throw new PortabilityError("notZip");
  }
  const tables = new Map<string, Row[]>();
  for (const [path, content] of Object.entries(entries)) {
    const text = strFromU8(content).replace(/^\uFEFF/, "");
    // "greedy" also drops lines that hold nothing but blanks and separators, which would otherwise
    // become empty entries in the lists.
    const parsed = Papa.parse<Row>(text, { header: true, skipEmptyLines: "greedy", transformHeader: (header) => header.trim() });
    tables.set(baseName(path), parsed.data);
  }
  return tables;
}

const cell = (row: Row, column: string) => (row[column] ?? "").trim();
const joinWords = (...parts: string[]) => parts.filter(Boolean).join(" ");

/** A LinkedIn data export (the ZIP as it was downloaded) as a new profile, read on the device. */
export function fromLinkedInExport(bytes: Uint8Array): ImportedProfile {
  const tables = readArchive(bytes);
  if (tables.size === 0) throw new PortabilityError("noLinkedInFiles");
  const rows = (name: string) => tables.get(name) ?? [];
  const skipped: Skipped[] = [];
  const resume = createBlankResume();
  // Clears whatever birthday the blank resume starts with, so an export without Profile.csv does
  // not bring in a made-up one.
  resume.birthday = "";

  const [profile] = rows("Profile.csv");
  if (profile) {
    resume.name = joinWords(cell(profile, "First Name"), cell(profile, "Last Name"));
    resume.personalStatement = cell(profile, "Summary") || cell(profile, "Headline");
    resume.address = cell(profile, "Address") || cell(profile, "Geo Location");
    const birthDate = cell(profile, "Birth Date");
    resume.birthday = fromLinkedInDate(birthDate) ?? "";
    if (birthDate && !resume.birthday) skipped.push({ path: "Profile.csv: Birth Date", reason: "unreadable" });
    for (const column of ["Headline", "Industry", "Websites", "Twitter Handles"]) {
      // With no Summary the Headline has already become the personal statement, so it is reported
      // only when a Summary took that place.
      if (cell(profile, column) && !(column === "Headline" && !cell(profile, "Summary"))) skipped.push({ path: `Profile.csv: ${column}`, reason: "noPlace" });
    }
  }

  const emails = rows("Email Addresses.csv");
  // Takes the address marked primary, else the first one; the empty object makes cell return ""
  // when there are none.
  resume.email = cell(emails.find((row) => /^yes$/i.test(cell(row, "Primary"))) ?? emails[0] ?? {}, "Email Address");
  const [phone] = rows("PhoneNumbers.csv");
  if (phone) resume.phone = joinWords(cell(phone, "Number"), cell(phone, "Extension") && `ext. ${cell(phone, "Extension")}`);

  // Notes a date only if there was text that could not be read; an empty cell is no loss. Callers
  // turn "" into null for end dates, so an unreadable end date also ends up null, with a note.
  const date = (row: Row, column: string, file: string) => {
    const text = cell(row, column);
    const read = fromLinkedInDate(text);
    if (text && !read) skipped.push({ path: `${file}: ${column} "${text}"`, reason: "unreadable" });
    return read ?? "";
  };

  resume.employmentHistory = rows("Positions.csv").map<Employment>((row) => ({
    position: cell(row, "Title"),
    employer: cell(row, "Company Name"),
    location: cell(row, "Location"),
    description: cell(row, "Description"),
    startDate: date(row, "Started On", "Positions.csv"),
    endDate: date(row, "Finished On", "Positions.csv") || null,
  }));
  resume.educationHistory = rows("Education.csv").map<Education>((row) => ({
    details: [cell(row, "Degree Name"), cell(row, "Notes")].filter(Boolean).join(", "),
    name: cell(row, "School Name"),
    startDate: date(row, "Start Date", "Education.csv"),
    endDate: date(row, "End Date", "Education.csv") || null,
  }));
  if (rows("Education.csv").some((row) => cell(row, "Activities"))) skipped.push({ path: "Education.csv: Activities", reason: "noPlace" });
  // A Set keeps the first occurrence and its order: Mathematics, Programming, Mathematics gives
  // two skills. The comparison is exact, so a difference in case makes another skill.
  resume.skills = [...new Set(rows("Skills.csv").map((row) => cell(row, "Name")).filter(Boolean))];
  resume.languages = rows("Languages.csv").map<Language>((row) => ({ name: cell(row, "Name"), level: cell(row, "Proficiency") }));
  resume.certificates = rows("Certifications.csv").map<Certificate>((row) => ({
    name: cell(row, "Name"),
    institution: cell(row, "Authority"),
    date: date(row, "Started On", "Certifications.csv"),
  }));
  // One note stands for the whole file, however many certificates have these columns filled.
  if (rows("Certifications.csv").some((row) => cell(row, "Url") || cell(row, "License Number"))) {
    skipped.push({ path: "Certifications.csv: Url, License Number", reason: "noPlace" });
  }
  return { resume, skipped };
}
