import { strFromU8, unzipSync } from "fflate";
import Papa from "papaparse";

import { createBlankResume, type Certificate, type Education, type Employment, type Language } from "@/profiles/records";

import { importedDate, readLinkedInDate, type DateRole } from "../dates";
import { PortabilityError, type DateChange, type Skipped } from "../errors";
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

// The columns each file's values are taken from; a value in any other column is listed as not kept.
const TAKEN: Record<string, string[]> = {
  "Profile.csv": ["First Name", "Last Name", "Summary", "Address", "Zip Code", "Birth Date"],
  "Positions.csv": ["Company Name", "Title", "Description", "Location", "Started On", "Finished On"],
  "Education.csv": ["School Name", "Start Date", "End Date", "Notes", "Degree Name"],
  "Skills.csv": ["Name"],
  "Languages.csv": ["Name", "Proficiency"],
  "Certifications.csv": ["Name", "Authority", "Started On"],
  // Whether an address is confirmed or primary, and when it changed, says nothing about the person.
  "Email Addresses.csv": ["Email Address", "Confirmed", "Primary", "Updated On"],
  "PhoneNumbers.csv": ["Number", "Extension", "Type"],
};

/** The address with the zip code in it, unless it holds it already. */
function withZip(address: string, zip: string): string {
  if (!zip || address.includes(zip)) return address;
  return address ? `${address}, ${zip}` : zip;
}

/** A LinkedIn data export (the ZIP as it was downloaded) as a new profile, read on the device. */
export function fromLinkedInExport(bytes: Uint8Array): ImportedProfile {
  const tables = readArchive(bytes);
  if (tables.size === 0) throw new PortabilityError("noLinkedInFiles");
  const rows = (name: string) => tables.get(name) ?? [];
  const skipped: Skipped[] = [];
  const changed: DateChange[] = [];
  const resume = createBlankResume();
  resume.birthday = "";

  const [profile] = rows("Profile.csv");
  // The headline stands in for a missing summary and the region for a missing address.
  const standIns = profile ? [...(cell(profile, "Summary") ? [] : ["Headline"]), ...(cell(profile, "Address") ? [] : ["Geo Location"])] : [];
  for (const file of FILES) if (!tables.has(file)) skipped.push({ path: file, reason: "notFound" });
  for (const [file, table] of tables) {
    const taken = file === "Profile.csv" ? [...TAKEN[file], ...standIns] : TAKEN[file];
    const columns = [...new Set(table.flatMap((row) => Object.keys(row)))];
    for (const column of columns) {
      if (!taken.includes(column) && table.some((row) => cell(row, column))) skipped.push({ path: `${file}: ${column}`, reason: "noPlace" });
    }
  }

  const date = (row: Row, column: string, file: string, role: DateRole = "date") => {
    const text = cell(row, column);
    if (!text) return "";
    const { stored, change } = importedDate(`${file}: ${column}`, text, readLinkedInDate(text), role);
    if (change) changed.push(change);
    return stored;
  };

  if (profile) {
    resume.name = joinWords(cell(profile, "First Name"), cell(profile, "Last Name"));
    resume.personalStatement = cell(profile, "Summary") || cell(profile, "Headline");
    resume.address = withZip(cell(profile, "Address") || cell(profile, "Geo Location"), cell(profile, "Zip Code"));
    resume.birthday = date(profile, "Birth Date", "Profile.csv", "birthday");
  }

  const emails = rows("Email Addresses.csv");
  const email = emails.find((row) => /^yes$/i.test(cell(row, "Primary"))) ?? emails[0];
  if (email) resume.email = cell(email, "Email Address");
  for (const row of emails) if (row !== email && cell(row, "Email Address")) skipped.push({ path: `Email Addresses.csv: ${cell(row, "Email Address")}`, reason: "noPlace" });
  const [phone, ...otherPhones] = rows("PhoneNumbers.csv");
  if (phone) resume.phone = joinWords(cell(phone, "Number"), cell(phone, "Extension") && `ext. ${cell(phone, "Extension")}`);
  for (const row of otherPhones) if (cell(row, "Number")) skipped.push({ path: `PhoneNumbers.csv: ${cell(row, "Number")}`, reason: "noPlace" });

  resume.employmentHistory = rows("Positions.csv").map<Employment>((row) => ({
    position: cell(row, "Title"),
    employer: cell(row, "Company Name"),
    location: cell(row, "Location"),
    description: cell(row, "Description"),
    startDate: date(row, "Started On", "Positions.csv"),
    endDate: date(row, "Finished On", "Positions.csv", "end") || null,
  }));
  resume.educationHistory = rows("Education.csv").map<Education>((row) => ({
    details: [cell(row, "Degree Name"), cell(row, "Notes")].filter(Boolean).join(", "),
    name: cell(row, "School Name"),
    startDate: date(row, "Start Date", "Education.csv"),
    endDate: date(row, "End Date", "Education.csv", "end") || null,
  }));
  resume.skills = [...new Set(rows("Skills.csv").map((row) => cell(row, "Name")).filter(Boolean))];
  resume.languages = rows("Languages.csv").map<Language>((row) => ({ name: cell(row, "Name"), level: cell(row, "Proficiency") }));
  resume.certificates = rows("Certifications.csv").map<Certificate>((row) => ({
    name: cell(row, "Name"),
    institution: cell(row, "Authority"),
    date: date(row, "Started On", "Certifications.csv"),
  }));
  return { resume, skipped, changed };
}
