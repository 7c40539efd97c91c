// CVs written the way people write them, in layouts of their own, and the values each must yield.
import JSZip from "jszip";

import type { Resume } from "../../profiles/records";

/**
 * Partial, because a CV states only some fields: the German one has a birthday but no personal
 * statement. The omitted id, photo and createdAt cannot be given as expected values at all.
 */
type Expected = Partial<Omit<Resume, "id" | "photo" | "createdAt">>;

/**
 * Pairs a document with the values it must yield. The file is a function, so the document is built
 * when it is asked for, not when the module loads.
 */
export interface HandMadeCv {
  name: string;
  /** The file as the user picks it. */
  file: () => Promise<{ filename: string; bytes: Buffer }>;
  /**
   * Written by hand rather than derived from the file, so a change to the document's text needs
   * the matching change here.
   */
  expected: Expected;
}

/**
 * The ampersand goes first: replaced last, it would turn a fresh "&lt;" into "&amp;lt;". Quotes
 * are left alone because the text is placed between tags, not in attributes.
 */
const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * One block of the document body: a plain string, a paragraph with a style or bold text, or a
 * table given as rows of cell texts.
 */
type Paragraph = string | { style?: "Heading1" | "Heading2" | "Heading3" | "Title"; text: string; bold?: boolean } | { table: string[][] };

/**
 * Turns one block into its WordprocessingML. Strings are handled first because the "in" operator
 * throws on a primitive. xml:space="preserve" keeps spaces at the ends of a text, which a word
 * processor may otherwise drop.
 */
function paragraphXml(paragraph: Paragraph): string {
  if (typeof paragraph === "string") return `<w:p><w:r><w:t xml:space="preserve">${escape(paragraph)}</w:t></w:r></w:p>`;
  if ("table" in paragraph) {
    // A table cell must hold at least one paragraph, so the text is wrapped in one even when it is
    // empty. An empty cell therefore keeps its place, and the text beside it stays in the second
    // column.
    const rows = paragraph.table
      .map((row) => `<w:tr>${row.map((cell) => `<w:tc><w:p><w:r><w:t xml:space="preserve">${escape(cell)}</w:t></w:r></w:p></w:tc>`).join("")}</w:tr>`)
      .join("");
    return `<w:tbl><w:tblPr><w:tblW w:w="0" w:type="auto"/></w:tblPr>${rows}</w:tbl>`;
  }
  // The value is a style id and must be one that STYLES defines. Paragraph properties have to come
  // before the runs, hence the order in the returned string.
  const style = paragraph.style ? `<w:pPr><w:pStyle w:val="${paragraph.style}"/></w:pPr>` : "";
  // Bold belongs to the run, not to the paragraph's style: such a line looks like a title to a
  // reader but carries no heading style.
  const bold = paragraph.bold ? "<w:rPr><w:b/></w:rPr>" : "";
  return `<w:p>${style}<w:r>${bold}<w:t xml:space="preserve">${escape(paragraph.text)}</w:t></w:r></w:p>`;
}

/**
 * Defines the four styles a Paragraph may name; a new one has to be added in both places. The id
 * and the name differ for headings: "Heading1" gets the name "heading 1", the spelling Word uses
 * for its built-in style, while "Title" stays as it is.
 */
const STYLES = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<w:styles xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">
${["Title", "Heading1", "Heading2", "Heading3"]
  .map((id) => `<w:style w:type="paragraph" w:styleId="${id}"><w:name w:val="${id === "Title" ? "Title" : id.replace("Heading", "heading ")}"/></w:style>`)
  .join("\n")}
</w:styles>`;

/** A Word document of paragraphs, headings and tables, as a word processor saves it. */
export async function docx(paragraphs: Paragraph[]): Promise<Buffer> {
  // A DOCX is a ZIP archive of XML parts. The five added below give the part types, the links
  // between the parts, the styles and the text.
  const zip = new JSZip();
  // Declares the type of each part: by extension for the relationship files and plain XML, by full
  // path for the document and its styles, which need more specific types than their .xml extension
  // gives.
  zip.file(
    "[Content_Types].xml",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/><Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/></Types>`,
  );
  // The package's entry point: a reader follows this relationship to find the main document.
  zip.file(
    "_rels/.rels",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
  );
  // Links the styles to the document. The target is relative to the word folder, so "styles.xml"
  // means word/styles.xml; without this link the style ids in the paragraphs would lead nowhere.
  zip.file(
    "word/_rels/document.xml.rels",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>`,
  );
  zip.file("word/styles.xml", STYLES);
  // The blocks are joined in the order given, which is the document's reading order.
  zip.file(
    "word/document.xml",
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs.map(paragraphXml).join("")}</w:body></w:document>`,
  );
  // Asks for a Node Buffer, the type that HandMadeCv promises for its bytes.
  return zip.generateAsync({ type: "nodebuffer" });
}

