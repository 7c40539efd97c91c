/*
 * Pins down what readCv makes of whole CVs: the draft's fields, the list of recognised sections,
 * and the unread text that could not be placed. Cases move from headings and contacts in many
 * languages to layouts that converters, word processors and narrow columns produce. Most compare
 * complete values, so a line placed in the wrong field fails as surely as a lost one.
 */
import { describe, expect, test } from "@jest/globals";

import { readCv } from "./reader";

/**
 * Each argument becomes a paragraph of its own, so a value split over two arguments reaches the
 * reader as two separate lines.
 */
const cv = (...lines: string[]) => lines.join("\n\n");

describe("section headings in the app's languages and their usual variants", () => {
  test.each<[string, string, string, string]>([
    ["en", "Work experience", "Education", "Skills"],
    ["de", "Berufserfahrung", "Ausbildung", "Kenntnisse"],
    ["fr", "Expérience professionnelle", "Formation", "Compétences"],
    ["es", "Experiencia laboral", "Formación académica", "Habilidades"],
    ["pt", "Experiência profissional", "Formação acadêmica", "Competências"],
    ["it", "Esperienza lavorativa", "Istruzione", "Competenze"],
    ["pl", "Doświadczenie zawodowe", "Wykształcenie", "Umiejętności"],
    ["tr", "İş Deneyimi", "Eğitim", "Beceriler"],
    ["hu", "Szakmai tapasztalat", "Tanulmányok", "Készségek"],
    ["ru", "Опыт работы", "Образование", "Навыки"],
  ])("%s: %s, %s, %s", (_, experience, education, skills) => {
    const { draft, sections } = readCv(
      cv("# Ana Novak", "ana@example.com", `## ${experience}`, "### Engineer, Acme, Berlin", "2019 – 2021", `## ${education.toUpperCase()}`, "### BSc Physics, Example University", "2015 – 2019", `**${skills}:** Go, SQL`),
    );
    expect(sections).toEqual(["experience", "education", "skills"]);
    // A bare year becomes 1 January. Dates are set at noon UTC, so 2019 gives 2019-01-01T12:00 and
    // a moderate time zone offset does not move it to another day.
    expect(draft.employmentHistory).toEqual([
      { position: "Engineer", employer: "Acme", location: "Berlin", description: "", startDate: "2019-01-01T12:00:00.000Z", endDate: "2021-01-01T12:00:00.000Z" },
    ]);
    // The entry's parts are stored the other way round from a job's: the school goes to name,
    // although the degree comes first in the line.
    expect(draft.educationHistory.map(({ name, details }) => ({ name, details }))).toEqual([{ name: "Example University", details: "BSc Physics" }]);
    expect(draft.skills).toEqual(["Go", "SQL"]);
  });
});

describe("contact values by their shape", () => {
  // Nothing but spaces separates the values, so the address has to end where the phone begins. The
  // postcode's digits in "M1 5NZ" stay with the address and are not drawn into the number.
  test("one line of address, phone and e-mail; a link the profile has no place for is not understood", () => {
    const { draft, unread } = readCv(cv("# Emma Clarke", "14 Albion Street, Manchester M1 5NZ +44 7700 900123 emma.clarke@example.com https://github.com/emma"));
    expect({ address: draft.address, phone: draft.phone, email: draft.email }).toEqual({
      address: "14 Albion Street, Manchester M1 5NZ",
      phone: "+44 7700 900123",
      email: "emma.clarke@example.com",
    });
    expect(unread).toEqual(["https://github.com/emma"]);
  });

  test("labelled values in any of the languages, a name in capitals, a birthday in the day-first form", () => {
    // The labels are removed from the values, and the name in capitals is recased. 03.04.1988
    // means 3 April here; read month first it would give 4 March.
    const { draft } = readCv(cv("# JAN KOWALSKI", "Telefon: 601 234 567", "E-mail: jan.kowalski@example.pl", "Adres: ul. Długa 5, 00-001 Warszawa", "Data urodzenia: 03.04.1988"));
    expect(draft).toMatchObject({
      name: "Jan Kowalski",
      phone: "601 234 567",
      email: "jan.kowalski@example.pl",
      address: "ul. Długa 5, 00-001 Warszawa",
      birthday: "1988-04-03T12:00:00.000Z",
    });
  });
});

