/*
 * Checks the JSON Resume conversion in both directions, with the schema package's validator and
 * its shipped documents as the outside measure. One profile is exported, validated, passed through
 * JSON text and imported again, then compared by calendar day. The shipped documents are validated
 * first and then imported, so a failure after that points at the reader and not at the source.
 * Hand-made documents cover wrong types, partial dates and refusals. The wording of date changes
 * is compared in English, which is why that language is activated before the tests.
 */
import { beforeAll, describe, expect, test } from "@jest/globals";
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

import { fullProfile } from "@/fixtures";
import { activateI18n } from "@/i18n/activate";
import type { Resume } from "@/profiles/records";

import { toIsoDay } from "../dates";
import { dateChangeText } from "../screens/messages";
import { fromJsonResume, parseJsonResume } from "./fromJsonResume";
import { toJsonResume } from "./toJsonResume";

// The package's own validator (on jsonschema) and its shipped documents.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { validate } = require("@jsonresume/schema") as { validate: (value: unknown, done: (errors: unknown, valid: boolean) => void) => void };
/**
 * require.resolve gives the path of the package's entry file, and ".." takes off the file name.
 * This relies on the entry file lying in the same folder as the sample and "examples".
 */
const packageDir = join(require.resolve("@jsonresume/schema"), "..");
/**
 * Read from disk while the module loads, because test.each needs its table before the tests run.
 * An example added to the package becomes a test of its own.
 */
const shipped = [
  "sample.resume.json",
  ...readdirSync(join(packageDir, "examples"))
    .filter((name) => name.endsWith(".resume.json"))
    .map((name) => `examples/${name}`),
];
const readShipped = (name: string) => JSON.parse(readFileSync(join(packageDir, name), "utf8")) as Record<string, unknown>;

/**
 * Gives the validator's errors, null when there are none. The callback has to run before validate
 * returns; the starting text "not called" makes a callback that did not run fail the toBeNull
 * checks.
 */
function schemaErrors(value: unknown): unknown {
  let result: unknown = "not called";
  validate(value, (errors) => {
    result = errors;
  });
  return result;
}

// void discards what activateI18n returns, so the hook does not wait for it.
beforeAll(() => void activateI18n("en"));

/**
 * The content is compared byte for byte after the round trip, so a few bytes are enough.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

// The sample with what a round trip must keep: a birthday in the long form older builds stored,
// a bullet in a description, an entry without a start, schooling that goes on.
const profile: Resume = {
  ...fullProfile,
  id: "p1",
  birthday: "Fri Mar 15 1990 10:00:00 GMT+0100 (Central European Standard Time)",
  personalStatement: "Builds reliable systems.\nShips them.",
  employmentHistory: [
    { position: "Lead", employer: "Acme", location: "Berlin", description: "Led the team.\n• Hired five", startDate: "2020-01-15T12:00:00.000Z", endDate: null },
    { position: "Engineer", employer: "Initech", location: "", description: "Wrote code.", startDate: "", endDate: "2019-12-15T12:00:00.000Z" },
  ],
  photo: "photos/a.jpg",
  address: "Main St 1, 10115 Berlin",
  educationHistory: [{ ...fullProfile.educationHistory[0], endDate: null }],
};

/** A profile with every date as the calendar day it shows, and without what an import renews. */
function comparable(resume: Resume) {
  // Dates are compared as days because their texts differ: the long birthday text and the imported
  // ISO text both come down to "1990-03-15". An empty start date and a null end date both become
  // null. Members set to undefined in the result are ignored by toEqual.
  const day = (text: string | null) => (text ? toIsoDay(text) : null);
  return {
    ...resume,
    id: undefined,
    createdAt: undefined,
    photo: undefined,
    birthday: day(resume.birthday),
    employmentHistory: resume.employmentHistory.map((job) => ({ ...job, startDate: day(job.startDate), endDate: day(job.endDate) })),
    educationHistory: resume.educationHistory.map((school) => ({ ...school, startDate: day(school.startDate), endDate: day(school.endDate) })),
    certificates: resume.certificates.map((certificate) => ({ ...certificate, date: day(certificate.date) })),
  };
}

