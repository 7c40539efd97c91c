/*
 * Recognises section headings, field labels and the words around date ranges in a CV's text, in
 * several languages. The word lists become two maps keyed by folded text, built at the first
 * lookup and kept from then on. Whole texts are looked up directly, while `phraseAtStart` tries
 * shorter and shorter openings of a line against whichever lookup it is given. Texts from the
 * app's own catalog are marked `own` and win over the usual words, so callers can trust them more.
 */
import { fold } from "@/core/text/fold";

import { catalogTexts } from "./catalogTexts";

/**
 * Every key in the tables is folded, so text compared with them has to pass through this same
 * function.
 */
export { fold };

/**
 * `SECTION_WORDS` is a `Record` over this union, so a new kind does not compile until it has words
 * of its own.
 */
export type SectionKind =
  | "statement"
  | "experience"
  | "education"
  | "skills"
  | "languages"
  | "certificates"
  | "references"
  | "hobbies"
  | "contact";

export type LabelKind = "name" | "email" | "phone" | "address" | "birthday";

// The designs' own headings (every catalog language), then the usual words people head a CV
// section with in the app's ten languages.
const SECTION_WORDS: Record<SectionKind, { catalog: string[]; usual: string }> = {
  statement: {
    catalog: ["Summary", "Profile", "Personal Statement", "About me"],
    usual:
      "about me|professional summary|career summary|personal profile|objective|career objective|overview|introduction|" +
      "profil|zusammenfassung|uber mich|kurzprofil|personliches profil|a propos|a propos de moi|resume professionnel|" +
      "perfil|resumen|sobre mi|perfil profesional|acerca de mi|resumo|sobre mim|perfil profissional|profilo|sommario|" +
      "riepilogo|chi sono|profilo professionale|podsumowanie|o mnie|ozet|hakkimda|profil ozeti|osszefoglalo|rolam|" +
      "bemutatkozas|szakmai profil|szakmai osszefoglalo|профиль|о себе|резюме|краткое описание|обо мне",
  },
  experience: {
    catalog: ["Experience", "Employment history"],
    usual:
      "professional background|relevant experience|employment experience|berufliche stationen|stationen|beruflicher hintergrund|parcours|trayectoria profesional|experiencias profesionales|trajetoria profissional|esperienze professionali|percorso professionale|praca zawodowa|mesleki deneyim|is tecrubesi|szakmai gyakorlat|munkahelyi tapasztalat|карьера|трудовой стаж|места работы|" +
      "work experience|professional experience|employment|work history|career|career history|experience and employment|" +
      "berufserfahrung|erfahrung|beruflicher werdegang|werdegang|berufliche erfahrung|praxiserfahrung|berufspraxis|" +
      "experience professionnelle|experiences professionnelles|experiences|parcours professionnel|experiencia|" +
      "experiencia laboral|experiencia profesional|historial laboral|experiencia profissional|historico profissional|" +
      "esperienza|esperienze|esperienza lavorativa|esperienze lavorative|esperienza professionale|doswiadczenie|" +
      "doswiadczenie zawodowe|historia zatrudnienia|przebieg kariery|deneyim|is deneyimi|tecrube|is gecmisi|" +
      "tapasztalat|szakmai tapasztalat|munkatapasztalat|munkahelyek|опыт|опыт работы|трудовая деятельность|" +
      "профессиональный опыт",
  },
  education: {
    catalog: ["Education"],
    usual:
      "ausbildung und studium|studium und ausbildung|schul- und berufsausbildung|education & training|academic history|formation academique|diplomes|formations|trayectoria academica|titulacion|formacao e educacao|percorso di studi|titoli di studio|wyksztalcenie i kursy|egitim bilgileri|egitim durumu|iskolai vegzettseg|kepzes|образование и курсы|учеба|" +
      "education and training|academic background|qualifications|studies|ausbildung|bildung|bildungsweg|schulbildung|" +
      "studium|akademischer werdegang|formation|education|etudes|parcours academique|educacion|formacion|" +
      "formacion academica|estudios|educacao|formacao|formacao academica|istruzione|formazione|studi|wyksztalcenie|" +
      "edukacja|egitim|ogrenim|tanulmanyok|vegzettseg|oktatas|kepzettseg|образование",
  },
  skills: {
    catalog: ["Skills"],
    usual:
      "edv-kenntnisse|edv kenntnisse|edv|computerkenntnisse|fachkenntnisse|kenntnisse und fahigkeiten|fachliche kompetenzen|technische kenntnisse|soft skills|hard skills|it skills|computer skills|tools|technologies|competences techniques|competences cles|informatique|habilidades tecnicas|competencias tecnicas|conocimientos informaticos|competencias clave|conhecimentos tecnicos|competenze tecniche|competenze informatiche|competenze chiave|umiejetnosci techniczne|umiejetnosci miekkie|znajomosc programow|teknik beceriler|bilgisayar becerileri|technikai keszsegek|szamitogepes ismeretek|ismeretek|технические навыки|профессиональные навыки|ключевые компетенции|компьютерные навыки|знания и навыки|" +
      "key skills|technical skills|core skills|competencies|expertise|abilities|kenntnisse|fahigkeiten|kompetenzen|" +
      "fertigkeiten|it-kenntnisse|competences|aptitudes|habilidades|competencias|conocimientos|conhecimentos|competenze|" +
      "abilita|capacita|umiejetnosci|kompetencje|beceriler|yetenekler|yetkinlikler|keszsegek|kepessegek|kompetenciak|" +
      "навыки|умения|ключевые навыки|компетенции",
  },
  languages: {
    catalog: ["Languages"],
    usual:
      "fremdsprachen|fremdsprachenkenntnisse|langues etrangeres|lenguas extranjeras|linguas estrangeiras|lingue straniere|yabanci dil|idegen nyelvek|языковые навыки|знание иностранных языков|" +
      "language skills|sprachen|sprachkenntnisse|langues|competences linguistiques|idiomas|lenguas|linguas|lingue|" +
      "conoscenze linguistiche|jezyki|jezyki obce|znajomosc jezykow|diller|yabanci diller|nyelvek|nyelvtudas|" +
      "nyelvismeret|языки|знание языков|владение языками|иностранные языки",
  },
  certificates: {
    catalog: ["Certificates"],
    usual:
      "certifications|certification|licenses|licenses and certifications|licenses & certifications|courses|" +
      "zertifikate|zertifizierungen|weiterbildung|weiterbildungen|certificats|certificados|certificaciones|" +
      "certificacoes|certificati|certificazioni|certyfikaty|certyfikacje|sertifikalar|tanusitvanyok|bizonyitvanyok|" +
      "oklevelek|сертификаты|сертификация|курсы",
  },
  references: {
    catalog: ["References"],
    usual:
      "referees|referenzen|references|referencias|referencias|referenze|referencje|referanslar|referenciak|" +
      "ajanlasok|рекомендации|референсы",
  },
  hobbies: {
    catalog: ["Hobbies"],
    usual:
      "freizeitinteressen|interessen und hobbys|hobbys und interessen|passions|centres d'interets|intereses personales|interesses pessoais|hobby e interessi|zainteresowania i hobby|hobiler ve ilgi alanlari|szabadidos tevekenyseg|хобби и интересы|" +
      "interests|hobbies and interests|hobbies & interests|hobbys|interessen|freizeit|freizeitaktivitaten|loisirs|" +
      "centres d'interet|interets|aficiones|pasatiempos|intereses|passatempos|interesses|hobby|interessi|passatempi|" +
      "zainteresowania|hobiler|ilgi alanlari|hobbi|hobbik|erdeklodesi kor|szabadido|хобби|увлечения|интересы",
  },
  contact: {
    catalog: ["Details", "Contact"],
    usual:
      "contact details|contact information|personal details|personal information|personal data|kontakt|kontaktdaten|" +
      "personliche daten|personliche angaben|coordonnees|informations personnelles|contacto|datos personales|" +
      "datos de contacto|contato|dados pessoais|contatti|dati personali|dane osobowe|dane kontaktowe|iletisim|" +
      "kisisel bilgiler|elerhetoseg|elerhetosegek|szemelyes adatok|контакты|личные данные|контактная информация",
  },
};

