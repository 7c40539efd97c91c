/*
 * Checks the generated Word files by reading them back in two independent ways. The first converts
 * a file to Markdown and runs the CV import on it, comparing the draft with the sample profile it
 * was made from. The second prints the files through LibreOffice and searches the PDF's text for
 * each value, and is skipped where LibreOffice is missing. Both go through `docxBytes` and take
 * their designs from the same table.
 */
import { beforeAll, describe, expect, test } from "@jest/globals";
import { execFileSync, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { monthYear, defaultDate } from "@/documents/templates/values";
import { activateI18n } from "@/i18n/activate";
import type { Resume } from "@/profiles/records";
import { recoveredValues } from "@/profiles/import/roundTrip";
import { readCv } from "@/profiles/import/reader";
import { docxToMarkdown } from "@/services/convert/docx";
import { sampleLetter, sampleProfile } from "@/scripts/sampleDocuments";

import { docxBytes } from ".";
import { DOCX_DESIGNS, type DesignId } from "./designs";

/**
 * Taken from the table's keys, so a design added there is tested without a change here.
 */
const DESIGNS = Object.keys(DOCX_DESIGNS) as DesignId[];
const PHOTO = new Uint8Array(readFileSync(join(__dirname, "../../assets/images/sample-portrait.jpg")));

// Headings and "Present" are translated texts, and the expectations below are in English.
beforeAll(() => void activateI18n("en"));

describe("a resume's Word file reads back through the CV import to every value it holds", () => {
  test.each(DESIGNS)("the %s design", async (design) => {
    const source = sampleProfile("");
    // With no `content` a resume is written. The `!` holds because `docxBytes` gives undefined
    // only for an id outside the table.
    const markdown = await docxToMarkdown(Buffer.from((await docxBytes(design, source, undefined, PHOTO))!));
    // The photo is passed to every design, so this also proves that modern, whose `photo` is
    // false, leaves it out.
    expect(markdown.includes("<!-- image -->")).toBe(DOCX_DESIGNS[design].photo);
    const { draft, unread } = readCv(markdown);
    const recovery = recoveredValues(source, draft, design);
    expect(recovery.misses).toEqual([]);
    expect(recovery.recovered).toBe(recovery.total);
    // Text the reader could not place counts as a failure too, even when every value was
    // recovered.
    expect(unread).toEqual([]);
  });

  test.each(DESIGNS)("the %s letter gives back its sender", async (design) => {
    const source = sampleProfile("");
    const { draft } = readCv(await docxToMarkdown(Buffer.from((await docxBytes(design, source, sampleLetter))!)));
    expect({ name: draft.name, email: draft.email, phone: draft.phone, address: draft.address }).toEqual({
      name: source.name,
      email: source.email,
      phone: source.phone,
      address: source.address,
    });
  });

  test("Word's own heading and list styles carry the structure", async () => {
    const markdown = await docxToMarkdown(Buffer.from((await docxBytes("stylish", sampleProfile("")))!));
    expect(markdown).toMatch(/^# Emma Clarke$/m);
    expect(markdown).toMatch(/^## Experience$/m);
    // An entry's heading joins position, employer and location with ", ", so the three must come
    // out as one line.
    expect(markdown).toMatch(/^### Senior Software Engineer, Northwind Logistics, London$/m);
    expect(markdown).toMatch(/^- TypeScript$/m);
  });
});

/** Every text a profile's document shows, as it shows it. */
function values(resume: Resume): string[] {
  // An empty start stays "" and is filtered out below; an end of null is expected as "Present", as
  // `dateRange` prints it.
  const range = (start: string, end: string | null) => [start && monthYear(start), end ? monthYear(end) : "Present"];
  return [
    resume.name,
    resume.email,
    resume.phone,
    resume.address,
    defaultDate(resume.birthday),
    resume.personalStatement,
    ...resume.employmentHistory.flatMap((job) => [job.position, job.employer, job.location, job.description, ...range(job.startDate, job.endDate)]),
    ...resume.educationHistory.flatMap((school) => [school.name, school.details, ...range(school.startDate, school.endDate)]),
    ...resume.certificates.flatMap((item) => [item.name, item.institution, monthYear(item.date)]),
    ...resume.skills,
    ...resume.hobbies,
    ...resume.languages.flatMap((language) => [language.name, language.level]),
    ...resume.references.flatMap((reference) => [reference.name, reference.details]),
  ].filter(Boolean);
}

/**
 * The PDF's text breaks lines where the page does, so both sides are reduced to single spaces
 * before they are compared.
 */
const words = (text: string) => text.replace(/\s+/g, " ").trim();
/**
 * When the program is not installed the status is null, not 0, and the test is skipped.
 */
const hasOffice = spawnSync("soffice", ["--version"]).status === 0;

// One LibreOffice run converts every design's resume and letter: it starts slowly, then is quick.
(hasOffice ? test : test.skip)("LibreOffice prints every design's resume and letter with every value", async () => {
  const folder = mkdtempSync(join(tmpdir(), "docx-"));
  const source = sampleProfile("");
  const names: string[] = [];
  for (const design of DESIGNS) {
    writeFileSync(join(folder, `${design}-resume.docx`), (await docxBytes(design, source, undefined, PHOTO))!);
    writeFileSync(join(folder, `${design}-letter.docx`), (await docxBytes(design, source, sampleLetter))!);
    names.push(`${design}-resume`, `${design}-letter`);
  }
  // A user profile inside the temporary folder keeps this run apart from a LibreOffice already
  // open. A failed exit or the timeout throws here, and its 120 seconds end before the test's own
  // 180.
  execFileSync("soffice", ["--headless", `-env:UserInstallation=file://${folder}/profile`, "--convert-to", "pdf", "--outdir", folder, ...names.map((name) => join(folder, `${name}.docx`))], {
    stdio: "ignore",
    timeout: 120_000,
  });
  const printed = (name: string) => words(execFileSync("pdftotext", [join(folder, `${name}.pdf`), "-"], { encoding: "utf8" }));
  for (const design of DESIGNS) {
    const resume = printed(`${design}-resume`);
    // Filtering for what is absent makes a failure list the missing values themselves.
    expect(values(source).filter((value) => !resume.includes(words(value)))).toEqual([]);
    const letter = printed(`${design}-letter`);
    // Split at line breaks so that a failure names the line of the letter that was lost.
    const held = [source.name, source.email, source.phone, source.address, ...sampleLetter.split(/\n+/)];
    expect(held.filter((value) => !letter.includes(words(value)))).toEqual([]);
  }
}, 180_000);
