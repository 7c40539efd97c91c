import { detectLanguage } from "./language";
import { headingKind, isPreferredLine, type SectionKind } from "./sections";
import { TERMS, type KeywordKind, type Term } from "./vocabulary";
import { fold, sameWord, words, writtenIn } from "./words";

// An ad read without a model: its title and company, its requirement lines split into required
// and preferred, and the keywords they name, each with the line it comes from. Linear in the
// ad's length: every line is looked at once, every word against one table.

export interface AdKeyword {
  /** The keyword's usual name ("JavaScript" for "JS"), or the ad's own words for years of experience. */
  name: string;
  kind: KeywordKind;
  required: boolean;
  /** The ad's line it was read from; of a long line, the sentence (or the stretch of it) that names it. */
  sentence: string;
  /** For experience: the years asked for. */
  years?: number;
}

export interface AdReading {
  title: string;
  company: string;
  /** The app's language code the ad is written in, or "" when it is none of the ten. */
  language: string;
  required: string[];
  preferred: string[];
  keywords: AdKeyword[];
}

/** The longest text an ad is read from; the rest is left unread (and said so by the caller). */
export const MAX_AD_CHARS = 100_000;

const LABELS = {
  title: "job title|position|role|title|stelle|stellenbezeichnung|position|stanowisko|должность|вакансия|puesto|cargo|vaga|poste|intitule du poste|posizione|ruolo|pozisyon|unvan|pozicio|munkakor",
  company: "company|employer|unternehmen|firma|arbeitgeber|pracodawca|компания|работодатель|empresa|empleador|entreprise|societe|employeur|azienda|societa|datore di lavoro|sirket|isveren|ceg|vallalat|munkaltato",
};
const labelled = (kind: keyof typeof LABELS) => new RegExp(`^(?:${LABELS[kind]})\\s*[:：]\\s*(.+)$`);
const TITLE_LABEL = labelled("title");
const COMPANY_LABEL = labelled("company");
// "ACME is hiring", "ACME sucht", "ACME poszukuje": the company before the verb.
const HIRING = /^(.{2,60}?)\s+(?:is hiring|is looking for|are looking for|sucht|recherche|busca|procura|cerca|poszukuje|szuka|ищет|arıyor|ariyor|keres)\b/i;
// "(m/w/d)", "(m/f/x)", "(k/m)": the gender marks of German and Polish ads.
const GENDER_MARK = /\s*\((?:[mwdfkx]|div|all genders)(?:\s*[/|,]\s*(?:[mwdfkx]|div))*\)/gi;
const TITLE_AT = /^(.{2,80}?)\s+(?:at|bei|chez|w|в|en|em|presso|@)\s+(.{2,60})$/;
const TITLE_DASH = /^(.{2,80}?)\s+[|–—]\s+(.{2,60})$/;
const YEARS = /(\d{1,2})\s*\+?\s*(?:-\s*\d{1,2}\s*)?(?:years?|yrs|jahre?n?|lat|lata|года|лет|год|años|anos|ans|anni|yıl|yil|év|ev)(?=$|[^\p{L}])/iu;
const BULLET = /^\s*(?:(?:[-*]|\d{1,2}[.)])\s+|[•▪●◦–—·‣➢➤►▶→✓✔■□◆◇○]\s*)/;

