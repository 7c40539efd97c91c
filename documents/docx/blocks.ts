import { t } from "@lingui/core/macro";
import {
  AlignmentType,
  BorderStyle,
  HeadingLevel,
  HorizontalPositionAlign,
  HorizontalPositionRelativeFrom,
  ImageRun,
  Paragraph,
  TextRun,
  TextWrappingType,
  VerticalPositionRelativeFrom,
  type IStylesOptions,
} from "docx";

import { defaultDate, EMAIL_LABEL, monthYear } from "@/documents/templates/values";
import type { Resume } from "@/profiles/records";

import type { DocxDesign } from "./designs";

// The pieces every design's Word file is made of. Headings and lists use Word's own styles
// (Heading 1-3, List Paragraph with bullets), so an editor, a screen reader and a converter all see
// the structure, not only its look.

const POINT = 2; // docx sizes are in half points

/** Word's default styles, in the design's face and colours. */
export function designStyles(design: DocxDesign): IStylesOptions {
  return {
    default: {
      document: { run: { font: design.font, size: 10.5 * POINT, color: design.text }, paragraph: { spacing: { after: 60 } } },
      heading1: { run: { font: design.font, size: 24 * POINT, bold: true, color: design.accent }, paragraph: { spacing: { after: 120 } } },
      heading2: {
        run: { font: design.font, size: 13 * POINT, bold: true, color: design.accent, allCaps: design.capitals },
        paragraph: { spacing: { before: 240, after: 80 } },
      },
      heading3: { run: { font: design.font, size: 11 * POINT, bold: true, color: design.text }, paragraph: { spacing: { before: 120, after: 20 } } },
    },
  };
}

export const nameHeading = (name: string, design: DocxDesign) =>
  new Paragraph({ heading: HeadingLevel.HEADING_1, alignment: design.centred ? AlignmentType.CENTER : AlignmentType.LEFT, children: [new TextRun(name)] });

/** A JPEG's size in pixels, from its frame header; undefined for bytes that are not one. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  for (let offset = 2; offset + 9 < bytes.length; ) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    // Start-of-frame markers (C0-CF, not the table markers C4, C8 and CC) hold the size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (bytes[offset + 5] << 8) | bytes[offset + 6], width: (bytes[offset + 7] << 8) | bytes[offset + 8] };
    }
    offset += 2 + length;
  }
  return undefined;
}

const PHOTO_HEIGHT = 110; // pixels at 96 dpi: about the printed designs' portrait

/** The portrait at the top right, the text flowing beside it, as the designs place it. */
export function photoParagraph(photo: Uint8Array): Paragraph[] {
  const size = jpegSize(photo);
  if (!size || size.height === 0) return [];
  return [
    new Paragraph({
      children: [
        new ImageRun({
          type: "jpg",
          data: photo,
          transformation: { width: Math.round((PHOTO_HEIGHT * size.width) / size.height), height: PHOTO_HEIGHT },
          floating: {
            horizontalPosition: { relative: HorizontalPositionRelativeFrom.MARGIN, align: HorizontalPositionAlign.RIGHT },
            verticalPosition: { relative: VerticalPositionRelativeFrom.PARAGRAPH, offset: 0 },
            wrap: { type: TextWrappingType.SQUARE },
          },
        }),
      ],
    }),
  ];
}

export const sectionHeading = (text: string, design: DocxDesign) =>
  new Paragraph({
    heading: HeadingLevel.HEADING_2,
    border: design.ruled ? { bottom: { style: BorderStyle.SINGLE, size: 6, space: 1, color: design.muted } } : undefined,
    children: [new TextRun(text)],
  });

export const entryHeading = (parts: string[]) => new Paragraph({ heading: HeadingLevel.HEADING_3, children: [new TextRun(parts.filter((part) => part !== "").join(", "))] });

export const muted = (text: string, design: DocxDesign) => new Paragraph({ children: [new TextRun({ text, color: design.muted, italics: true })] });

/** A text of the profile as paragraphs, one per line; lines that start with a bullet become list items. */
export function textBlock(text: string): Paragraph[] {
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => {
      const item = /^\s*[•\-*]\s+(.*)$/.exec(line);
      return item ? bullet(item[1]) : new Paragraph({ children: [new TextRun(line)] });
    });
}

export const bullet = (text: string, bold?: string) =>
  new Paragraph({ bullet: { level: 0 }, children: bold === undefined ? [new TextRun(text)] : [new TextRun(`${text}: `), new TextRun({ text: bold, bold: true })] });

/** "Mar 2021 - Present", or the end alone when no start is set. */
export function dateRange(start: string, end: string | null): string {
  const until = end ? monthYear(end) : t`Present`;
  return start === "" ? until : `${monthYear(start)} - ${until}`;
}

const contacts = (resume: Resume): [string, string][] =>
  (
    [
      [EMAIL_LABEL, resume.email],
      [t`Phone`, resume.phone],
      [t`Address`, resume.address],
      [t`Birthday`, resume.birthday === "" ? "" : defaultDate(resume.birthday)],
    ] as [string, string][]
  ).filter(([, value]) => value !== "");

/** A side column's contacts, as the designs print them there: each label a small heading over its value. */
export const contactBlocks = (resume: Resume): Paragraph[] =>
  contacts(resume).flatMap(([label, value]) => [new Paragraph({ heading: HeadingLevel.HEADING_3, children: [new TextRun(label)] }), new Paragraph({ children: [new TextRun(value)] })]);

/** The contact values, each labelled, each only when set. */
export function contactLines(resume: Resume, design: DocxDesign): Paragraph[] {
  return contacts(resume)
    .map(
      ([label, value]) =>
        new Paragraph({
          alignment: design.centred ? AlignmentType.CENTER : AlignmentType.LEFT,
          children: [new TextRun({ text: `${label}: `, bold: true, color: design.muted }), new TextRun(value)],
        }),
    );
}
