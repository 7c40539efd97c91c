import { t } from "@lingui/core/macro";
import { Column, ColumnBreak, Document, Paragraph, SectionType, TextRun, type ISectionOptions } from "docx";

import { monthYear } from "@/documents/templates/values";
import type { Resume } from "@/profiles/records";

import { bullet, contactBlocks, contactLines, dateRange, designStyles, entryHeading, muted, nameHeading, photoParagraph, sectionHeading, textBlock } from "./blocks";
import { DOCX_DESIGNS, type DesignId, type DocxDesign } from "./designs";

// A4 in twentieths of a point, with the margins the printed designs have.
const PAGE = { width: 11906, height: 16838, margin: 1000 };
const GAP = 400;
const page = { page: { size: { width: PAGE.width, height: PAGE.height }, margin: { top: PAGE.margin, bottom: PAGE.margin, left: PAGE.margin, right: PAGE.margin } } };

type Part = Paragraph[];

const section = (heading: string, design: DocxDesign, body: Part): Part => (body.length === 0 ? [] : [sectionHeading(heading, design), ...body]);

/** Each section of the profile under the heading its design prints. */
function parts(resume: Resume, design: DocxDesign, headings: { summary: string; experience: string }) {
  return {
    summary: section(headings.summary, design, textBlock(resume.personalStatement)),
    experience: section(
      headings.experience,
      design,
      resume.employmentHistory.flatMap((job) => [entryHeading([job.position, job.employer, job.location]), muted(dateRange(job.startDate, job.endDate), design), ...textBlock(job.description)]),
    ),
    education: section(
      t`Education`,
      design,
      resume.educationHistory.flatMap((school) => [entryHeading([school.details, school.name]), muted(dateRange(school.startDate, school.endDate), design)]),
    ),
    certificates: section(
      t`Certificates`,
      design,
      resume.certificates.flatMap((item) => [entryHeading([item.name, item.institution]), ...(item.date === "" ? [] : [muted(monthYear(item.date), design)])]),
    ),
    references: section(
      t`References`,
      design,
      resume.references.flatMap((reference) => [entryHeading([reference.name]), ...textBlock(reference.details)]),
    ),
    skills: section(t`Skills`, design, resume.skills.map((skill) => bullet(skill))),
    languages: section(t`Languages`, design, resume.languages.map((language) => bullet(language.name, language.level))),
    hobbies: section(t`Hobbies`, design, resume.hobbies.map((hobby) => bullet(hobby))),
  };
}

const named = (resume: Resume, design: DocxDesign, photo?: Uint8Array): Part => [
  ...(photo && design.photo ? photoParagraph(photo) : []),
  ...(resume.name === "" ? [] : [nameHeading(resume.name, design)]),
];

/** One column under the name and contacts: the basic, modern and professional designs. */
function oneColumn(resume: Resume, design: DocxDesign, photo: Uint8Array | undefined, headings: { summary: string; experience: string }): ISectionOptions[] {
  const p = parts(resume, design, headings);
  return [
    {
      properties: page,
      children: [...named(resume, design, photo), ...contactLines(resume, design), ...p.summary, ...p.experience, ...p.education, ...p.skills, ...p.languages, ...p.certificates, ...p.references, ...p.hobbies],
    },
  ];
}

/** The name over two page columns, the main one and the side one holding `side` (Word reads left first). */
function twoColumns(resume: Resume, design: DocxDesign, photo: Uint8Array | undefined, main: Part, side: Part): ISectionOptions[] {
  const { share, side: where } = design.sideColumn!;
  const usable = PAGE.width - 2 * PAGE.margin - GAP;
  const sideWidth = Math.round(usable * share);
  const widths = where === "left" ? [sideWidth, usable - sideWidth] : [usable - sideWidth, sideWidth];
  const columnBreak = new Paragraph({ children: [new ColumnBreak()] });
  return [
    { properties: page, children: named(resume, design, photo) },
    {
      properties: {
        ...page,
        type: SectionType.CONTINUOUS,
        column: { count: 2, equalWidth: false, children: [new Column({ width: widths[0], space: GAP }), new Column({ width: widths[1] })] },
      },
      children: where === "left" ? [...side, columnBreak, ...main] : [...main, columnBreak, ...side],
    },
  ];
}

/** One writer per design, each laying the profile out as that design's PDF does. */
const writers: Record<DesignId, (resume: Resume, photo?: Uint8Array) => ISectionOptions[]> = {
  // Sections one under the other, each under a rule.
  basic: (resume, photo) => oneColumn(resume, DOCX_DESIGNS.basic, photo, { summary: t`Summary`, experience: t`Experience` }),
  // A wide main column, and on the right the contacts, skills, languages and hobbies, in blue.
  colorful: (resume, photo) => {
    const design = DOCX_DESIGNS.colorful;
    const p = parts(resume, design, { summary: t`Profile`, experience: t`Experience` });
    return twoColumns(resume, design, photo, [...p.summary, ...p.experience, ...p.education, ...p.certificates, ...p.references], [...contactBlocks(resume), ...p.skills, ...p.languages, ...p.hobbies]);
  },
  // Centred name and contacts, no photo, capitals over rules.
  modern: (resume) => oneColumn(resume, DOCX_DESIGNS.modern, undefined, { summary: t`Profile`, experience: t`Employment history` }),
  // A serif page of ruled sections in capitals.
  professional: (resume, photo) => oneColumn(resume, DOCX_DESIGNS.professional, photo, { summary: t`Profile`, experience: t`Experience` }),
  // A side column on the left opened by the details, the main one on the right.
  stylish: (resume, photo) => {
    const design = DOCX_DESIGNS.stylish;
    const p = parts(resume, design, { summary: t`Profile`, experience: t`Experience` });
    const details = contactLines(resume, design);
    return twoColumns(
      resume,
      design,
      photo,
      [...p.summary, ...p.experience, ...p.education, ...p.certificates, ...p.references],
      [...section(t`Details`, design, details), ...p.skills, ...p.languages, ...p.hobbies],
    );
  },
};

/** A resume; `photo` is the profile's JPEG, shown by the designs that show one. */
export function resumeDocx(designId: DesignId, resume: Resume, photo?: Uint8Array): Document {
  return new Document({ creator: resume.name, title: t`Resume`, styles: designStyles(DOCX_DESIGNS[designId]), sections: writers[designId](resume, photo) });
}

/** A letter: the design's header, then the letter's paragraphs. */
export function coverLetterDocx(designId: DesignId, resume: Resume, content: string): Document {
  const design = DOCX_DESIGNS[designId];
  const header = [...(resume.name === "" ? [] : [nameHeading(resume.name, design)]), ...contactLines(resume, design)];
  const body = content
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean)
    .map((paragraph) => new Paragraph({ spacing: { before: 160 }, children: paragraph.split("\n").map((line, index) => new TextRun({ text: line, break: index > 0 ? 1 : undefined })) }));
  return new Document({ creator: resume.name, title: t`Cover Letter`, styles: designStyles(design), sections: [{ properties: page, children: [...header, ...body] }] });
}
