/*
 * Scores a text against a short word list per language and names the winner only when its lead is
 * clear. The lists are turned into one lookup when the module loads, so a call reads each word of
 * the text once instead of searching ten lists.
 */
import { words } from "./words";

// The language an ad is written in, told by its most common small words (folded: no accents).
const STOPWORDS: Record<string, string> = {
  en: "the and you with for our are will your have this that from experience team work we about requirements skills knowledge",
  de: "und die der mit für fur wir sie du eine ein deine ihre unsere sowie oder bei werden kenntnisse erfahrung im",
  ru: "и в на с для мы вы опыт работы или по от знание наши",
  es: "y el con para los las nuestro experiencia equipo trabajo una somos requisitos fluido puesto empresa se del",
  pt: "com para em os as uma nossa nosso experiencia equipe trabalho voce são sao vaga conhecimento do da",
  fr: "et la le les des avec pour vous nous une votre notre equipe travail chez courant maitrise recherche poste profil atouts du au",
  it: "e di il la con per che una nostro nostra esperienza lavoro della del sono",
  pl: "i w z na do oraz dla się sie jest nasz twoje doswiadczenie pracy znajomosc",
  tr: "ve ile bir icin olan olarak deneyim deneyimi ekip calisma bilgi bilgisi sahibi tercihen tercih sebebi aranan nitelikler yıl",
  hu: "és es az egy vagy hogy tapasztalat munka csapat ismerete legalabb valamint tudas teruleten elvarasok elony nyelvtudas ceg",
};

/**
 * Maps a word to all languages that list it: "con" counts for both Spanish and Italian. A word
 * repeated within one list would count twice for that language.
 */
const TABLE = new Map<string, string[]>();
for (const [language, list] of Object.entries(STOPWORDS)) {
  for (const word of list.split(" ")) TABLE.set(word, [...(TABLE.get(word) ?? []), language]);
}

/** One of the app's ten language codes, or "" when no language clearly leads. */
export function detectLanguage(text: string): string {
  const counts = new Map<string, number>();
  // The beginning is enough to tell the language and bounds the work on a huge paste.
  for (const word of words(text.slice(0, 20_000))) {
    for (const language of TABLE.get(word) ?? []) counts.set(language, (counts.get(language) ?? 0) + 1);
  }
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const [first, second] = ranked;
  // The winner needs at least three hits and one and a half times the runner-up's: 6 against 4
  // passes, 5 against 4 gives "". A text without any listed word has no `first` at all.
  if (!first || first[1] < 3 || (second && first[1] < second[1] * 1.5)) return "";
  return first[0];
}
