// A Word-style CV: a layout table whose narrow first cell is the sidebar, Heading styles, bullet
// paragraphs of a numbering list, and each job's lines as separate paragraphs in its cell.
import JSZip from "jszip";

import type { Person } from "./people";
import { range, words } from "./words";

/**
 * Binds the w: prefix. The styles, numbering and document parts are separate XML files, so each
 * root element has to carry it.
 */
const W = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"';
/**
 * The ampersand goes first so that the entities added afterwards aren't escaped a second time.
 * Quotes stay as they are, which suits element text only.
 */
const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Holds plain text; paragraph does the escaping. The style names must equal the style ids declared
 * in STYLES, since they are written out unchanged.
 */
type Para = { text: string; style?: "Title" | "Heading1" | "Heading2"; bold?: boolean; bullet?: boolean };

/**
 * Builds one paragraph with a single run. A named style wins over the list style when both style
 * and bullet are set, though the numbering is still added. Plain text gets no properties element
 * at all.
 */
function paragraph({ text, style, bold, bullet }: Para): string {
  // The style has to precede the numbering, as the schema fixes the order of paragraph properties.
  // The number id 1 and level 0 point at the list defined in NUMBERING.
  const props = [style ? `<w:pStyle w:val="${style}"/>` : bullet ? '<w:pStyle w:val="ListParagraph"/>' : "", bullet ? '<w:numPr><w:ilvl w:val="0"/><w:numId w:val="1"/></w:numPr>' : ""].join("");
  return `<w:p>${props ? `<w:pPr>${props}</w:pPr>` : ""}<w:r>${bold ? "<w:rPr><w:b/></w:rPr>" : ""}<w:t xml:space="preserve">${escape(text)}</w:t></w:r></w:p>`;
}

/**
 * The width is in twentieths of a point, so 3000 is 150 pt. A table cell must contain at least one
 * paragraph; both columns meet that even for a person without jobs or skills, because their
 * headings are always there.
 */
const cell = (width: number, paras: Para[]) => `<w:tc><w:tcPr><w:tcW w:w="${width}" w:type="dxa"/></w:tcPr>${paras.map(paragraph).join("")}</w:tc>`;

function sidebarDocxParts(person: Person): { sidebar: Para[]; main: Para[] } {
  const w = words[person.language];
  const sidebar: Para[] = [
    { text: w.contact, style: "Heading1" },
    { text: person.email },
    { text: person.phone },
    { text: person.address },
    { text: w.skills, style: "Heading1" },
    ...person.skills.map((text) => ({ text, bullet: true })),
    { text: w.languages, style: "Heading1" },
    ...person.languages.map((language) => ({ text: `${language.name} – ${language.level}`, bullet: true })),
    { text: w.hobbies, style: "Heading1" },
    ...person.hobbies.map((text) => ({ text, bullet: true })),
  ];
  // Each job becomes four paragraphs: position, employer in bold, dates with the place, and
  // description. A school becomes three, with its dates on a line of their own.
  const main: Para[] = [
    { text: person.name, style: "Title" },
    { text: w.profile, style: "Heading1" },
    { text: person.personalStatement },
    { text: w.experience, style: "Heading1" },
    ...person.employmentHistory.flatMap((job): Para[] => [
      { text: job.position, style: "Heading2" },
      { text: job.employer, bold: true },
      { text: `${range(person, job.startDate, job.endDate)} | ${job.location}` },
      { text: job.description },
    ]),
    { text: w.education, style: "Heading1" },
    ...person.educationHistory.flatMap((school): Para[] => [
      { text: school.name, style: "Heading2" },
      { text: school.details },
      { text: range(person, school.startDate, school.endDate) },
    ]),
  ];
  return { sidebar, main };
}

/**
 * Font sizes are in half-points: 20 is 10 pt body text, 48 a 24 pt title. Spacing and indents are
 * in twentieths of a point, so 240 before a main heading is 12 pt. The other styles are based on
 * Normal and take its font from there.
 */