/**
 * "|" separates the usual phrases, so no phrase can contain one. `name` has no catalog text, which
 * means a name label is never marked `own`.
 */
const LABEL_WORDS: Record<LabelKind, { catalog: string[]; usual: string }> = {
  name: {
    catalog: [],
    usual: "name|full name|vor- und nachname|nom|nom complet|nombre|nombre completo|nome|nome completo|imie i nazwisko|ad soyad|nev|имя|фио",
  },
  email: {
    catalog: ["E-Mail"],
    usual: "email|e-mail|mail|e-posta|correo|correo electronico|courriel|adres e-mail|почта|электронная почта|эл. почта",
  },
  phone: {
    catalog: ["Phone"],
    usual:
      "telephone|tel|tel.|mobile|mobile phone|cell|telefon|handy|mobil|portable|telefono|movil|celular|telefone|" +
      "telemovel|cellulare|telefon komorkowy|cep|cep telefonu|телефон|тел.",
  },
  address: {
    catalog: ["Address"],
    usual: "adresse|anschrift|wohnort|direccion|domicilio|endereco|morada|indirizzo|adres|cim|lakcim|адрес",
  },
  birthday: {
    catalog: ["Birthday"],
    usual:
      "date of birth|born|geburtsdatum|geboren|date de naissance|ne le|nee le|fecha de nacimiento|data de nascimento|" +
      "data di nascita|data urodzenia|dogum tarihi|szuletesi datum|szuletett|дата рождения",
  },
};

