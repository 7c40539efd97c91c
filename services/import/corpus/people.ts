// Invented people whose CVs make the import corpus: each record holds every value its files print.
import type { Resume } from "../../../profiles/records";

/**
 * The id is dropped from Resume and declared again because here it is also a file name prefix:
 * build.ts names its output `${id}-kind.ext`, and corpusFiles finds the person by that same
 * prefix. Ids must therefore be unique, and no id plus a dash may begin another id. With "li"
 * listed before "li-na", the file li-na-word.docx would be matched to "li", and its import
 * compared with the wrong record.
 */
export type Person = Omit<Resume, "id" | "photo" | "createdAt" | "birthday" | "certificates" | "references"> & { id: string; language: Lang };
/**
 * The language decides which files build.ts makes for a person. For example, "es" gets moderncv,
 * the Word table with its PDF, and AsciiDoc with its HTML, while "ru" skips the steps that run
 * pdflatex. A language added here compiles without a change there, but its people would get only
 * the moderncv PDF, because the other kinds list their languages by name.
 */
export type Lang = "en" | "de" | "fr" | "es" | "pl" | "ru" | "it";

/**
 * Takes a zero-padded year and month, so "2021-04" becomes 2021-04-01T12:00:00.000Z. Noon keeps
 * the date in its month when it is shown in local time: midnight UTC on 1 April is still 31 March
 * anywhere west of Greenwich, and the CV would print the wrong month.
 */
const at = (month: string) => `${month}-01T12:00:00.000Z`;
/**
 * A null end marks a job still held and has to stay null; passed on to at(), it would turn into
 * the text "null-01T12:00:00.000Z". The first three arguments, position, employer and location,
 * are all strings, so swapping two of them compiles and only shows up as wrong values in the
 * corpus.
 */
const job = (position: string, employer: string, location: string, start: string, end: string | null, description: string) => ({
  position,
  employer,
  location,
  description,
  startDate: at(start),
  endDate: end ? at(end) : null,
});
/**
 * Unlike a job, a school needs an end month, so an education still under way cannot be written
 * with this helper. The institution comes first and the degree goes into details.
 */
const school = (name: string, details: string, start: string, end: string) => ({ name, details, startDate: at(start), endDate: at(end) });

/**
 * The order counts: build.ts picks the moderncv style by index modulo 3, so entries 0, 1 and 2 get
 * classic, casual and banking, and entry 3 is classic again. Inserting a person in the middle
 * shifts the style, and with it the file name, of those after it. The records are also the
 * expected values for the committed files, so after editing one, run build.ts again; otherwise the
 * files still print the old text. That run deletes the whole output folder first and needs all the
 * tools installed.
 */
