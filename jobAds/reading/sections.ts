import { fold } from "./words";

// The headings ads put over their parts, in the app's ten languages, folded (no case, no accents).

export type SectionKind = "required" | "preferred" | "tasks" | "other";

const phrases = (text: string) => text.split("|").map((phrase) => fold(phrase));

const HEADINGS: Record<SectionKind, string[]> = {
  required: phrases(
    "requirements|required|must have|must-have|qualifications|required qualifications|your profile|what you bring|what we are looking for|what we're looking for|who you are|skills|required skills|you have|about you|" +
      "anforderungen|dein profil|ihr profil|profil|was du mitbringst|was sie mitbringen|das bringst du mit|das bringen sie mit|qualifikationen|voraussetzungen|kenntnisse|" +
      "wymagania|nasze wymagania|oczekujemy|czego oczekujemy|twój profil|kogo szukamy|" +
      "требования|наши требования|мы ожидаем|что мы ждем|ваш профиль|" +
      "requisitos|requisitos imprescindibles|perfil|que buscamos|qué buscamos|lo que buscamos|buscamos|requisitos obrigatórios|o que procuramos|qualificações|" +
      "exigences|profil recherche|votre profil|competences requises|ce que nous recherchons|qualifications requises|" +
      "requisiti|requisiti richiesti|il tuo profilo|cosa cerchiamo|competenze richieste|" +
      "gereksinimler|aranan nitelikler|nitelikler|genel nitelikler|aradigimiz ozellikler|" +
      "elvarasok|kovetelmenyek|amit elvarunk|amit kerunk|a te profilod",
  ),
  preferred: phrases(
    "nice to have|nice-to-have|nice to haves|nice-to-haves|good to have|good-to-have|preferred|preferred qualifications|preferred skills|preferred experience|bonus|bonus points|a plus|pluses|desirable|ideally|" +
      "wunschenswert|von vorteil|idealerweise|nice to have|pluspunkte|" +
      "mile widziane|dodatkowym atutem|dodatkowe atuty|" +
      "будет плюсом|желательно|преимуществом будет|будет преимуществом|" +
      "deseable|se valorara|valorable|desejavel|diferenciais|sera um diferencial|" +
      "atouts|serait un plus|un plus|apprecie|souhaite|" +
      "gradito|costituisce un plus|preferibile|titolo preferenziale|costituisce titolo preferenziale|" +
      "tercih sebebi|tercihen|arti|" +
      "elony|elonyt jelent|elonyok",
  ),
  tasks: phrases(
    "responsibilities|your tasks|your role|what you will do|what you'll do|the role|duties|key responsibilities|" +
      "aufgaben|deine aufgaben|ihre aufgaben|das erwartet dich|das erwartet sie|" +
      "obowiazki|zakres obowiazkow|twoje zadania|zadania|" +
      "обязанности|задачи|чем предстоит заниматься|" +
      "responsabilidades|funciones|tareas|suas responsabilidades|atividades|" +
      "missions|vos missions|responsabilites|" +
      "responsabilita|mansioni|attivita|" +
      "sorumluluklar|gorevler|is tanimi|" +
      "feladatok|feladataid|feladatkor",
  ),
  other: phrases(
    "benefits|we offer|what we offer|about us|about the company|perks|why us|how to apply|" +
      "wir bieten|was wir bieten|uber uns|benefits|das bieten wir|" +
      "oferujemy|co oferujemy|o nas|benefity|" +
      "мы предлагаем|условия|о компании|" +
      "ofrecemos|que ofrecemos|beneficios|sobre nosotros|oferecemos|beneficios|sobre nos|" +
      "nous offrons|ce que nous offrons|avantages|a propos de nous|" +
      "offriamo|cosa offriamo|benefit|chi siamo|" +
      "sunduklarimiz|yan haklar|hakkimizda|" +
      "amit kinalunk|juttatasok|rolunk",
  ),
};

/** Words inside a requirement that make it one the ad would like rather than needs. */
export const PREFERRED_MARKERS = phrases(
  "nice to have|good to have|is a plus|a plus|preferred|preferably|ideally|bonus|desirable|" +
    "von vorteil|wunschenswert|idealerweise|" +
    "mile widziane|atutem|" +
    "будет плюсом|желательно|преимуществом|" +
    "deseable|se valorara|valorable|desejavel|diferencial|" +
    "un plus|apprecie|souhaite|" +
    "gradito|preferibile|preferenziale|" +
    "tercih sebebi|tercihen|" +
    "elony|elonyt",
);

const ALL = (Object.entries(HEADINGS) as [SectionKind, string[]][]).flatMap(([kind, list]) => list.map((phrase) => ({ kind, phrase })));
// Longer phrases first, so "nice to have" wins over "have".
ALL.sort((a, b) => b.phrase.length - a.phrase.length);

/**
 * The part a line heads, when it is a heading: short, without a sentence's end, and starting with
 * one of the usual phrases ("Your profile:", "## Anforderungen", "**Wymagania**").
 */
export function headingKind(line: string): SectionKind | null {
  // Job boards put a sign before a heading ("🎯 Your profile", "✅ Requirements"): it says nothing of its part.
  const bare = fold(line.replace(/^#+\s*|[*_]+/g, "").replace(/^[^\p{L}\p{N}(]+/u, "")).replace(/[:：.!]+$/, "").trim();
  if (bare.length === 0 || bare.length > 60 || bare.split(" ").length > 8) return null;
  // Longer than its phrase, a line is a heading only when it looks like one ("Your profile – what
  // you bring:", "## Anforderungen an dich"); "Se valorará experiencia en X" is a requirement.
  const looksLikeHeading = /[:：]\s*$/.test(line) || /^\s*#|^\s*\*\*.*\*\*\s*$/.test(line) || (line === line.toUpperCase() && line !== line.toLowerCase());
  for (const { kind, phrase } of ALL) {
    if (bare === phrase || (looksLikeHeading && bare.startsWith(phrase) && /^[\s(:–—-]/.test(bare.slice(phrase.length)))) return kind;
  }
  return null;
}

export function isPreferredLine(line: string): boolean {
  const folded = fold(line);
  return PREFERRED_MARKERS.some((marker) => folded.includes(marker));
}