const clean = (line: string) => line.replace(BULLET, "").replace(/^#+\s*/, "").replace(/\*\*|__/g, "").replace(/\s+/g, " ").trim();

interface IndexEntry {
  term: Term;
  words: string[];
  exact: string | null;
}

/** The terms by their first folded word, so a line's words are looked up, not scanned for. */
const BY_FIRST_WORD = (() => {
  const index = new Map<string, IndexEntry[]>();
  for (const term of TERMS) {
    for (const name of term.names) {
      if (name.words.length === 0) continue;
      const entries = index.get(name.words[0]) ?? [];
      entries.push({ term, words: name.words, exact: name.exact ? name.text : null });
      index.set(name.words[0], entries);
    }
  }
  // The longest names first: "Spring Boot" before "Spring", "React Native" before "React".
  for (const entries of index.values()) entries.sort((a, b) => b.words.length - a.words.length);
  return index;
})();

// German joins what is asked for to the asking: "Englischkenntnisse", "Führerscheinklasse B".
const COMPOUND_TAIL = /(?:kenntnisse|kenntnis|erfahrungen|erfahrung|klasse)$/;

/**
 * The names a word may begin: as it stands, with a case or plural ending of up to three letters
 * ("Kubernetesa"), or as the head of a German compound ("Deutschkenntnisse"), each with the part
 * of the word that stands for the name's first word.
 */
function candidates(word: string): { entry: IndexEntry; first: string }[] {
  const exact = (BY_FIRST_WORD.get(word) ?? []).map((entry) => ({ entry, first: word }));
  if (word.length < 6) return exact;
  const single = (stem: string) => (BY_FIRST_WORD.get(stem) ?? []).filter((entry) => entry.words.length === 1);
  const inflected = [1, 2, 3].flatMap((cut) => single(word.slice(0, -cut))).map((entry) => ({ entry, first: word }));
  const head = word.replace(COMPOUND_TAIL, "");
  // A name that is also an everyday word counts only as written, never inside a compound.
  const compound = head !== word && head.length >= 3 ? single(head).filter((entry) => !entry.exact).map((entry) => ({ entry, first: head })) : [];
  return inflected.length + compound.length === 0 ? exact : [...exact, ...inflected, ...compound];
}

/** The terms a line names, each once, in the order they come. */
export function termsIn(line: string): Term[] {
  const lineWords = words(line);
  const found: Term[] = [];
  for (let i = 0; i < lineWords.length; i++) {
    for (const { entry, first } of candidates(lineWords[i])) {
      const at = (j: number) => (j === 0 ? first : (lineWords[i + j] ?? ""));
      if (!entry.words.every((word, j) => (j === entry.words.length - 1 ? sameWord(at(j), word) : at(j) === word))) continue;
      if (entry.exact && !writtenIn(line, entry.exact)) continue;
      if (!found.includes(entry.term)) found.push(entry.term);
      i += entry.words.length - 1;
      break;
    }
  }
  return found;
}

function titleAndCompany(lines: string[]): { title: string; company: string } {
  let title = "";
  let company = "";
  for (const line of lines.slice(0, 40)) {
    const folded = fold(line);
    const titleMatch = TITLE_LABEL.exec(folded);
    if (titleMatch && !title) title = line.slice(line.length - titleMatch[1].length).trim();
    const companyMatch = COMPANY_LABEL.exec(folded);
    if (companyMatch && !company) company = line.slice(line.length - companyMatch[1].length).trim();
    const hiring = HIRING.exec(line);
    if (hiring && !company) company = hiring[1].trim();
  }
  if (!title) {
    const first = lines.find((line) => line.length <= 120 && headingKind(line) === null && !TITLE_LABEL.test(fold(line)) && !COMPANY_LABEL.test(fold(line)));
    if (first) {
      const split = TITLE_AT.exec(first) ?? TITLE_DASH.exec(first);
      title = split ? split[1] : first;
      if (split && !company) company = split[2];
    }
  }
  return { title: title.replace(GENDER_MARK, "").trim(), company: company.replace(/[,;:]+$/, "").trim() };
}

/**
 * A requirement line goes to the preferred ones when it says so ("… is a plus"); a line that asks
 * for one thing and would like another ("Fluent English; German is a plus") is split into its
 * clauses and sentences.
 */
function sortClauses(line: string, required: string[], preferred: string[]) {
  const clauses = line.split(/;\s*|(?<=[.!?])\s+(?=\p{Lu})/u).filter(Boolean);
  if (clauses.length < 2 || !clauses.some(isPreferredLine)) {
    (isPreferredLine(line) ? preferred : required).push(line);
    return;
  }
  for (const clause of clauses) (isPreferredLine(clause) ? preferred : required).push(clause);
}

export function readAd(text: string): AdReading {
  const lines = text.slice(0, MAX_AD_CHARS).split(/\r?\n/).map(clean).filter(Boolean);
  const { title, company } = titleAndCompany(lines);
  const required: string[] = [];
  const preferred: string[] = [];
  let section: SectionKind | null = null;
  let sawRequirements = false;
  for (const line of lines) {
    const heading = headingKind(line);
    if (heading) {
      section = heading;
      if (heading === "required" || heading === "preferred") sawRequirements = true;
      continue;
    }
    if (section === "required") sortClauses(line, required, preferred);
    else if (section === "preferred") preferred.push(line);
  }
  // An ad without the usual headings: every line of it may ask for something.
  if (!sawRequirements) {
    for (const line of lines) {
      if (line === title || headingKind(line) === "other") continue;
      sortClauses(line, required, preferred);
    }
  }
  return { title, company, language: detectLanguage(text), required, preferred, keywords: keywordsOf(required, preferred) };
}

// A keyword's line is shown beside it: a pasted ad of one endless line is shown by the piece that holds it.
const MAX_SENTENCE = 300;

/** A long line as pieces a reader takes in: its sentences, and a sentence without end in stretches of words. */
function piecesOf(line: string): string[] {
  if (line.length <= MAX_SENTENCE) return [line];
  return line.split(/(?<=[.!?;])\s+/).flatMap((sentence) => {
    if (sentence.length <= MAX_SENTENCE) return [sentence];
    const stretches: string[] = [];
    let current = "";
    for (const word of sentence.split(/\s+/)) {
      if (current !== "" && current.length + 1 + word.length > MAX_SENTENCE) {
        stretches.push(current);
        current = "";
      }
      current = current === "" ? word.slice(0, MAX_SENTENCE) : `${current} ${word}`;
    }
    if (current !== "") stretches.push(current);
    return stretches.map((stretch, index) => `${index > 0 ? "… " : ""}${stretch}${index < stretches.length - 1 ? " …" : ""}`);
  });
}

function keywordsOf(required: string[], preferred: string[]): AdKeyword[] {
  const keywords = new Map<string, AdKeyword>();
  const add = (keyword: AdKeyword) => {
    const key = `${keyword.kind}:${keyword.name}`;
    const known = keywords.get(key);
    // A keyword asked for in both places counts as required.
    if (!known) keywords.set(key, keyword);
    else if (keyword.required && !known.required) keywords.set(key, keyword);
  };
  for (const [lines, isRequired] of [
    [required, true],
    [preferred, false],
  ] as const) {
    for (const sentence of lines.flatMap(piecesOf)) {
      for (const term of termsIn(sentence)) add({ name: term.name, kind: term.kind, required: isRequired, sentence });
      const years = YEARS.exec(sentence);
      if (years) add({ name: years[0].trim(), kind: "experience", required: isRequired, sentence, years: Number(years[1]) });
    }
  }
  return [...keywords.values()];
}