describe("what is left over", () => {
  // The heading and its text are joined by a line break into one unread item, and the section is
  // absent from sections. A non-empty unread list is also what makes the import ask the model.
  test("an unknown section is kept as text to copy, with its heading", () => {
    const { unread, sections } = readCv(cv("# Ana Novak", "## Skills", "Go", "## Volunteering", "Food bank, weekends"));
    expect(sections).toEqual(["skills"]);
    expect(unread).toEqual(["Volunteering\nFood bank, weekends"]);
  });

  // Separators differ by list: middle dots between hobbies, commas inside a bullet for skills. The
  // comma between languages splits entries, while the brackets after each name give its level.
  test("lists people write in one line or one item per line", () => {
    const { draft } = readCv(cv("# A B", "## Hobbies", "Hiking · Baking · Chess", "## Skills", "- SQL, NoSQL", "- Docker", "## Languages", "English (native), German (B2)"));
    expect(draft.hobbies).toEqual(["Hiking", "Baking", "Chess"]);
    expect(draft.skills).toEqual(["SQL", "NoSQL", "Docker"]);
    expect(draft.languages).toEqual([
      { name: "English", level: "native" },
      { name: "German", level: "B2" },
    ]);
  });

  // The three lines hold 60,000, 40,000 and about 90,000 characters. Only the absence of an
  // exception is checked, not what the draft contains.
  test("hostile text (unclosed marks, endless lists and addresses) is read without failing", () => {
    const hostile = `${"*[(".repeat(20_000)}\n${"- ".repeat(20_000)}\n${"1".repeat(50_000)}@${"a.".repeat(20_000)}`;
    expect(() => readCv(hostile)).not.toThrow();
  });
});

describe("CVs as the converter gives them", () => {
  test("a Spanish CV from AsciiDoc and an Italian one from HTML", () => {
    // "actualidad" marks a running job, so endDate is null and not a missing or failed date. The
    // bullet keeps its "- " in the description, which preserves the list as the user wrote it.
    const spanish = readCv(
      "# Lucía Fernández\n\nlucia@correo.example\n\n## Perfil profesional\n\nIngeniera de datos.\n\n## Experiencia laboral\n\n### Ingeniera de datos, Datalia, Madrid\n\nene. 2020 – actualidad\n\n- Diseño de flujos de datos.\n\n## Formación\n\n### Grado en Matemáticas, Universidad Complutense de Madrid\n\n2012 – 2016\n\n## Idiomas\n\n- Español: nativo\n- Inglés: C1",
    );
    expect(spanish.draft).toMatchObject({
      name: "Lucía Fernández",
      personalStatement: "Ingeniera de datos.",
      employmentHistory: [{ position: "Ingeniera de datos", employer: "Datalia", location: "Madrid", description: "- Diseño de flujos de datos.", endDate: null }],
      educationHistory: [{ details: "Grado en Matemáticas", name: "Universidad Complutense de Madrid" }],
      languages: [
        { name: "Español", level: "nativo" },
        { name: "Inglés", level: "C1" },
      ],
    });
    // "presso" divides position from employer where other CVs use a comma, and the comma after it
    // still gives the location. The address has no label; it is told apart within the dotted
    // contact line.
    const italian = readCv(
      "# Luca Bianchi\n\nluca.bianchi@posta.example · +39 333 123 4567 · Via Roma 1, 20121 Milano\n\n## Esperienza professionale\n\n### Sviluppatore presso Nexa Srl, Milano\n\nmar 2019 – oggi\n\n## Lingue\n\n- Italiano – madrelingua",
    );
    expect(italian.draft).toMatchObject({
      phone: "+39 333 123 4567",
      address: "Via Roma 1, 20121 Milano",
      employmentHistory: [{ position: "Sviluppatore", employer: "Nexa Srl", location: "Milano", startDate: "2019-03-01T12:00:00.000Z", endDate: null }],
      languages: [{ name: "Italiano", level: "madrelingua" }],
    });
  });
});

// The helper varies only what follows the sidebar, because that decides whether the interrupted
// education section resumes or something new begins.
describe("a two-column page that a page break split", () => {
  // The converter reads a page's main column, then its sidebar; the last education entry was
  // moved whole onto the next page, so the first page's sidebar sits between the two entries.
  const split = (afterSidebar: string[]) =>
    readCv(
      cv("# Emma Clarke", "## Education", "### University of Manchester", "Sep 2014 - Sep 2015", "MSc Computer Science", "### E-Mail", "- emma@example.com", "### Hobbies", "- Chess", ...afterSidebar),
    );

  // "University of Leeds" has the same heading level as "E-Mail" and "Hobbies", so level alone
  // cannot tell an entry from a section; here dates follow it. The resumed section appears once in
  // sections, not a second time after hobbies.
  test("the entry after the sidebar continues the section, and the sections after it read as before", () => {
    const { draft, unread, sections } = split(["### University of Leeds", "Sep 2011 - Jun 2014", "BSc Mathematics", "## Certificates", "### Scrum Master", "Nov 2019", "Scrum.org"]);
    expect(draft.educationHistory.map(({ name, details, startDate }) => ({ name, details, startDate }))).toEqual([
      { name: "University of Manchester", details: "MSc Computer Science", startDate: "2014-09-01T12:00:00.000Z" },
      { name: "University of Leeds", details: "BSc Mathematics", startDate: "2011-09-01T12:00:00.000Z" },
    ]);
    expect(draft.hobbies).toEqual(["Chess"]);
    expect(draft.certificates).toHaveLength(1);
    expect(sections).toEqual(["education", "contact", "hobbies", "certificates"]);
    expect(unread).toEqual([]);
  });

  // The counterpart of the case above: the same position and level but no dates beneath, so the
  // education section stays at one entry.
  test("a heading without dates after the sidebar is still a section of its own, not understood", () => {
    const { draft, unread } = split(["### Volunteering", "Food bank, weekends"]);
    expect(draft.educationHistory).toHaveLength(1);
    expect(unread).toEqual(["Volunteering\nFood bank, weekends"]);
  });
});

