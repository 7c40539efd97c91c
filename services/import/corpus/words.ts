// What each language's CVs call their sections, months and the present, as people write them.
import type { Lang, Person } from "./people";

export interface Words {
  profile: string;
  experience: string;
  education: string;
  skills: string;
  languages: string;
  hobbies: string;
  /**
   * Heads the sidebar in twoColumnHtml and sidebarDocx; the other layouts print the contact
   * details without a heading.
   */
  contact: string;
  /**
   * Twelve entries with January first, because monthYear uses the month's number minus one as the
   * index.
   */
  months: string[];
  /**
   * Stands in for the end date in range when a job or school has none.
   */
  present: string;
}

/**
 * The Record type makes the compiler demand an entry for each language in Lang. The months are
 * written as one string split at spaces, so no abbreviation may contain a space; one that did
 * would shift the months after it.
 */
export const words: Record<Lang, Words> = {
  en: { profile: "Profile", experience: "Work Experience", education: "Education", skills: "Skills", languages: "Languages", hobbies: "Interests", contact: "Contact",
    months: "Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec".split(" "), present: "Present" },
  de: { profile: "Profil", experience: "Berufserfahrung", education: "Ausbildung", skills: "EDV-Kenntnisse", languages: "Sprachkenntnisse", hobbies: "Hobbys", contact: "Kontakt",
    months: "Jan. Feb. März Apr. Mai Juni Juli Aug. Sept. Okt. Nov. Dez.".split(" "), present: "heute" },
  fr: { profile: "Profil", experience: "Expérience professionnelle", education: "Formation", skills: "Compétences", languages: "Langues", hobbies: "Centres d'intérêt", contact: "Coordonnées",
    months: "janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.".split(" "), present: "aujourd'hui" },
  es: { profile: "Perfil", experience: "Experiencia laboral", education: "Formación", skills: "Habilidades", languages: "Idiomas", hobbies: "Aficiones", contact: "Contacto",
    months: "ene. feb. mar. abr. may. jun. jul. ago. sept. oct. nov. dic.".split(" "), present: "actualidad" },
  pl: { profile: "Profil", experience: "Doświadczenie zawodowe", education: "Wykształcenie", skills: "Umiejętności", languages: "Języki", hobbies: "Zainteresowania", contact: "Kontakt",
    months: "sty lut mar kwi maj cze lip sie wrz paź lis gru".split(" "), present: "obecnie" },
  ru: { profile: "О себе", experience: "Опыт работы", education: "Образование", skills: "Навыки", languages: "Языки", hobbies: "Увлечения", contact: "Контакты",
    months: "янв. фев. мар. апр. май июн. июл. авг. сен. окт. ноя. дек.".split(" "), present: "настоящее время" },
  it: { profile: "Profilo", experience: "Esperienza professionale", education: "Istruzione", skills: "Competenze", languages: "Lingue", hobbies: "Interessi", contact: "Contatti",
    months: "gen feb mar apr mag giu lug ago set ott nov dic".split(" "), present: "oggi" },
};

/** "фев. 2019" from a stored date. */
export function monthYear(person: Person, date: string): string {
  // Takes the first two parts and ignores the day: "2019-02-15" gives "2019" and "02".
  const [year, month] = date.split("-");
  // "02" becomes 2 and then index 1, the second month. The date needs a month from 01 to 12;
  // anything else finds no entry and prints "undefined" before the year.
  return `${words[person.language].months[Number(month) - 1]} ${year}`;
}

/** "фев. 2019 – мар. 2020", "Jan 2021 – Present". */
export function range(person: Person, start: string, end: string | null): string {
  // A null or empty end selects the language's word for the present. The two dates are neither
  // compared nor reordered.
  return `${monthYear(person, start)} – ${end ? monthYear(person, end) : words[person.language].present}`;
}