describe("JSON Resume export", () => {
  test("is valid by the package's schema, photo and dates included, and reads back equal", () => {
    // The photo is handed over as a data URI, since the profile itself holds just a path to it.
    const exported = toJsonResume(profile, `data:image/jpeg;base64,${Buffer.from(JPEG).toString("base64")}`);
    expect(schemaErrors(exported)).toBeNull();
    expect(exported.basics?.birthDate).toBe("1990-03-15");
    // A job that goes on has a null end date, and the export leaves the member out instead of
    // writing an empty text.
    expect(exported.work?.[0]).not.toHaveProperty("endDate");
    // Going through text, as a real file would, also drops members that are undefined in memory.
    const imported = fromJsonResume(JSON.parse(JSON.stringify(exported)));
    // An empty list shows that the export wrote nothing the reader has no place for; "$schema" is
    // among the members it ignores.
    expect(imported.skipped).toEqual([]);
    // The address leaves as one member and returns unchanged, because joining a single part adds
    // nothing. The bullet in the description survives as part of the summary, not as a highlight.
    expect(comparable(imported.resume)).toEqual(comparable(profile));
    expect(imported.photo).toEqual({ bytes: JPEG, extension: "jpg" });
  });

  test("of a blank profile is valid too", () => {
    // Empty texts must be left out for this to hold, since the schema checks the form of members
    // such as email and dates.
    const blank = { ...profile, name: "", email: "", phone: "", address: "", personalStatement: "", birthday: "", employmentHistory: [], educationHistory: [], skills: [], languages: [], certificates: [], hobbies: [], references: [] };
    expect(schemaErrors(toJsonResume(blank))).toBeNull();
  });
});

describe("JSON Resume import of the package's documents", () => {
  test.each(shipped)("%s keeps every field that has a place", (name) => {
    const source = readShipped(name);
    expect(schemaErrors(source)).toBeNull();
    const { resume, skipped } = fromJsonResume(source);
    const basics = source.basics as { name: string; email: string; summary: string };
    const work = source.work as { name: string; position: string; summary?: string; highlights?: string[]; startDate: string }[];
    expect(resume.name).toBe(basics.name);
    expect(resume.email).toBe(basics.email);
    expect(resume.personalStatement).toBe(basics.summary);
    expect(resume.employmentHistory).toHaveLength(work.length);
    expect(resume.employmentHistory[0]).toMatchObject({ employer: work[0].name, position: work[0].position });
    // Highlights carry a bullet in the description and may follow a summary, so containment is
    // checked, not equality.
    for (const line of work[0].highlights ?? []) expect(resume.employmentHistory[0].description).toContain(line);
    // Ten characters mean a full day, which must come back exactly. A shorter date such as
    // "2014-06" is completed on import, so there it is enough that some day was stored.
    expect(toIsoDay(resume.employmentHistory[0].startDate)).toBe(work[0].startDate.length === 10 ? work[0].startDate : expect.any(String));
    // Equal counts show that no entry was dropped as being of the wrong type.
    expect(resume.educationHistory.length).toBe((source.education as unknown[]).length);
    expect(resume.skills.length).toBeGreaterThan(0);
    // What has no place in a profile is listed, once per kind.
    expect(skipped.every((item) => item.reason === "noPlace")).toBe(true);
    // Asked only of documents that have the section. A top-level path has no index, so it is
    // listed as it stands.
    if (source.projects) expect(skipped).toContainEqual({ path: "projects", reason: "noPlace" });
    if ((source.basics as Record<string, unknown>).url) expect(skipped).toContainEqual({ path: "basics.url", reason: "noPlace" });
  });

  test("the sample's sections land in their places", () => {
    const { resume } = fromJsonResume(readShipped("sample.resume.json"));
    expect(resume.address).toBe("2712 Broadway St, CA 94115 San Francisco, California, US");
    // Days are stored at noon UTC, so a time zone up to eleven hours behind or ahead still shows
    // the same day.
    expect(resume.educationHistory[0]).toEqual({
      details: "Bachelor, Information Technology",
      name: "University of Oklahoma",
      startDate: "2011-06-01T12:00:00.000Z",
      endDate: "2014-01-01T12:00:00.000Z",
    });
    expect(resume.skills).toEqual(["Web Development", "HTML", "CSS", "Javascript", "Compression", "Mpeg", "MP4", "GIF"]);
    expect(resume.hobbies).toEqual(["Wildlife", "Ferrets", "Unicorns"]);
    expect(resume.languages).toEqual([{ name: "English", level: "Native speaker" }]);
    expect(resume.certificates).toEqual([{ name: "Digital Compression Pioneer Award", institution: "Techcrunch", date: "2014-11-01T12:00:00.000Z" }]);
    expect(resume.references[0].name).toBe("Erlich Bachman");
    expect(resume.birthday).toBe("");
  });
});