describe("entries as other tools lay them out", () => {
  // Takes months as "2021-04" and completes them to the stored form. A null endDate passes through
  // the && unchanged and stands for a job that still runs.
  const job = (position: string, employer: string, location: string, startDate: string, endDate: string | null, description = "") => ({
    position,
    employer,
    location,
    description,
    startDate: `${startDate}-01T12:00:00.000Z`,
    endDate: endDate && `${endDate}-01T12:00:00.000Z`,
  });

  // Every layout must yield the same two jobs. The hard part is the border between them: "Built
  // the forecast." belongs to the first job even when the next line is already the second job's
  // dates. The last row also changes style midway, with dates under the first title and at the end
  // of the second.
  test.each<[string, string[]]>([
    ["the dates above the title", ["Apr 2021 – Present", "### Senior Analyst", "Fernhill Freight, Leeds", "Built the forecast.", "Sep 2017 – Mar 2021", "### Analyst", "Calder Retail, York", "Automated the reports."]],
    ["the dates below the title", ["### Senior Analyst, Fernhill Freight, Leeds", "Apr 2021 – Present", "Built the forecast.", "### Analyst, Calder Retail, York", "Sep 2017 – Mar 2021", "Automated the reports."]],
    ["the employer in bold under the position", ["### Senior Analyst", "**Fernhill Freight**", "Apr 2021 – Present | Leeds", "Built the forecast.", "### Analyst", "**Calder Retail**", "Sep 2017 – Mar 2021 | York", "Automated the reports."]],
    ["margin dates before the title line", ["Apr 2021 – Present Senior Analyst, Fernhill Freight, Leeds", "Built the forecast.", "Sep 2017 – Mar 2021 Analyst, Calder Retail, York", "Automated the reports."]],
    ["a title wrapped after its comma, the dates under it", ["Senior Analyst, Fernhill Freight,", "Leeds", "Apr 2021 – Present", "Built the forecast.", "Analyst, Calder Retail, York Sep 2017 – Mar 2021", "Automated the reports."]],
  ])("%s", (_, lines) => {
    const { draft } = readCv(cv("# Olivia Harper", "## Work Experience", ...lines));
    expect(draft.employmentHistory).toEqual([
      job("Senior Analyst", "Fernhill Freight", "Leeds", "2021-04", null, "Built the forecast."),
      job("Analyst", "Calder Retail", "York", "2017-09", "2021-03", "Automated the reports."),
    ]);
  });

  // The dot belongs to the abbreviation, so "фев." must still give month 02 and "мар." month 03.
  test("Russian short months with a dot", () => {
    const { draft } = readCv(cv("# Анна Соколова", "## Опыт работы", "### Бухгалтер, АО Северный Ветер, Пермь", "фев. 2019 – мар. 2020"));
    expect(draft.employmentHistory.map(({ startDate, endDate }) => [startDate, endDate])).toEqual([["2019-02-01T12:00:00.000Z", "2020-03-01T12:00:00.000Z"]]);
  });
});

describe("no phantom entries", () => {
  // The education section holds only a date range and the certificates section only a year.
  // Neither creates an entry, and both lines surface in unread, so nothing disappears silently.
  // The complete job beside them shows that proper entries still count.
  test("an entry without its title (dates alone) is no entry: its lines are not understood", () => {
    const { draft, unread } = readCv(cv("# Ana Novak", "## Experience", "### Engineer, Acme, Berlin", "2019 – 2021", "## Education", "Mar 2010 – Jun 2014", "## Certificates", "2019"));
    expect(draft.employmentHistory.map((job) => job.position)).toEqual(["Engineer"]);
    expect([draft.educationHistory, draft.certificates]).toEqual([[], []]);
    expect(unread).toEqual(["Mar 2010 – Jun 2014", "2019"]);
  });
});