/**
 * Completes a day to the timestamp form of the expected dates: "2019-01-01" becomes
 * "2019-01-01T12:00:00.000Z". Noon UTC is still the same calendar day in zones up to eleven hours
 * either way.
 */
const iso = (day: string) => `${day}T12:00:00.000Z`;

/** A designer's CV in English: headings by style, a one-line contact bar, "•" bullets. */
export const englishDocx: HandMadeCv = {
  name: "an English DOCX with styled headings",
  // The contact bar packs address, phone, email and a profile link between "·" signs, and the link
  // has no expected value. Job headings separate position and employer by a dash, and the line
  // below gives place and dates. "January 2019 – Present" must become 2019-01-01 with a null end,
  // and "Dec 2018" the first of that month. The course is bold text without a heading style, its
  // years count from 1 January, and "•" bullets come out as "- ".
  file: async () => ({
    filename: "Jordan Lee CV.docx",
    bytes: await docx([
      { style: "Title", text: "Jordan Lee" },
      "Bristol, BS1 4DJ · +44 117 496 0123 · jordan.lee@mail.example · linkedin.com/in/jordanlee",
      { style: "Heading1", text: "Professional Summary" },
      "Product designer with seven years of experience shaping apps for banking and travel.",
      { style: "Heading1", text: "Work Experience" },
      { style: "Heading2", text: "Senior Product Designer — Acme Travel Ltd" },
      "Bristol | January 2019 – Present",
      "• Led the redesign of the booking flow used by two million travellers.",
      "• Built the design system shared by four product teams.",
      { style: "Heading2", text: "Product Designer — Ledger Bank" },
      "London | Sep 2015 – Dec 2018",
      "• Designed the mobile onboarding that raised completion by 20%.",
      { style: "Heading1", text: "Education" },
      { text: "BA Graphic Design, University of the Arts London", bold: true },
      "2012 – 2015",
      { style: "Heading1", text: "Skills" },
      "Figma, User research, Prototyping, Accessibility",
      { style: "Heading1", text: "Languages" },
      "English (native), Spanish (B2)",
      { style: "Heading1", text: "Interests" },
      "Cycling, Pottery",
    ]),
  }),
  expected: {
    name: "Jordan Lee",
    email: "jordan.lee@mail.example",
    phone: "+44 117 496 0123",
    address: "Bristol, BS1 4DJ",
    personalStatement: "Product designer with seven years of experience shaping apps for banking and travel.",
    employmentHistory: [
      {
        position: "Senior Product Designer",
        employer: "Acme Travel Ltd",
        location: "Bristol",
        description:
          "- Led the redesign of the booking flow used by two million travellers.\n- Built the design system shared by four product teams.",
        startDate: iso("2019-01-01"),
        endDate: null,
      },
      {
        position: "Product Designer",
        employer: "Ledger Bank",
        location: "London",
        description: "- Designed the mobile onboarding that raised completion by 20%.",
        startDate: iso("2015-09-01"),
        endDate: iso("2018-12-01"),
      },
    ],
    educationHistory: [{ details: "BA Graphic Design", name: "University of the Arts London", startDate: iso("2012-01-01"), endDate: iso("2015-01-01") }],
    skills: ["Figma", "User research", "Prototyping", "Accessibility"],
    languages: [
      { name: "English", level: "native" },
      { name: "Spanish", level: "B2" },
    ],
    hobbies: ["Cycling", "Pottery"],
  },
};

