// The words an ad names what it asks for with, by kind. Each entry is its usual name, then the
// other names people write it with (an alias counts as the same keyword: "JS" is JavaScript).
import { words } from "./words";

/**
 * No list below carries "experience": `keywordsOf` in readAd.ts gives it to a match of its years
 * pattern. The kind is also half of the key keywords are merged by there (`kind:name`), so one
 * name under two kinds stays two keywords.
 */
export type KeywordKind = "skill" | "tool" | "certificate" | "language" | "degree" | "experience";

/**
 * The index in readAd.ts files each name under `words[0]` and skips a name that has no words, so a
 * name made of signs alone would never be found.
 */
export interface TermName {
  /**
   * Keeps its case and accents, without the "=": `writtenIn` searches the raw line for this text
   * when `exact` is set.
   */
  text: string;
  /** A name that is also an everyday word ("Go", "Excel", "MA") counts only as written. */
  exact: boolean;
  /** Its folded words, as texts are compared with it. */
  words: string[];
}

/**
 * `termsIn` tells terms apart by object identity, so "JS and JavaScript" in one line gives a
 * single term. The same thing entered on two lines would be two terms.
 */
export interface Term {
  /**
   * What the reader sees, whichever alias the ad used: "k8s" is reported as "Kubernetes".
   */
  name: string;
  kind: KeywordKind;
  /** Every name of it, the usual one first. */
  names: TermName[];
}

// One term a line, its names separated by "|"; "=" before a name: it counts only as written.
const list = (kind: KeywordKind, entries: string) =>
  entries
    .trim()
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line): Term => {
      // The "=" belongs to one name, not to the line: in "=Go|Golang" the first needs its capital,
      // while "golang" counts in any case.
      const names = line.split("|").map((name): TermName => {
        // Trimmed first, so that a "=" after a space is still at the start. Left in, the mark
        // would become part of what `writtenIn` looks for.
        const text = name.trim().replace(/^=/, "");
        // `exact` is read from `name`, since `text` has already lost its mark. The words come from
        // the same function that splits the ad's line, so "CI/CD" is "ci", "cd" in both and the
        // two can be compared word by word.
        return { text, exact: name.trim().startsWith("="), words: words(text) };
      });
      // `names[0]` exists because blank lines were dropped and a split gives at least one piece.
      // Putting another name first changes the keyword shown.
      return { name: names[0].text, kind, names };
    });

/**
 * Names on one line are one keyword, names on two lines are two. "React Native" has its own line,
 * so an ad naming it gets that skill and not "React" as well, whereas "Spring Boot" is reported as
 * "Spring".
 */
const SKILLS = list(
  "skill",
  `
JavaScript|JS|ECMAScript
TypeScript|=TS
Python
Java
Kotlin
Swift
C#|C sharp|csharp
C++|cpp
=Go|Golang
Rust
Ruby
PHP
Scala
=R
SQL
NoSQL
HTML
CSS
React|React.js|ReactJS
React Native
Angular
Vue|Vue.js|VueJS
Node.js|=Node|NodeJS
Next.js
=Express
Django
Flask
=Spring|Spring Boot
.NET|dotnet|ASP.NET
GraphQL
=REST|RESTful|REST API
Microservices|microservice architecture
Machine learning|=ML
Deep learning
Data analysis|data analytics|Datenanalyse|analiza danych|анализ данных|análisis de datos|análise de dados|analyse de données|analisi dei dati|veri analizi|adatelemzés
Statistics|Statistik|statystyka|статистика|estadística|estatística|statistiques|statistica|istatistik|statisztika
Project management|Projektmanagement|zarządzanie projektami|управление проектами|gestión de proyectos|gestão de projetos|gestion de projet|gestione progetti|proje yönetimi|projektmenedzsment
Agile|agil|agilny|agile methods
Scrum
Kanban
=Lean
Six Sigma
DevOps
CI/CD|continuous integration|continuous delivery
Test automation|Testautomatisierung|automatyzacja testów
Unit testing|unit tests
=UX|user experience
UI design|=UI
Accounting|Buchhaltung|księgowość|бухгалтерия|contabilidad|contabilidade|comptabilité|contabilità|muhasebe|könyvelés
Controlling
Financial reporting|Finanzberichterstattung
Budgeting|Budgetierung|budżetowanie
Sales|Vertrieb|sprzedaż|продажи|ventas|vendas|vente|vendite|satış|értékesítés
Marketing
SEO
=SEM
Content marketing
Customer service|Kundenservice|obsługa klienta|обслуживание клиентов|atención al cliente|atendimento ao cliente|service client|servizio clienti|müşteri hizmetleri|ügyfélszolgálat
Negotiation|Verhandlung|negocjacje|переговоры|negociación|negociação|négociation|negoziazione|müzakere|tárgyalás
Leadership|Führung|Mitarbeiterführung|przywództwo|лидерство|liderazgo|liderança|leadership|leadership|liderlik|vezetés
Communication|Kommunikation|komunikacja|коммуникация|comunicación|comunicação|communication|comunicazione|iletişim|kommunikáció
Teamwork|Teamfähigkeit|praca zespołowa|командная работа|trabajo en equipo|trabalho em equipe|travail en équipe|lavoro di squadra|takım çalışması|csapatmunka
Nursing|Pflege|pielęgniarstwo|сестринское дело|enfermería|enfermagem|soins infirmiers|infermieristica|hemşirelik|ápolás
Logistics|Logistik|logistyka|логистика|logística|logistique|logistica|lojistik|logisztika
Supply chain|Lieferkette|łańcuch dostaw
Procurement|Einkauf|zakupy|закупки|compras|achats|acquisti|satın alma|beszerzés
Recruiting|Recruitment|rekrutacja|подбор персонала|reclutamiento|recrutamento|recrutement|reclutamento|işe alım|toborzás
Data modeling|Datenmodellierung
Cloud computing|Cloud
Security|IT security|IT-Sicherheit|cybersecurity|bezpieczeństwo IT
Networking|Netzwerktechnik
Linux
Windows
macOS
Embedded|embedded systems
`,
);

