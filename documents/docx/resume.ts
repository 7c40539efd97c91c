import { t } from "@lingui/core/macro";
import { Column, ColumnBreak, Document, Paragraph, SectionType, TextRun, type ISectionOptions } from "docx";

import { monthYear } from "@/documents/templates/values";
import type { Resume } from "@/profiles/records";

import { bullet, contactLines, dateRange, designStyles, entryHeading, muted, nameHeading, photoParagraph, sectionHeading, textBlock } from "./blocks";
import { DOCX_DESIGNS, type DesignId, type DocxDesign } from "./designs";

// A4 in twentieths of a point, with the margins the printed designs have.
const PAGE = { width: 11906, height: 16838, margin: 1000 };
const GAP = 400;

type Part = Paragraph[];

const section = (heading: string, design: DocxDesign, body: Part): Part => (body.length === 0 ? [] : [sectionHeading(heading, design), ...body]);

/** The profile's parts in the order the designs print them: what is long, and what is a list. */
function parts(resume: Resume, design: DocxDesign) {
  return {
    summary: section(t`Summary`, design, textBlock(resume.personalStatement)),
    experience: section(
      t`Experience`,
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

const page = { page: { size: { width: PAGE.width, height: PAGE.height }, margin: { top: PAGE.margin, bottom: PAGE.margin, left: PAGE.margin, right: PAGE.margin } } };

/** The sections of a resume: one column, or the header over a side column and a main one. */
function resumeSections(resume: Resume, design: DocxDesign, photo?: Uint8Array): ISectionOptions[] {
  const portrait = photo && design.photo ? photoParagraph(photo) : [];
  const header = [...portrait, ...(resume.name === "" ? [] : [nameHeading(resume.name, design)]), ...contactLines(resume, design)];
  const p = parts(resume, design);
  if (design.sideColumn === undefined) {
    return [{ properties: page, children: [...header, ...p.summary, ...p.experience, ...p.education, ...p.certificates, ...p.skills, ...p.languages, ...p.references, ...p.hobbies] }];
  }
  const usable = PAGE.width - 2 * PAGE.margin - GAP;
  const side = Math.round(usable * design.sideColumn);
  return [
    { properties: page, children: header },
    {
      properties: {
        ...page,
        type: SectionType.CONTINUOUS,
        column: { count: 2, equalWidth: false, children: [new Column({ width: side, space: GAP }), new Column({ width: usable - side })] },
      },
      children: [
        ...p.skills,
        ...p.languages,
        ...p.hobbies,
        new Paragraph({ children: [new ColumnBreak()] }),
        ...p.summary,
        ...p.experience,
        ...p.education,
        ...p.certificates,
        ...p.references,
      ],
    },
  ];
}

/** A resume; `photo` is the profile's JPEG, shown by the designs that show one. */
export function resumeDocx(designId: DesignId, resume: Resume, photo?: Uint8Array): Document {
  const design = DOCX_DESIGNS[designId];
  return new Document({ creator: resume.name, title: t`Resume`, styles: designStyles(design), sections: resumeSections(resume, design, photo) });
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
