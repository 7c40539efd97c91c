/*
 * Builds LinkedIn exports in memory and checks what fromLinkedInExport makes of them. Rows become
 * CSV text, the texts become a ZIP through fflate, and its bytes go in as a picked file's would. A
 * full export shows where the values land, smaller ones show what is listed as skipped or changed
 * and what happens when files are missing, and the last cases are refused. The skipped and changed
 * lists are compared whole, so their order counts too.
 */
import { describe, expect, test } from "@jest/globals";
import { strToU8, zipSync } from "fflate";

import { fromLinkedInExport } from "./fromLinkedIn";

// The archive as LinkedIn's "Get a copy of your data" lays it out, with the columns it documents.
// Fields are quoted where LinkedIn quotes them: commas, quotes and line breaks inside.
const csv = (rows: string[][]) => rows.map((row) => row.map((field) => (/[",\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field)).join(",")).join("\r\n");

/**
 * Each key is the path inside the ZIP, so "Export/Profile.csv" puts the file in a folder.
 */
const archive = (files: Record<string, string>) => zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));

/**
 * Holds the awkward cases together: a byte order mark before the first column name, commas, quotes
 * and line breaks inside fields, a repeated skill, a position without an end, two email addresses
 * and a file that has no part in a profile.
 */
const fullExport = {
  "Profile.csv":
    "\uFEFF" +
    csv([
      ["First Name", "Last Name", "Maiden Name", "Address", "Birth Date", "Headline", "Summary", "Industry", "Zip Code", "Geo Location", "Twitter Handles", "Websites", "Instant Messengers"],
      ["Ada", "Lovelace", "", "", "Dec 10, 1815", "Analyst", "Writes programs.\nLoves engines.", "Research", "", "London, England, United Kingdom", "", "", ""],
    ]),
  "Positions.csv": csv([
    ["Company Name", "Title", "Description", "Location", "Started On", "Finished On"],
    ["Analytical Engines, Ltd.", "Programmer", 'Wrote the "first" program.\n\n- Notes on the engine\n- Bernoulli numbers', "London", "Jun 1842", ""],
    ["Babbage & Co", "Assistant", "Translated, annotated.", "", "1840", "May 1842"],
  ]),
  "Education.csv": csv([
    ["School Name", "Start Date", "End Date", "Notes", "Degree Name", "Activities"],
    ["University of London", "1832", "1835", "", "Mathematics", "Chess club"],
  ]),
  "Skills.csv": csv([["Name"], ["Mathematics"], ["Programming"], ["Mathematics"]]),
  "Languages.csv": csv([["Name", "Proficiency"], ["English", "Native or bilingual proficiency"], ["French", "Professional working proficiency"]]),
  "Certifications.csv": csv([
    ["Name", "Url", "Authority", "Started On", "Finished On", "License Number"],
    ["Royal Society Fellow", "https://example.org/c", "Royal Society", "Mar 1843", "", "A-1"],
  ]),
  "Email Addresses.csv": csv([
    ["Email Address", "Confirmed", "Primary", "Updated On"],
    ["old@example.com", "Yes", "No", "1/2/20, 10:00 AM"],
    ["ada@example.com", "Yes", "Yes", "1/2/21, 10:00 AM"],
  ]),
  "PhoneNumbers.csv": csv([["Extension", "Number", "Type"], ["", "+44 20 7946 0000", "Mobile"]]),
  "messages.csv": csv([["CONVERSATION ID", "FROM", "CONTENT"], ["1", "x", "not read"]]),
};

describe("LinkedIn data export", () => {
  test("every file lands in its place, quoted multi-line descriptions and LinkedIn's dates included", () => {
    const { resume, skipped, changed } = fromLinkedInExport(archive(fullExport));
    // toMatchObject checks the named members and leaves the rest open. The address comes from Geo
    // Location, as the Address column is empty; the email is the row marked as primary; the
    // repeated skill appears once.
    expect(resume).toMatchObject({
      name: "Ada Lovelace",
      personalStatement: "Writes programs.\nLoves engines.",
      address: "London, England, United Kingdom",
      birthday: "1815-12-10T12:00:00.000Z",
      email: "ada@example.com",
      phone: "+44 20 7946 0000",
      skills: ["Mathematics", "Programming"],
      languages: [
        { name: "English", level: "Native or bilingual proficiency" },
        { name: "French", level: "Professional working proficiency" },
      ],
      certificates: [{ name: "Royal Society Fellow", institution: "Royal Society", date: "1843-03-01T12:00:00.000Z" }],
      educationHistory: [{ details: "Mathematics", name: "University of London", startDate: "1832-01-01T12:00:00.000Z", endDate: "1835-01-01T12:00:00.000Z" }],
    });
    // The comma in the employer's name and the blank line in the description must not split a
    // field or a row. An empty Finished On becomes null, and the order of the file is kept.
    expect(resume.employmentHistory).toEqual([
      {
        position: "Programmer",
        employer: "Analytical Engines, Ltd.",
        location: "London",
        description: 'Wrote the "first" program.\n\n- Notes on the engine\n- Bernoulli numbers',
        startDate: "1842-06-01T12:00:00.000Z",
        endDate: null,
      },
      { position: "Assistant", employer: "Babbage & Co", location: "", description: "Translated, annotated.", startDate: "1840-01-01T12:00:00.000Z", endDate: "1842-05-01T12:00:00.000Z" },
    ]);
    // Columns without a value, such as Maiden Name, are not listed, and neither is messages.csv.
    // The second email address is listed by its value instead of its column, so the user can tell
    // which one was left out.
    expect(skipped).toEqual([
      { path: "Profile.csv: Headline", reason: "noPlace" },
      { path: "Profile.csv: Industry", reason: "noPlace" },
      { path: "Education.csv: Activities", reason: "noPlace" },
      { path: "Certifications.csv: Url", reason: "noPlace" },
      { path: "Certifications.csv: License Number", reason: "noPlace" },
      { path: "Email Addresses.csv: old@example.com", reason: "noPlace" },
    ]);
    // Month and year dates are kept at their first day, and listed as such.
    expect(changed.map(({ path, value, kind }) => `${path} ${value} ${kind}`)).toEqual([
      "Positions.csv: Started On Jun 1842 month",
      "Positions.csv: Started On 1840 year",
      "Positions.csv: Finished On May 1842 month",
      "Education.csv: Start Date 1832 year",
      "Education.csv: End Date 1835 year",
      "Certifications.csv: Started On Mar 1843 month",
    ]);
  });

  test("a zip code joins the address; every value not taken and every file not found is listed", () => {
    // Fills both Address and Geo Location, and gives the birth date as a bare year.
    const profile = csv([
      ["First Name", "Last Name", "Address", "Birth Date", "Summary", "Zip Code", "Geo Location", "Websites", "Instant Messengers"],
      ["Kim", "Lee", "Main St 1, Berlin", "1990", "Builds.", "10115", "Berlin, Germany", "[PORTFOLIO:https://kim.example]", ""],
    ]);
    const phones = csv([["Extension", "Number", "Type"], ["", "+49 1", "Mobile"], ["", "+49 2", "Work"]]);
    const { resume, skipped, changed } = fromLinkedInExport(archive({ "Export/Profile.csv": profile, "Export/PhoneNumbers.csv": phones }));
    // Address and Zip Code make up the text, so Geo Location is not needed here and turns up among
    // the skipped values instead.
    expect(resume.address).toBe("Main St 1, Berlin, 10115");
    expect(resume.birthday).toBe("");
    // A position that starts in "1840" is stored as 1 January, but a birthday is not completed
    // that way: it stays empty and is listed as "noDay".
    expect(changed).toEqual([{ path: "Profile.csv: Birth Date", value: "1990", stored: "", kind: "noDay" }]);
    // Files that were not found come first, then the values without a place. Paths leave out the
    // "Export/" folder, the empty Instant Messengers column is absent, and the second phone number
    // is named by its value.
    expect(skipped).toEqual([
      ...["Positions.csv", "Education.csv", "Skills.csv", "Languages.csv", "Certifications.csv", "Email Addresses.csv"].map((path) => ({ path, reason: "notFound" })),
      { path: "Profile.csv: Geo Location", reason: "noPlace" },
      { path: "Profile.csv: Websites", reason: "noPlace" },
      { path: "PhoneNumbers.csv: +49 2", reason: "noPlace" },
    ]);
  });

  test("missing files leave their sections empty; files in a folder are found", () => {
    // One known file is enough for the archive to be accepted, whatever its folder is called.
    const { resume } = fromLinkedInExport(archive({ "Basic_LinkedInDataExport/Skills.csv": csv([["Name"], ["SQL"]]) }));
    expect(resume.skills).toEqual(["SQL"]);
    // The name is an empty text, not undefined, although no Profile.csv was there to read.
    expect(resume.name).toBe("");
    expect(resume.employmentHistory).toEqual([]);
  });

  // The first archive opens but holds no known file. The last one is cut at 200 bytes, and since a
  // ZIP keeps its directory at the end, it can no longer be opened and counts as no ZIP.
  test.each([
    ["a ZIP without LinkedIn's files", archive({ "notes.txt": "hello" }), "noLinkedInFiles"],
    ["a file that is not a ZIP", strToU8("just text, not an archive"), "notZip"],
    ["a ZIP cut short", archive(fullExport).slice(0, 200), "notZip"],
  ])("%s is refused with its own reason", (_, bytes, problem) => {
    // The call is wrapped in a function so that toThrow can catch the error; `problem` is
    // compared, not the message.
    expect(() => fromLinkedInExport(bytes)).toThrow(expect.objectContaining({ problem }));
  });
});