/**
 * The result of a lookup. `language` is set only together with `own: true`; a usual word leaves it
 * out, even where it plainly belongs to one language.
 */
export interface Phrase<Kind> {
  kind: Kind;
  /** A design's own heading in some language: trusted at the start of a line even without a colon. */
  own: boolean;
  /** The app language whose catalog has it, for an own heading. */
  language?: string;
}

/**
 * Flattens the lists into one map from folded phrase to kind. A phrase listed twice is harmless,
 * but one listed under two kinds can keep only one of them, so the order of the kinds matters when
 * words are added.
 */
function table<Kind extends string>(words: Record<Kind, { catalog: string[]; usual: string }>): Map<string, Phrase<Kind>> {
  const phrases = new Map<string, Phrase<Kind>>();
  for (const [kind, { catalog, usual }] of Object.entries(words) as [Kind, { catalog: string[]; usual: string }][]) {
    // Usual words never replace an entry already there, so the first kind that lists a phrase
    // keeps it.
    for (const text of usual.split("|")) if (!phrases.has(fold(text))) phrases.set(fold(text), { kind, own: false });
    for (const english of catalog) {
      // Catalog texts overwrite without a check: "about me" is first entered as a usual word, then
      // replaced by the entry with `own: true`. Where two languages fold to the same text, the
      // later one gives the `language`.
      for (const { text, language } of catalogTexts(english)) phrases.set(fold(text), { kind, own: true, language });
    }
  }
  return phrases;
}

/**
 * Both maps stay undefined until `tables()` first runs, so loading the module costs no folding.
 */
let sections: Map<string, Phrase<SectionKind>> | undefined;
let labels: Map<string, Phrase<LabelKind>> | undefined;
/**
 * Word count of the longest key in either table, which limits how many words `phraseAtStart`
 * tries. It is 0 until `tables()` has run.
 */
let longest = 0;

function tables() {
  if (!sections || !labels) {
    sections = table(SECTION_WORDS);
    labels = table(LABEL_WORDS);
    // Words are counted by splitting at single spaces, the same way `phraseAtStart` splits a line.
    // "a propos de moi" counts as four, so openings of at least four words are tried.
    for (const key of [...sections.keys(), ...labels.keys()]) longest = Math.max(longest, key.split(" ").length);
  }
  return { sections, labels };
}

/**
 * The whole text has to be the phrase: "Skills" is found, "Skills Python" is not. A line with more
 * on it goes through `phraseAtStart`, which can take this function as its `lookup`.
 */
export const sectionPhrase = (text: string) => tables().sections.get(fold(text));
export const labelPhrase = (text: string) => tables().labels.get(fold(text));

