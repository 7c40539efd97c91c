// Each person's CV written in the source form of a tool people make CVs with.
import type { Person } from "./people";
import { range, words } from "./words";

/**
 * Drops backslashes and braces first, then puts a backslash before the characters LaTeX reserves.
 * In the other order the first step would strip the backslashes just added. "R&D {50%}" comes out
 * as "R\&D 50\%".
 */
const tex = (text: string) => text.replace(/[\\{}]/g, "").replace(/([&%$#_])/g, "\\$1");

/** LaTeX moderncv, in one of its styles, for pdflatex (Latin scripts: T1 fonts). */
export function moderncv(person: Person, style: "classic" | "casual" | "banking"): string {
  const w = words[person.language];
  // moderncv takes the name as two arguments, so the first word goes into one and the remaining
  // words, joined again, into the other. A one-word name leaves the second argument empty.
  const [first, ...rest] = person.name.split(" ");
  // \cventry takes six arguments: dates, position, employer, place, an unused one left empty, and
  // the description. The empty braces must stay, or the description would move into the wrong
  // slot.
  const jobs = person.employmentHistory
    .map((job) => `\\cventry{${tex(range(person, job.startDate, job.endDate))}}{${tex(job.position)}}{${tex(job.employer)}}{${tex(job.location)}}{}{${tex(job.description)}}`)
    .join("\n");
  // The same six-argument macro, with the details where a job has its position and the school's
  // name where it has the employer; the last three stay empty.
  const schools = person.educationHistory.map((school) => `\\cventry{${tex(range(person, school.startDate, school.endDate))}}{${tex(school.details)}}{${tex(school.name)}}{}{}{}`).join("\n");
  // Backslashes are doubled because this is a template literal. Each value from the person or the
  // word table passes through tex before it lands between braces; a new field has to do the same,
  // or one "&" or "%" in it can break the LaTeX run.
  return `\\documentclass[11pt,a4paper,sans,nosymbols]{moderncv}
\\moderncvstyle{${style}}
\\moderncvcolor{blue}
\\usepackage[utf8]{inputenc}
\\usepackage[T1]{fontenc}
\\usepackage{lmodern}
\\usepackage[scale=0.8]{geometry}
\\name{${tex(first)}}{${tex(rest.join(" "))}}
\\address{${tex(person.address)}}{}{}
\\phone[mobile]{${tex(person.phone)}}
\\email{${tex(person.email)}}
\\begin{document}
\\makecvtitle
\\section{${tex(w.profile)}}
\\cvitem{}{${tex(person.personalStatement)}}
\\section{${tex(w.experience)}}
${jobs}
\\section{${tex(w.education)}}
${schools}
\\section{${tex(w.skills)}}
${person.skills.map((skill) => `\\cvlistitem{${tex(skill)}}`).join("\n")}
\\section{${tex(w.languages)}}
${person.languages.map((language) => `\\cvitem{${tex(language.name)}}{${tex(language.level)}}`).join("\n")}
\\section{${tex(w.hobbies)}}
${person.hobbies.map((hobby) => `\\cvlistitem{${tex(hobby)}}`).join("\n")}
\\end{document}
`;
}

/** Markdown as pandoc reads it: the name as the title, jobs under their own headings, dates on a line below. */
export function pandocMarkdown(person: Person): string {
  const w = words[person.language];
  // Blocks are joined by a blank line, which makes each one a paragraph or heading of its own.
  // List items are joined by a single newline beforehand so that they stay one tight list. The
  // empty last element ends the text with a blank line.
  return [
    `# ${person.name}`,
    `${person.address} | ${person.phone} | ${person.email}`,
    `## ${w.profile}`,
    person.personalStatement,
    `## ${w.experience}`,
    ...person.employmentHistory.flatMap((job) => [`### ${job.position}, ${job.employer}, ${job.location}`, `*${range(person, job.startDate, job.endDate)}*`, job.description]),
    `## ${w.education}`,
    ...person.educationHistory.flatMap((school) => [`### ${school.details}, ${school.name}`, `*${range(person, school.startDate, school.endDate)}*`]),
    `## ${w.skills}`,
    person.skills.map((skill) => `- ${skill}`).join("\n"),
    `## ${w.languages}`,
    person.languages.map((language) => `- ${language.name}: ${language.level}`).join("\n"),
    `## ${w.hobbies}`,
    person.hobbies.map((hobby) => `- ${hobby}`).join("\n"),
    "",
  ].join("\n\n");
}

/** AsciiDoc as people write it for asciidoctor. */
export function asciidoc(person: Person): string {
  const w = words[person.language];
  // Same joining by blank lines as in pandocMarkdown, but the values are arranged differently: the
  // email leads the contact line, "|" separates the parts of a job's heading, and a school's
  // details share a line with its dates instead of standing in the heading.
  return [
    `= ${person.name}`,
    `${person.email} | ${person.phone} | ${person.address}`,
    `== ${w.profile}`,
    person.personalStatement,
    `== ${w.experience}`,
    ...person.employmentHistory.flatMap((job) => [`=== ${job.position} | ${job.employer} | ${job.location}`, range(person, job.startDate, job.endDate), job.description]),
    `== ${w.education}`,
    ...person.educationHistory.flatMap((school) => [`=== ${school.name}`, `${school.details} | ${range(person, school.startDate, school.endDate)}`]),
    `== ${w.skills}`,
    person.skills.map((skill) => `* ${skill}`).join("\n"),
    `== ${w.languages}`,
    person.languages.map((language) => `* ${language.name} – ${language.level}`).join("\n"),
    `== ${w.hobbies}`,
    person.hobbies.map((hobby) => `* ${hobby}`).join("\n"),
    "",
  ].join("\n\n");
}

/**
 * The ampersand has to be replaced first, otherwise the "&" of a fresh "&lt;" would be escaped
 * again into "&amp;lt;". Quotes are left alone, so the result fits between tags but not inside an
 * attribute value.
 */
const html = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** A "designer" CV: a coloured sidebar with contact, skills and languages beside the main column, bullets as "•". */
export function twoColumnHtml(person: Person): string {
  const w = words[person.language];
  // Escapes each item itself, so callers pass plain text; text that was already escaped would show
  // its entities on the page.
  const list = (items: string[]) => `<ul>${items.map((item) => `<li>${html(item)}</li>`).join("")}</ul>`;
  // The aside comes before main in the source, so contact, skills, languages and hobbies precede
  // the name in document order, while flex sets the two side by side. The zero page margin lets
  // the sidebar's colour reach the paper's edge. The bullets are generated by li::before, with the
  // list's own markers switched off, so they aren't part of the items' text in the HTML.
  return `<!DOCTYPE html><html lang="${person.language}"><head><meta charset="utf-8"><style>
@page { size: A4; margin: 0 }
body { margin: 0; font: 10.5pt "DejaVu Sans", sans-serif; display: flex; min-height: 297mm }
aside { width: 62mm; background: #23395d; color: #fff; padding: 14mm 7mm; box-sizing: border-box }
main { flex: 1; padding: 14mm 12mm }
h1 { font-size: 24pt; margin: 0 0 4mm } h2 { font-size: 12pt; text-transform: uppercase; letter-spacing: 0.5pt; margin: 7mm 0 2mm }
h3 { font-size: 11pt; margin: 4mm 0 0 } .when { color: #555; margin: 0 } p { margin: 1mm 0 }
ul { list-style: none; padding: 0; margin: 0 } li::before { content: "• " }
</style></head><body>
<aside>
<h2>${html(w.contact)}</h2><p>${html(person.email)}</p><p>${html(person.phone)}</p><p>${html(person.address)}</p>
<h2>${html(w.skills)}</h2>${list(person.skills)}
<h2>${html(w.languages)}</h2>${list(person.languages.map((language) => `${language.name}: ${language.level}`))}
<h2>${html(w.hobbies)}</h2>${list(person.hobbies)}
</aside>
<main>
<h1>${html(person.name)}</h1>
<h2>${html(w.profile)}</h2><p>${html(person.personalStatement)}</p>
<h2>${html(w.experience)}</h2>
${person.employmentHistory.map((job) => `<p class="when">${html(range(person, job.startDate, job.endDate))}</p><h3>${html(job.position)}</h3><p>${html(`${job.employer}, ${job.location}`)}</p><p>${html(job.description)}</p>`).join("\n")}
<h2>${html(w.education)}</h2>
${person.educationHistory.map((school) => `<p class="when">${html(range(person, school.startDate, school.endDate))}</p><h3>${html(school.name)}</h3><p>${html(school.details)}</p>`).join("\n")}
</main></body></html>`;
}