const STYLES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:styles ${W}>
<w:style w:type="paragraph" w:default="1" w:styleId="Normal"><w:name w:val="Normal"/><w:rPr><w:rFonts w:ascii="DejaVu Sans" w:hAnsi="DejaVu Sans" w:cs="DejaVu Sans"/><w:sz w:val="20"/></w:rPr></w:style>
<w:style w:type="paragraph" w:styleId="Title"><w:name w:val="Title"/><w:basedOn w:val="Normal"/><w:rPr><w:b/><w:sz w:val="48"/></w:rPr></w:style>
<w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/><w:basedOn w:val="Normal"/><w:pPr><w:spacing w:before="240" w:after="60"/></w:pPr><w:rPr><w:b/><w:caps/><w:sz w:val="26"/></w:rPr></w:style>
<w:style w:type="paragraph" w:styleId="Heading2"><w:name w:val="heading 2"/><w:basedOn w:val="Normal"/><w:pPr><w:spacing w:before="120"/></w:pPr><w:rPr><w:b/><w:sz w:val="22"/></w:rPr></w:style>
<w:style w:type="paragraph" w:styleId="ListParagraph"><w:name w:val="List Paragraph"/><w:basedOn w:val="Normal"/><w:pPr><w:ind w:left="360"/></w:pPr></w:style>
</w:styles>`;

/**
 * Two steps link a bullet to its look: paragraphs name num 1, and num 1 names abstract list 0,
 * which holds the "•" and the indent. Changing either id means changing its reference too.
 */
const NUMBERING = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:numbering ${W}>
<w:abstractNum w:abstractNumId="0"><w:lvl w:ilvl="0"><w:start w:val="1"/><w:numFmt w:val="bullet"/><w:lvlText w:val="•"/><w:lvlJc w:val="left"/><w:pPr><w:ind w:left="360" w:hanging="360"/></w:pPr></w:lvl></w:abstractNum>
<w:num w:numId="1"><w:abstractNumId w:val="0"/></w:num></w:numbering>`;

/** The CV as a .docx file, laid out as a two-cell table (sidebar, main column). */
export async function sidebarDocx(person: Person): Promise<Buffer> {
  const { sidebar, main } = sidebarDocxParts(person);
  // The column widths appear twice, in the grid and in the cells, and add up to the table's 9600;
  // keep all of them in step. The page leaves 11906 - 2 × 1000 = 9906 between its margins, so the
  // table fits. The empty paragraph gives the body one after the table.
  const body = `<w:tbl><w:tblPr><w:tblW w:w="9600" w:type="dxa"/><w:tblLayout w:type="fixed"/></w:tblPr><w:tblGrid><w:gridCol w:w="3000"/><w:gridCol w:w="6600"/></w:tblGrid><w:tr>${cell(3000, sidebar)}${cell(6600, main)}</w:tr></w:tbl><w:p/>`;
  const zip = new JSZip();
  // Declares the type of each part by path. Another part of its own kind, such as a header, would
  // need its own Override here besides its entry in the zip.
  zip.file(
    "[Content_Types].xml",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/><Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/><Override PartName="/word/numbering.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.numbering+xml"/></Types>`,
  );
  // The package's entry point: a reader follows this relationship to find the main document.
  zip.file(
    "_rels/.rels",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
  );
  // Ties the styles and the numbering to the document, with targets relative to the word folder.
  // Without these links the style and list ids in the paragraphs would lead nowhere.
  zip.file(
    "word/_rels/document.xml.rels",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/><Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/numbering" Target="numbering.xml"/></Relationships>`,
  );
  zip.file("word/styles.xml", STYLES);
  zip.file("word/numbering.xml", NUMBERING);
  // The section properties must be the last child of the body. The page size is A4 in twentieths
  // of a point.
  zip.file("word/document.xml", `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document ${W}><w:body>${body}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1000" w:right="1000" w:bottom="1000" w:left="1000"/></w:sectPr></w:body></w:document>`);
  return zip.generateAsync({ type: "nodebuffer", compression: "DEFLATE" });
}
