import { firstEmail, replaceComments } from "../linear-text";

/** What simple checks find in a document's Markdown. */
export interface DocumentFacts {
  words: number;
  headings: string[];
  bulletLines: number;
  paragraphs: number;
  hasEmail: boolean;
  hasPhone: boolean;
  years: string[];
  hasFigures: boolean;
  isLetter: boolean;
  sections: { experience: boolean; education: boolean; skills: boolean };
}

// Section names in the app's ten languages, so that a translated resume is read as well.
const sectionWords = {
  experience: /experience|employment|work history|career|erfahrung|beruf|expérience|experiencia|experiência|esperienz|doświadczenie|deneyim|tapasztalat|опыт/i,
  education: /education|studies|school|ausbildung|bildung|studium|formation|educación|formação|formación|istruzione|wykształcenie|eğitim|tanulmány|végzettség|образование/i,
  skills: /skill|competenc|kenntnisse|fähigkeiten|compétences|habilidades|competências|competenze|umiejętności|yetenek|beceri|készség|навык/i,
};

const letterWords =
  /(?<!\p{L})(?:dear|sincerely|regards|yours faithfully|sehr geehrte|mit freundlichen|madame|monsieur|cordialement|estimad[oa]|atentamente|prezad[oa]|gentile|distinti saluti|szanown|z poważaniem|sayın|saygılarımla|tisztelt|üdvözlettel|уважаем|с уважением)/iu;

/** The document's Markdown, from the feedback prompt: everything after its first blank line. */
export function documentFromPrompt(prompt: string): string {
  const start = prompt.indexOf("\n\n");
  const body = start < 0 ? prompt : prompt.slice(start + 2);
  // The prompt ends the document with a full stop of its own.
  const trimmed = body.trimEnd();
  return (trimmed.endsWith(".") ? trimmed.slice(0, -1) : trimmed).trim();
}

/** A Markdown heading's text, without its closing hashes; undefined for any other line. */
function headingOf(line: string): string | undefined {
  const open = /^#{1,6}[ \t]+/.exec(line);
  if (!open) return undefined;
  let end = line.length;
  while (end > open[0].length && "# \t\r".includes(line[end - 1])) end--;
  return line.slice(open[0].length, end) || undefined;
}

export function readDocument(markdown: string): DocumentFacts {
  const lines = markdown.split("\n");
  // A first-level heading on the first line is the document's title (often the person's name), not a section.
  const firstLine = lines.findIndex((line) => line.trim());
  const headings = lines
    .filter((line, i) => !(i === firstLine && /^#\s/.test(line)))
    .map((line) => headingOf(line) ?? /^\*\*([^*]{2,60})\*\*:?$/.exec(line.trim())?.[1])
    .filter((heading): heading is string => Boolean(heading));
  const text = replaceComments(markdown, " ");
  const years = [...new Set(text.match(/\b(?:19|20)\d{2}\b/g) ?? [])];
  const withoutYears = text.replace(/\b(?:19|20)\d{2}\b/g, "").replace(/\+?\d[\d\s().-]{6,}\d/g, "");
  const section = (words: RegExp) => headings.some((heading) => words.test(heading));
  const bulletLines = lines.filter((line) => /^\s*(?:[-*+•]|\d+\.)\s+\S/.test(line)).length;
  return {
    words: (text.match(/[\p{L}\p{N}][\p{L}\p{N}'’-]*/gu) ?? []).length,
    headings,
    bulletLines,
    paragraphs: markdown.split(/\n\s*\n/).filter((block) => block.trim() && !/^\s*#/.test(block)).length,
    hasEmail: firstEmail(text) !== undefined,
    hasPhone: /\+?\d[\d\s().-]{6,}\d/.test(text),
    years,
    hasFigures: /\d+\s*%|\b\d+\b/.test(withoutYears),
    isLetter: letterWords.test(text) && bulletLines < 5,
    sections: { experience: section(sectionWords.experience), education: section(sectionWords.education), skills: section(sectionWords.skills) },
  };
}