describe("JSON Resume import of bad input", () => {
  test("partial dates are read, wrong types are skipped and listed, the rest is kept", () => {
    // Puts a wrong type at each depth: a member, an item of a list, an entry of a section and a
    // whole section. Their neighbours must survive.
    const { resume, skipped } = fromJsonResume({
      basics: { name: "Kim", email: 42, phone: ["x"], image: "https://example.com/me.jpg" },
      work: [{ name: "Acme", position: { title: "x" }, startDate: "2014", endDate: "2014-06", highlights: ["a", 3] }, "not an entry"],
      education: { institution: "not a list" },
      skills: [{ name: "SQL", keywords: "not a list" }],
      languages: [{ language: "German", fluency: "B2" }],
    });
    expect(resume.name).toBe("Kim");
    expect(resume.email).toBe("42");
    // One job is left of two entries, since the plain string is dropped. Its position is emptied
    // rather than the job lost, and the number among the highlights is gone.
    expect(resume.employmentHistory).toEqual([
      { position: "", employer: "Acme", location: "", description: "• a", startDate: "2014-01-01T12:00:00.000Z", endDate: "2014-06-01T12:00:00.000Z" },
    ]);
    expect(resume.skills).toEqual(["SQL"]);
    expect(resume.languages).toEqual([{ name: "German", level: "B2" }]);
    // arrayContaining leaves the order open and allows further entries.
    expect(skipped).toEqual(
      expect.arrayContaining([
        { path: "basics.phone", reason: "wrongType" },
        { path: "basics.image", reason: "unreadable" },
        { path: "work[0].position", reason: "wrongType" },
        { path: "work[0].highlights[1]", reason: "wrongType" },
        { path: "work[1]", reason: "wrongType" },
        { path: "education", reason: "wrongType" },
        { path: "skills[0].keywords", reason: "wrongType" },
      ]),
    );
  });

  // "2017-02-30" has the right form but names no real day, so it is treated like "soon". The last
  // row is a full date: its empty text means that nothing may be listed.
  test.each<[string, string, string | null, string]>([
    // value, role in the file, what is stored (null: none, the end reads "Present"), what the list says
    ["2017-13", "work.endDate", null, "2017-13: not a date, left empty (reads \"Present\")"],
    ["2017-02-30", "work.startDate", "", "2017-02-30: not a date, left empty"],
    ["soon", "certificates.date", "", "soon: not a date, left empty"],
    ["2019-05", "work.startDate", "2019-05-01T12:00:00.000Z", "2019-05: stored as May 2019"],
    ["2019", "education.endDate", "2019-01-01T12:00:00.000Z", "2019: stored as January 2019"],
    ["1985", "basics.birthDate", "", "1985: a birthday needs a day, left empty"],
    ["1985-07", "basics.birthDate", "", "1985-07: a birthday needs a day, left empty"],
    ["2019-05-04", "work.startDate", "2019-05-04T12:00:00.000Z", ""],
  ])("the date %s as %s is stored as %p and listed", (value, role, stored, said) => {
    // "work.endDate" with "2017-13" becomes { work: [{ endDate: "2017-13" }] }; basics is an
    // object in the format, the other sections are lists.
    const [section, member] = role.split(".");
    const document = section === "basics" ? { basics: { [member]: value } } : { [section]: [{ [member]: value }] };
    const { resume, changed } = fromJsonResume(document);
    // The birthday is held as a text, the others as an entry whose date member has the same name
    // in the profile as in the file. Sections not in the document give undefined, which is not
    // looked at.
    const held = { basics: resume.birthday, work: resume.employmentHistory[0], education: resume.educationHistory[0], certificates: resume.certificates[0] }[section];
    expect(typeof held === "string" ? held : (held as unknown as Record<string, unknown>)[member]).toBe(stored);
    // Path and sentence are checked together, for example "work[0].startDate 2019-05: stored as
    // May 2019"; basics has no index.
    expect(changed.map((change) => `${change.path} ${dateChangeText(change)}`)).toEqual(said ? [`${section === "basics" ? "basics" : `${section}[0]`}.${member} ${said}`] : []);
  });

  // The first text fails in JSON.parse. The other two parse and are refused afterwards, so they
  // also show that the later reason is not replaced by "notJson".
  test.each([
    ["not JSON", "{ name: Kim", "notJson"],
    ["JSON of another kind", '{"type":"FeatureCollection","features":[]}', "notJsonResume"],
    ["a list", "[1, 2]", "notJsonResume"],
  ])("%s is refused with its own reason", (_, text, problem) => {
    // Compares the `problem` member, which picks the message on screen, and leaves the error's own
    // text open.
    expect(() => parseJsonResume(text)).toThrow(expect.objectContaining({ problem }));
  });
});