/** A German CV in the tabular form: dates on the left, what happened on the right. */
export const germanDocx: HandMadeCv = {
  name: "a German DOCX in tables",
  // The title is the German word for CV, so the name has to come from its table row. The birthday
  // is written day first: 03.04.1988 is 3 April, not 4 March. "seit 03/2020" has a start but no
  // end, hence the null. The row with an empty first cell continues the job above it and becomes
  // its description; the second job has no such row, so its description is empty. "bei" separates
  // position from employer, and the comma after it the place.
  file: async () => ({
    filename: "Lebenslauf_Mustermann.docx",
    bytes: await docx([
      { style: "Title", text: "Lebenslauf" },
      { style: "Heading1", text: "Persönliche Daten" },
      {
        table: [
          ["Name", "Max Mustermann"],
          ["Anschrift", "Hauptstraße 5, 10115 Berlin"],
          ["Telefon", "030 12345678"],
          ["E-Mail", "max.mustermann@post.example"],
          ["Geburtsdatum", "03.04.1988"],
        ],
      },
      { style: "Heading1", text: "Berufserfahrung" },
      {
        table: [
          ["seit 03/2020", "Softwareentwickler bei Muster GmbH, Berlin"],
          ["", "Entwicklung einer Plattform für Lieferketten."],
          ["09/2014 – 02/2020", "Systemadministrator bei Beispiel AG, Hamburg"],
        ],
      },
      { style: "Heading1", text: "Ausbildung" },
      { table: [["10/2008 – 09/2014", "M.Sc. Informatik, Universität Hamburg"]] },
      { style: "Heading1", text: "Sprachkenntnisse" },
      "Deutsch: Muttersprache",
      "Englisch: verhandlungssicher",
      { style: "Heading1", text: "IT-Kenntnisse" },
      "Java, Kotlin, Linux, PostgreSQL",
      { style: "Heading1", text: "Hobbys" },
      "Segeln, Schach",
    ]),
  }),
  expected: {
    name: "Max Mustermann",
    email: "max.mustermann@post.example",
    phone: "030 12345678",
    address: "Hauptstraße 5, 10115 Berlin",
    birthday: iso("1988-04-03"),
    employmentHistory: [
      {
        position: "Softwareentwickler",
        employer: "Muster GmbH",
        location: "Berlin",
        description: "Entwicklung einer Plattform für Lieferketten.",
        startDate: iso("2020-03-01"),
        endDate: null,
      },
      { position: "Systemadministrator", employer: "Beispiel AG", location: "Hamburg", description: "", startDate: iso("2014-09-01"), endDate: iso("2020-02-01") },
    ],
    educationHistory: [{ details: "M.Sc. Informatik", name: "Universität Hamburg", startDate: iso("2008-10-01"), endDate: iso("2014-09-01") }],
    skills: ["Java", "Kotlin", "Linux", "PostgreSQL"],
    languages: [
      { name: "Deutsch", level: "Muttersprache" },
      { name: "Englisch", level: "verhandlungssicher" },
    ],
    hobbies: ["Segeln", "Schach"],
  },
};

/** A Markdown CV with bold titles, dates in italics and a pipe-separated contact line. */
export const markdownCv: HandMadeCv = {
  name: "a Markdown CV with bold titles",
  // The pipes divide the contact line, since the address has commas of its own. Job titles are
  // bold, the employer follows the comma, and the place after the dash keeps its state: "Portland,
  // OR". "2017 – 2020" becomes 1 January of both years. The degree carries its dates on the same
  // line, and the certificate packs name, institution and year into one bullet. Skills are bullets
  // while hobbies share a line split by "·". The volunteering section has no counterpart in the
  // expected values.
  file: async () => ({
    filename: "jane-smith.md",
    bytes: Buffer.from(
      [
        "# Jane Smith",
        "",
        "jane.smith@example.org | (503) 555-0147 | 1200 NW Everett St, Portland, OR 97209",
        "",
        "## About me",
        "",
        "Data analyst who turns messy operational data into decisions.",
        "",
        "## Experience",
        "",
        "**Senior Data Analyst**, Globex Corporation — Portland, OR",
        "*Mar 2020 – Present*",
        "",
        "- Built the weekly operations dashboards.",
        "- Cut reporting time from two days to two hours.",
        "",
        "**Data Analyst**, Initech — Seattle, WA",
        "*2017 – 2020*",
        "",
        "- Automated the monthly revenue report.",
        "",
        "## Education",
        "",
        "**B.S. Statistics**, Oregon State University, 2013 – 2017",
        "",
        "## Certifications",
        "",
        "- Tableau Desktop Specialist — Tableau, 2019",
        "",
        "## Skills",
        "",
        "- SQL",
        "- Python",
        "- Tableau",
        "",
        "## Languages",
        "",
        "- English: native",
        "- German: intermediate",
        "",
        "## Hobbies",
        "",
        "Hiking · Baking · Chess",
        "",
        "## Volunteering",
        "",
        "Food bank coordinator, weekends since 2018.",
      ].join("\n"),
    ),
  }),
  expected: {
    name: "Jane Smith",
    email: "jane.smith@example.org",
    phone: "(503) 555-0147",
    address: "1200 NW Everett St, Portland, OR 97209",
    personalStatement: "Data analyst who turns messy operational data into decisions.",
    employmentHistory: [
      {
        position: "Senior Data Analyst",
        employer: "Globex Corporation",
        location: "Portland, OR",
        description: "- Built the weekly operations dashboards.\n- Cut reporting time from two days to two hours.",
        startDate: iso("2020-03-01"),
        endDate: null,
      },
      { position: "Data Analyst", employer: "Initech", location: "Seattle, WA", description: "- Automated the monthly revenue report.", startDate: iso("2017-01-01"), endDate: iso("2020-01-01") },
    ],
    educationHistory: [{ details: "B.S. Statistics", name: "Oregon State University", startDate: iso("2013-01-01"), endDate: iso("2017-01-01") }],
    certificates: [{ name: "Tableau Desktop Specialist", institution: "Tableau", date: iso("2019-01-01") }],
    skills: ["SQL", "Python", "Tableau"],
    languages: [
      { name: "English", level: "native" },
      { name: "German", level: "intermediate" },
    ],
    hobbies: ["Hiking", "Baking", "Chess"],
  },
};