describe("what LaTeX, word processors and browsers print around the values", () => {
  // Phone and e-mail are picked out although they stand under the hobbies heading, and they do not
  // become hobbies. The header's address is already filled, so the second one stays unread and
  // does not overwrite it. The repeated name leaves no unread line.
  test("contacts at the foot of the page, icon letters before them, an address wrapped, the name twice", () => {
    const { draft, unread } = readCv(
      cv("# Ana Novak", "# Ana Novak", "22 Quarry Lane, Leeds", "LS6 2AB", "## Hobbys", "- Rennrad", "Karl-Heine-Straße 14, 04229 Leipzig", "M +49 341 5550192 • E ana@example.de"),
    );
    expect({ name: draft.name, address: draft.address, phone: draft.phone, email: draft.email, hobbies: draft.hobbies }).toEqual({
      name: "Ana Novak",
      address: "22 Quarry Lane, Leeds LS6 2AB",
      phone: "+49 341 5550192",
      email: "ana@example.de",
      hobbies: ["Rennrad"],
    });
    expect(unread).toEqual(["Karl-Heine-Straße 14, 04229 Leipzig"]);
  });

  // Each break needs its own repair: the e-mail halves and the heading's last letter join without
  // a space, the postcode and town with one, and the level attaches to the language before the
  // dash. Unread must be empty, so no fragment may remain behind.
  test("what a narrow sidebar broke: an e-mail address inside or at its end, a heading inside its word, a town after its postcode, a level after its dash", () => {
    const { draft, unread } = readCv(
      cv("# Tomasz Wiśniewski", "tomasz.wisniewski@examp", "le.pl", "ul. Długa 12, 80-831", "Gdańsk", "## ZAINTERESOWANI", "## A", "- Żeglarstwo", "## JĘZYKI", "- Polski –", "Ojczysty"),
    );
    expect({ email: draft.email, address: draft.address, hobbies: draft.hobbies, languages: draft.languages, unread }).toEqual({
      email: "tomasz.wisniewski@example.pl",
      address: "ul. Długa 12, 80-831 Gdańsk",
      hobbies: ["Żeglarstwo"],
      languages: [{ name: "Polski", level: "Ojczysty" }],
      unread: [],
    });
    // Here the break is a space within one line, after "co", so the address must not be cut off
    // there.
    expect(readCv(cv("# Olivia Harper", "olivia.harper@example.co m")).draft.email).toBe("olivia.harper@example.com");
  });

  // Headings share words across sections: both German ones contain "kenntnisse", yet one opens
  // skills and the other languages. The longer heading therefore has to be told apart by its other
  // part.
  test.each([
    ["EDV-Kenntnisse", "Sprachkenntnisse"],
    ["Compétences techniques", "Langues étrangères"],
    ["Технические навыки", "Иностранные языки"],
    ["Competenze tecniche", "Lingue straniere"],
  ])("%s and %s, a level beside its language", (skills, languages) => {
    // Only a space stands between language and level, so the level must be recognised as such.
    // "SAP CO" has the same two-word shape but must stay one skill.
    const { draft } = readCv(cv("# Ana Novak", `## ${skills}`, "- SAP CO", "- Excel", `## ${languages}`, "Deutsch Muttersprache", "English C1"));
    expect(draft.skills).toEqual(["SAP CO", "Excel"]);
    expect(draft.languages).toEqual([
      { name: "Deutsch", level: "Muttersprache" },
      { name: "English", level: "C1" },
    ]);
  });
});

describe("a CV typed in a word processor, dates on their own line under each title", () => {
  // No line carries a Markdown mark, so the name, headings and titles have to be recognised from
  // their words and position. "Havi riportok készítése." is followed directly by the next job's
  // title, which belongs to the dates below it and not to the text above. The dates also put the
  // year first, as in "2019. márc.".
  test("each title opens its entry with the dates below it, also after the entry above's text", () => {
    const { draft } = readCv(
      cv(
        "Kovács Eszter",
        "Szakmai összefoglaló",
        "Pénzügyi elemző tíz év tapasztalattal.",
        "Szakmai tapasztalat",
        "Vezető pénzügyi elemző, OTP Bank, Budapest",
        "2019. márc. – jelenleg",
        "Havi riportok készítése.",
        "Pénzügyi elemző, Magyar Telekom, Budapest",
        "2014. szept. – 2019. febr.",
        "Kontrolling.",
      ),
    );
    // The statement must stop at the next unmarked heading; otherwise the jobs would run on into
    // it.
    expect(draft.personalStatement).toBe("Pénzügyi elemző tíz év tapasztalattal.");
    expect(draft.employmentHistory.map(({ position, employer, description }) => [position, employer, description])).toEqual([
      ["Vezető pénzügyi elemző", "OTP Bank", "Havi riportok készítése."],
      ["Pénzügyi elemző", "Magyar Telekom", "Kontrolling."],
    ]);
  });
});