export const people: Person[] = [
  {
    id: "harper",
    language: "en",
    name: "Olivia Harper",
    email: "olivia.harper@example.com",
    phone: "+44 7700 900481",
    address: "22 Quarry Lane, Leeds LS6 2AB",
    personalStatement: "Data analyst who turns messy operational data into clear weekly decisions for logistics teams.",
    employmentHistory: [
      job("Senior Data Analyst", "Fernhill Freight", "Leeds", "2021-04", null, "Built the weekly capacity forecast used by twelve depots."),
      job("Data Analyst", "Calder Retail Group", "York", "2017-09", "2021-03", "Automated the stock reports and cut their preparation from two days to one hour."),
    ],
    educationHistory: [school("University of Sheffield", "BSc Mathematics", "2014-09", "2017-06")],
    skills: ["SQL", "Python", "Power BI", "Forecasting"],
    languages: [
      { name: "English", level: "Native" },
      { name: "Spanish", level: "B2" },
    ],
    hobbies: ["Fell running", "Chess"],
  },
  {
    id: "brandt",
    language: "de",
    name: "Malgorzata Kowalczyk-Brandt",
    email: "m.kowalczyk-brandt@example.de",
    phone: "+49 341 5550192",
    address: "Karl-Heine-Straße 14, 04229 Leipzig",
    personalStatement: "Controllerin mit acht Jahren Erfahrung in der Automobilindustrie und Freude an klaren Zahlen.",
    employmentHistory: [
      job("Senior Controllerin", "Porsche Werk Leipzig GmbH", "Leipzig", "2019-02", null, "Verantwortlich für das Werkscontrolling mit einem Budget von 40 Mio. Euro."),
      job("Controllerin", "Stadtwerke Halle GmbH", "Halle (Saale)", "2015-08", "2019-01", "Aufbau eines monatlichen Berichtswesens für die Geschäftsführung."),
    ],
    educationHistory: [school("Universität Leipzig", "M.Sc. Betriebswirtschaftslehre", "2010-10", "2015-07")],
    skills: ["SAP CO", "Excel", "Power BI", "Kostenrechnung"],
    languages: [
      { name: "Deutsch", level: "Muttersprache" },
      { name: "Polnisch", level: "C1" },
    ],
    hobbies: ["Rennrad", "Fotografie"],
  },
  {
    id: "moreau",
    language: "fr",
    name: "Camille Moreau",
    email: "camille.moreau@example.fr",
    phone: "+33 6 12 34 56 78",
    address: "8 rue des Tanneurs, 69001 Lyon",
    personalStatement: "Ingénieure qualité passionnée par l'amélioration continue dans l'industrie pharmaceutique.",
    employmentHistory: [
      job("Ingénieure qualité", "Laboratoires Rhodanie", "Lyon", "2020-03", null, "Pilotage des audits fournisseurs et des plans d'action correctifs."),
      job("Technicienne qualité", "Biocalor SAS", "Grenoble", "2016-09", "2020-02", "Suivi des contrôles en production et rédaction des procédures."),
    ],
    educationHistory: [school("Université Grenoble Alpes", "Master Génie des procédés", "2014-09", "2016-06")],
    skills: ["ISO 9001", "Audit", "Minitab", "Lean"],
    languages: [
      { name: "Français", level: "Langue maternelle" },
      { name: "Anglais", level: "C1" },
    ],
    hobbies: ["Escalade", "Cuisine"],
  },
  {
    id: "navarro",
    language: "es",
    name: "Lucía Navarro Gil",
    email: "lucia.navarro@example.es",
    phone: "+34 612 345 678",
    address: "Calle de Toledo 45, 28005 Madrid",
    personalStatement: "Diseñadora de producto con experiencia en aplicaciones bancarias y pruebas con usuarios.",
    employmentHistory: [
      job("Diseñadora de producto", "Banco Meseta", "Madrid", "2019-01", null, "Rediseño de la aplicación móvil usada por dos millones de clientes."),
      job("Diseñadora UX", "Estudio Alcázar", "Valencia", "2016-05", "2018-12", "Investigación con usuarios y prototipos para clientes del sector turístico."),
    ],
    educationHistory: [school("Universidad Politécnica de Valencia", "Grado en Diseño Industrial", "2012-09", "2016-06")],
    skills: ["Figma", "Investigación UX", "Prototipado", "HTML"],
    languages: [
      { name: "Español", level: "Nativo" },
      { name: "Inglés", level: "C1" },
    ],
    hobbies: ["Cerámica", "Senderismo"],
  },
  {
    id: "wisniewski",
    language: "pl",
    name: "Tomasz Wiśniewski",
    email: "tomasz.wisniewski@example.pl",
    phone: "+48 512 345 678",
    address: "ul. Długa 12, 80-831 Gdańsk",
    personalStatement: "Inżynier oprogramowania specjalizujący się w systemach płatności i wysokiej dostępności.",
    employmentHistory: [
      job("Starszy programista", "Bursztyn Pay", "Gdańsk", "2020-06", null, "Projektowanie usług płatności obsługujących milion transakcji dziennie."),
      job("Programista", "Nadmorski Soft", "Gdynia", "2016-02", "2020-05", "Rozwój systemu rezerwacji dla sieci hoteli."),
    ],
    educationHistory: [school("Politechnika Gdańska", "Magister informatyki", "2011-10", "2016-01")],
    skills: ["Java", "Kotlin", "PostgreSQL", "Kafka"],
    languages: [
      { name: "Polski", level: "Ojczysty" },
      { name: "Angielski", level: "C1" },
    ],
    hobbies: ["Żeglarstwo", "Szachy"],
  },
  {
    id: "sokolova",
    language: "ru",
    name: "Анна Соколова",
    email: "anna.sokolova@example.ru",
    phone: "+7 912 345-67-89",
    address: "ул. Ленина 18, Екатеринбург",
    personalStatement: "Бухгалтер с опытом ведения учёта в производственных компаниях и любовью к порядку.",
    employmentHistory: [
      job("Главный бухгалтер", "ООО Уралмаш Сервис", "Екатеринбург", "2020-03", null, "Руковожу отделом из четырёх человек и готовлю отчётность по МСФО."),
      job("Бухгалтер", "АО Северный Ветер", "Пермь", "2016-02", "2020-02", "Вела расчёты с поставщиками и учёт основных средств."),
    ],
    educationHistory: [school("Уральский федеральный университет", "Бакалавр экономики", "2011-09", "2015-06")],
    skills: ["1С:Бухгалтерия", "МСФО", "Excel", "Налоговый учёт"],
    languages: [
      { name: "Русский", level: "Родной" },
      { name: "Английский", level: "B2" },
    ],
    hobbies: ["Лыжи", "Чтение"],
  },
  {
    id: "ricci",
    language: "it",
    name: "Giulia Ricci",
    email: "giulia.ricci@example.it",
    phone: "+39 347 123 4567",
    address: "Via Garibaldi 27, 10122 Torino",
    personalStatement: "Responsabile marketing con esperienza nel lancio di prodotti alimentari sul mercato europeo.",
    employmentHistory: [
      job("Responsabile marketing", "Dolciaria Sabauda", "Torino", "2018-10", null, "Lancio di tre linee di prodotto in Germania e in Francia."),
      job("Specialista marketing", "Caffè Lungarno", "Firenze", "2015-03", "2018-09", "Gestione delle campagne digitali e dei rapporti con le agenzie."),
    ],
    educationHistory: [school("Università di Bologna", "Laurea in Economia e Marketing", "2010-09", "2015-02")],
    skills: ["Google Ads", "SEO", "Brand management", "Analisi di mercato"],
    languages: [
      { name: "Italiano", level: "Madrelingua" },
      { name: "Tedesco", level: "B2" },
    ],
    hobbies: ["Vela", "Fotografia"],
  },
];