/** A two-column page: a sidebar with contacts, skills and languages beside the main column. */
export const twoColumnHtml = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><style>
@page { size: A4; margin: 16mm; }
body { font-family: sans-serif; font-size: 11pt; margin: 0; }
.page { display: grid; grid-template-columns: 30% 1fr; gap: 10mm; }
h1 { font-size: 24pt; margin: 0 0 4mm; } h2 { font-size: 15pt; margin: 6mm 0 2mm; } h3 { font-size: 14pt; margin: 3mm 0 1mm; }
p { margin: 0 0 1.5mm; }
</style></head><body><div class="page">
<aside>
<h2>Coordonnées</h2>
<p>camille.martin@exemple.fr</p>
<p>+33 6 12 34 56 78</p>
<p>8 rue des Lilas, 69003 Lyon</p>
<h2>Compétences</h2>
<p>Gestion de projet, Excel, SAP</p>
<h2>Langues</h2>
<p>Français : langue maternelle</p>
<p>Anglais : courant</p>
</aside>
<main>
<h1>Camille Martin</h1>
<h2>Profil</h2>
<p>Responsable logistique rigoureuse, dix ans d'expérience.</p>
<h2>Expérience professionnelle</h2>
<h3>Responsable logistique, Transports Rhône, Lyon</h3>
<p>janv. 2018 – aujourd'hui</p>
<h3>Assistante logistique, Entrepôts Sud, Marseille</h3>
<p>sept. 2013 – déc. 2017</p>
<h2>Formation</h2>
<h3>Master Logistique, Université Lumière Lyon 2</h3>
<p>2011 – 2013</p>
</main>
</div></body></html>`;

/**
 * What the two-column page must yield. The sidebar comes first in the markup, yet the name is the
 * heading of the main column, so contacts and career have to be put together from both. "janv.
 * 2018 – aujourd'hui" has an open end, and "sept. 2013 – déc. 2017" runs from 2013-09-01 to
 * 2017-12-01. The 2 that ends the university's name belongs to it and is no date. The jobs have no
 * text below their dates, so both descriptions are empty.
 */
export const twoColumnExpected: Expected = {
  name: "Camille Martin",
  email: "camille.martin@exemple.fr",
  phone: "+33 6 12 34 56 78",
  address: "8 rue des Lilas, 69003 Lyon",
  personalStatement: "Responsable logistique rigoureuse, dix ans d'expérience.",
  employmentHistory: [
    { position: "Responsable logistique", employer: "Transports Rhône", location: "Lyon", description: "", startDate: iso("2018-01-01"), endDate: null },
    { position: "Assistante logistique", employer: "Entrepôts Sud", location: "Marseille", description: "", startDate: iso("2013-09-01"), endDate: iso("2017-12-01") },
  ],
  educationHistory: [{ details: "Master Logistique", name: "Université Lumière Lyon 2", startDate: iso("2011-01-01"), endDate: iso("2013-01-01") }],
  skills: ["Gestion de projet", "Excel", "SAP"],
  languages: [
    { name: "Français", level: "langue maternelle" },
    { name: "Anglais", level: "courant" },
  ],
};

/**
 * The fixtures that bring a ready file. The two-column page is not among them: it is exported as
 * HTML text with its expected values apart, so a test has to take those two by name.
 */
export const handMadeCvs = [englishDocx, germanDocx, markdownCv];