/**
 * The matched phrase's own fields together with what the line showed around it; `rest` is empty
 * when the phrase fills the line.
 */
export interface PrefixMatch<Kind> extends Phrase<Kind> {
  /** What follows the phrase on the line. */
  rest: string;
  /** A colon ended the phrase ("Skills: …"). */
  colon: boolean;
}

/**
 * The longest known phrase that opens a line, and the text after it: "Skills: Python, SQL",
 * or "Summary Software engineer …" as a design prints a heading beside its content.
 */
export function phraseAtStart<Kind>(line: string, lookup: (text: string) => Phrase<Kind> | undefined): PrefixMatch<Kind> | undefined {
  // Called for its side effect: without it `longest` would still be 0 on a first call, and the
  // loop below would try nothing.
  tables();
  const words = line.split(" ");
  // Longest opening first, because a short phrase can begin a longer one. "Experience and
  // employment 2019" matches at three words and leaves "2019"; starting from one word,
  // "Experience" would match and leave "and employment 2019".
  for (let count = Math.min(longest, words.length); count >= 1; count--) {
    let head = words.slice(0, count).join(" ");
    const colon = head.endsWith(":");
    // The colon sticks to the last word, so it is cut before the lookup. For "Skills: Python, SQL"
    // the three-word and two-word openings miss, then "Skills:" becomes "Skills" and matches with
    // `colon` true.
    if (colon) head = head.slice(0, -1);
    const phrase = lookup(head);
    if (phrase) {
      const rest = words.slice(count).join(" ");
      // A separator standing apart from the phrase ends up at the front of `rest` and is cut once.
      // "Skills | Go" gives `rest` "Go" with `colon` true, since a bar counts like a colon;
      // "Skills - Go" gives the same `rest` but `colon` false.
      return { ...phrase, rest: rest.replace(/^[:\-–—|]\s*/, ""), colon: colon || /^[:|]/.test(rest) };
    }
  }
  return undefined;
}

/** "Present" and the words people end a running entry with. */
export function presentWords(): Set<string> {
  // Built once, from the catalog texts and the usual words together. Each word loses a final dot,
  // so "наст. время" is kept as "наст время"; a text tested against the set needs its dots removed
  // in the same way.
  presentCache ??= new Set([
    ...catalogTexts("Present").map(({ text }) => fold(text)),
    ..."present|now|current|currently|today|ongoing|heute|bis heute|aktuell|jetzt|derzeit|laufend|aujourd'hui|actuel|actuellement|en cours|presente|actualidad|actual|actualmente|hoy|atual|atualmente|hoje|o momento|momento atual|oggi|in corso|attuale|obecnie|teraz|nadal|obecnie|gunumuz|halen|devam ediyor|simdi|jelenleg|napjainkig|mostanaig|jelen|настоящее время|по настоящее время|наст. время|сейчас|н.в.|по н.в."
      .split("|")
      .map(fold),
  ].map((phrase) => phrase.split(" ").map((word) => word.replace(/\.$/, "")).join(" ")));
  // Callers all receive the same set, so changing it would change the answer for everyone.
  return presentCache;
}
/**
 * Declared below the function that uses it, which works because the function body runs only when
 * called. A call made while the module is still loading, above this line, would throw.
 */
let presentCache: Set<string> | undefined;

/** Words that open a running entry: "since 2020". */
export const SINCE_WORDS = new Set(
  "since|from|seit|ab|depuis|desde|dal|dall'|od|от|с|tol|óta|ota|itibaren|beri".split("|").map(fold),
);

/** Words between a start and an end date besides dashes. */
export const RANGE_WORDS = new Set("to|until|till|bis|au|a|hasta|ate|al|fino a|do|по|до|ig|kadar".split("|").map(fold));

/** Whether a text is one of the catalog texts of a message (given by its English text). */
export const isCatalogText = (english: string, text: string) => {
  // Colons and spaces at the end are dropped before comparing, so "Phone: " counts as "Phone". The
  // comparison then covers the whole text and accepts a match in any catalog language.
  const folded = fold(text.replace(/[:\s]+$/, ""));
  return catalogTexts(english).some((entry) => fold(entry.text) === folded);
};