/**
 * A longer name without "=" can catch what the short one must refuse: "ms excel" counts in lower
 * case, "excel" alone does not. "SAP S/4HANA" is three words ("sap", "s", "4hana"), tried before
 * "SAP", and gives only "S/4HANA".
 */
const TOOLS = list(
  "tool",
  `
Kubernetes|k8s
Docker
Terraform
Ansible
AWS|Amazon Web Services
Azure|Microsoft Azure
GCP|Google Cloud|Google Cloud Platform
Git
GitHub
GitLab
Jenkins
Jira
Confluence
PostgreSQL|Postgres
MySQL
MongoDB
Redis
Elasticsearch
Kafka|Apache Kafka
Spark|Apache Spark
Hadoop
Tableau
Power BI|PowerBI
=Excel|Microsoft Excel|MS Excel
=Word|Microsoft Word|MS Word
PowerPoint|Microsoft PowerPoint
Microsoft Office|MS Office|Office 365|Microsoft 365
SAP|SAP ERP
S/4HANA|SAP S/4HANA
Salesforce
HubSpot
Figma
=Sketch
Photoshop|Adobe Photoshop
Illustrator|Adobe Illustrator
InDesign|Adobe InDesign
AutoCAD
SolidWorks
MATLAB
Selenium
Cypress
Playwright
Jest
Webpack
Android
iOS
Pandas
NumPy
TensorFlow
PyTorch
Snowflake
Databricks
Looker
Google Analytics
DATEV
`,
);

/**
 * Several names here begin with a skill or tool and win by having more words: "AWS Certified"
 * gives the certificate and not "AWS". A match also uses up its words, so the "Master" of "Scrum
 * Master" is not read again as a degree.
 */
const CERTIFICATES = list(
  "certificate",
  `
AWS Certified|AWS certification
PMP|Project Management Professional
PRINCE2
ITIL
CISSP
CISA
=CPA
ACCA
CFA
Scrum Master|Certified ScrumMaster|=CSM|=PSM
Product Owner|CSPO|PSPO
ISTQB
CCNA
Six Sigma Green Belt|Green Belt
Six Sigma Black Belt|Black Belt
Driving licence|driver's license|driving license|Führerschein|prawo jazdy|водительские права|carné de conducir|carteira de motorista|permis de conduire|patente di guida|ehliyet|jogosítvány
`,
);

/**
 * Each name is a single word without "=", which is what lets `candidates` find it inside a
 * compound: "Deutschkenntnisse" loses "kenntnisse" and leaves "deutsch". A name of two words would
 * be missed there.
 */
const LANGUAGES = list(
  "language",
  `
English|Englisch|angielski|английский|inglés|inglês|anglais|inglese|İngilizce|ingilizce|angol
German|Deutsch|niemiecki|немецкий|alemán|alemão|allemand|tedesco|Almanca|almanca|német
Russian|Russisch|rosyjski|русский|ruso|russo|russe|Rusça|rusça|orosz
Spanish|Spanisch|hiszpański|испанский|español|espanhol|espagnol|spagnolo|İspanyolca|ispanyolca|spanyol
Portuguese|Portugiesisch|portugalski|португальский|portugués|português|portugais|portoghese|Portekizce|portekizce|portugál
French|Französisch|francuski|французский|francés|francês|français|francese|Fransızca|fransızca|francia
Italian|Italienisch|włoski|итальянский|italiano|italien|İtalyanca|italyanca|olasz
Polish|Polnisch|polski|польский|polaco|polonês|polonais|polacco|Lehçe|lehçe|lengyel
Turkish|Türkisch|turecki|турецкий|turco|turc|Türkçe|türkçe|török
Hungarian|Ungarisch|węgierski|венгерский|húngaro|hongrois|ungherese|Macarca|macarca|magyar
Chinese|Chinesisch|Mandarin|chiński|китайский|chino|chinês|chinois|cinese|Çince|kínai
`,
);

/**
 * "MBA" is an alias, so "MBA or MSc" yields one keyword, "Master". Dotted forms need no "=":
 * "M.A." becomes the single word "m.a", the last dot falling away in the list and in the ad alike,
 * while a bare "MA" must stand in capitals.
 */
const DEGREES = list(
  "degree",
  `
Bachelor|Bachelor's degree|BSc|B.Sc.|=BA|B.A.|licencjat|inżynier|бакалавр|licenciatura|=Grado|laurea triennale|lisans|alapdiploma|BSc fokozat
Master|Master's degree|MSc|M.Sc.|=MA|M.A.|MBA|magister|магистр|máster|mestrado|laurea magistrale|yüksek lisans|mesterdiploma|MSc fokozat
PhD|Ph.D.|doctorate|=Promotion|doktorat|кандидат наук|doctorado|doutorado|doctorat|dottorato|doktora|doktori
Diplom|Diploma|dyplom|диплом|diplôme|diploma
Apprenticeship|Ausbildung|abgeschlossene Ausbildung|vocational training|Berufsausbildung|szkoła zawodowa|профессиональное образование|formación profesional|formação profissional|formation professionnelle|formazione professionale|meslek eğitimi|szakképesítés
`,
);

/** Every term an ad's words are looked up in. */
export const TERMS: readonly Term[] = [...SKILLS, ...TOOLS, ...CERTIFICATES, ...LANGUAGES, ...DEGREES];
