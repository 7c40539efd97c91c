/*
 * Pins down what `readAd` takes from an ad by rules alone: title, company, language, and keywords
 * split into required and preferred. Whole ads in seven languages cover the usual layouts, and
 * shorter texts then single out one difficulty each, such as bullets, compounds, headings or
 * missing line breaks. The last tests deal with input that is empty, far too long or in a language
 * without a word list. Most checks go through `names`, which reduces a reading to sorted keyword
 * names.
 */
import { describe, expect, test } from "@jest/globals";

import { MAX_AD_CHARS, readAd } from "./readAd";

/**
 * Sorted, so the order in the ad does not matter, but duplicates are kept and a keyword reported
 * twice fails. The sort goes by character code: "REST" comes before "React".
 */
const names = (keywords: { name: string; required: boolean }[], required: boolean) =>
  keywords
    .filter((keyword) => keyword.required === required)
    .map((keyword) => keyword.name)
    .sort();

// Ads as people paste them, each with what a reader must take from it.
const ADS = [
  {
    language: "en",
    text: `Senior Frontend Engineer at Northwind

About us
We build payment software for shops.

Requirements
- 5+ years of experience with JavaScript/TypeScript
- Solid knowledge of React, Node.js and REST APIs
- Fluent English; German is a plus

Nice to have
- Docker, k8s
- AWS Certified Solutions Architect

We offer
- Remote work and a Python course`,
    title: "Senior Frontend Engineer",
    company: "Northwind",
    required: ["5+ years", "English", "JavaScript", "Node.js", "React", "REST", "TypeScript"],
    preferred: ["AWS Certified", "Docker", "German", "Kubernetes"],
  },
  {
    language: "de",
    text: `Stellenbezeichnung: Controller (m/w/d)
Unternehmen: Porsche Werk Leipzig GmbH

Deine Aufgaben
- Monatsabschlüsse

Dein Profil
- Abgeschlossenes Studium (Master) der Wirtschaftswissenschaften
- Mindestens 3 Jahre Berufserfahrung im Controlling
- Sehr gute Kenntnisse in SAP und Excel
- Verhandlungssichere Deutschkenntnisse und gutes Englisch

Wünschenswert
- Erfahrung mit Power BI

Wir bieten
- 30 Tage Urlaub`,
    title: "Controller",
    company: "Porsche Werk Leipzig GmbH",
    required: ["3 Jahre", "Controlling", "English", "Excel", "German", "Master", "SAP"],
    preferred: ["Power BI"],
  },
  {
    language: "pl",
    text: `Programista Java (k/m)
Firma: Kowalski Software sp. z o.o.

Wymagania:
- min. 4 lata doświadczenia, znajomość Java i Spring Boot
- znajomość SQL oraz PostgreSQL
- język angielski na poziomie B2

Mile widziane:
- Kafka
- Kubernetesa`,
    title: "Programista Java",
    company: "Kowalski Software sp. z o.o.",
    required: ["4 lata", "English", "Java", "PostgreSQL", "Spring", "SQL"],
    preferred: ["Kafka", "Kubernetes"],
  },
  {
    language: "ru",
    text: `Аналитик данных
Компания: Ромашка

Требования:
- опыт работы от 2 лет
- знание Python и SQL
- английский язык

Будет плюсом:
- опыт с Tableau`,
    title: "Аналитик данных",
    company: "Ромашка",
    required: ["2 лет", "English", "Python", "SQL"],
    preferred: ["Tableau"],
  },
  {
    language: "es",
    text: `Empresa: Datos Ibéricos S.L.
Puesto: Ingeniero de datos

Requisitos
- Experiencia con Python, Spark y AWS
- Inglés fluido
- Se valorará experiencia en Databricks`,
    title: "Ingeniero de datos",
    company: "Datos Ibéricos S.L.",
    required: ["AWS", "English", "Python", "Spark"],
    preferred: ["Databricks"],
  },
  {
    language: "fr",
    text: `Chef de projet digital chez Lumière SA

Profil recherché
- Maîtrise de la gestion de projet et de Jira
- Anglais courant

Atouts
- Certification PRINCE2`,
    title: "Chef de projet digital",
    company: "Lumière SA",
    required: ["English", "Jira", "Project management"],
    preferred: ["PRINCE2"],
  },
  {
    language: "hu",
    text: `Munkakör: Könyvelő
Cég: Duna Kft.

Elvárások
- legalább 3 év tapasztalat könyvelés területén
- magabiztos Excel tudás

Előny
- német nyelvtudás`,
    title: "Könyvelő",
    company: "Duna Kft.",
    required: ["3 év", "Accounting", "Excel"],
    preferred: ["German"],
  },
];

describe("reading an ad without a model", () => {
  // Beyond the plain cases, the ads hold an inflected name (Polish "Kubernetesa" for Kubernetes),
  // keywords named in the ad's own language that come back under an English name ("könyvelés" as
  // Accounting), and a preferred line in the middle of the requirements (Spanish "Se valorará").
  test.each(ADS)("$language: title, company, language and keywords", (ad) => {
    const reading = readAd(ad.text);
    expect(reading).toMatchObject({ title: ad.title, company: ad.company, language: ad.language });
    // The lists above are not all in character-code order, so a sorted copy is compared.
    expect(names(reading.keywords, true)).toEqual([...ad.required].sort());
    expect(names(reading.keywords, false)).toEqual([...ad.preferred].sort());
  });

  test("each keyword keeps the ad's line it was read from, and the offer's words are no requirement", () => {
    const { keywords, required, preferred } = readAd(ADS[0].text);
    // The kept line has lost its bullet but is otherwise the ad's own wording.
    expect(keywords.find((keyword) => keyword.name === "Node.js")?.sentence).toBe("Solid knowledge of React, Node.js and REST APIs");
    expect(keywords.find((keyword) => keyword.kind === "experience")).toMatchObject({ years: 5, required: true });
    // "Fluent English; German is a plus" is one bullet under the requirements. It is split at the
    // semicolon, and "is a plus" moves only its own half to the preferred lines.
    expect(required).toContain("Fluent English");
    expect(preferred).toContain("German is a plus");
    // Python stands only under "We offer", as a course the employer gives.
    expect(keywords.map((keyword) => keyword.name)).not.toContain("Python");
  });

  // Both rows use the words go, excel, word and spring. In the first they are lower case in
  // running sentences and must give nothing; in the second they are capitalised names in a list.
  // The expected names must be written in sorted order, as they are compared without sorting.
  test.each([
    ["everyday words are no tools", "Requirements\n- You go the extra mile and excel at writing a word or two\n- Our busy season is in spring", []],
    ["the same words as names", "Requirements\n- Go and R\n- Excel and Word\n- Spring Boot", ["Excel", "Go", "R", "Spring", "Word"]],
  ])("%s", (_, text, expected) => {
    expect(names(readAd(text).keywords, true)).toEqual(expected);
  });

  // The compounds rows belong together: "Englischkenntnisse" has to give English, while
  // "Wordkenntnisse" and "Gokenntnisse" must give nothing, since Word and Go are everyday words
  // too. The last entry expands to five cases, one for each heading that opens the extras.
  test.each([
    ["bullets of a job board, without a space or after a non-breaking one", "Requirements\n•\u00a0Python\n▪Docker\n· Rust\n➢ Java\n✓ Kotlin", ["Docker", "Java", "Kotlin", "Python", "Rust"]],
    ["German compounds, joined and hyphenated", "Ihr Profil:\n- Englischkenntnisse und Deutschkenntnisse\n- Linux-Kenntnisse, Git-Erfahrung, SQL-Datenbanken\n- Führerscheinklasse B", ["Driving licence", "English", "German", "Git", "Linux", "SQL"]],
    ["an everyday word is no name inside a compound", "Ihr Profil:\n- Wordkenntnisse und Gokenntnisse", []],
    ["headings behind a sign", "Backend Engineer\n\n🎯 Your profile:\n- Python\n\n💡 Nice to have:\n- Docker\n\n🎁 What we offer\n- A Java course", ["Python"]],
    ...["Good to have:", "Preferred skills", "Nice-to-haves", "Будет преимуществом:", "Costituisce titolo preferenziale:"].map((heading): [string, string, string[]] => [
      `the extras' heading "${heading}"`,
      `Engineer\n\nRequirements:\n- Python\n\n${heading}\n- Docker`,
      ["Python"],
    ]),
  ])("%s", (_, text, expected) => {
    const reading = readAd(text);
    // Only the required side is compared. Under the extras' headings this shows that Docker is not
    // taken as required, not that it is listed as preferred.
    expect(names(reading.keywords, true)).toEqual(expected);
    // In a JavaScript pattern `\s` also matches the non-breaking space, so a line that lost its
    // bullet but kept that space would fail.
    expect(reading.required.every((line) => !/^[•▪·➢✓\s]/.test(line))).toBe(true);
  });

  // An ad this short has hardly any running text, so its headings and bullets must decide:
  // "aranan", "nitelikler", "deneyimi", "bilgisi", "tercih" and "sebebi" are all listed for
  // Turkish, against "az", which is listed for Hungarian.
  test("a short Turkish ad is told as Turkish", () => {
    expect(readAd("Yazılım Geliştirici\n\nAranan Nitelikler:\n• En az 3 yıl Java deneyimi\n• İngilizce bilgisi\n\nTercih sebebi:\n• Docker").language).toBe("tr");
  });

  test("an ad without the usual headings is read whole; an empty or endless one still reads", () => {
    // With no heading to sort the lines, a sentence counts as required unless its own wording says
    // otherwise, as "would be a plus" does for Kafka.
    const plain = readAd("Data Engineer\nWe need Python and Airflow skills. Kafka would be a plus.");
    expect(plain.title).toBe("Data Engineer");
    expect(names(plain.keywords, true)).toEqual(["Python"]);
    expect(names(plain.keywords, false)).toEqual(["Kafka"]);

    expect(readAd("")).toMatchObject({ title: "", company: "", keywords: [], language: "" });
    // The first line alone is 360,000 characters long. Rust comes after it, beyond what is read,
    // so it must be missing, while the repeated Python and SQL are each reported once.
    const endless = readAd(`Requirements\n${"- Python and SQL, ".repeat(20_000)}\n- Rust`);
    expect(names(endless.keywords, true)).toEqual(["Python", "SQL"]);
    expect(endless.required.join("\n").length).toBeLessThanOrEqual(MAX_AD_CHARS);
  });

  test("a keyword of an ad pasted as one endless line keeps the sentence that names it, not the whole line", () => {
    const filler = "We are a friendly team in a lovely town with a view of the river and good coffee every day";
    // Kubernetes has a sentence of its own between full stops. Terraform follows some 3,600
    // characters without one, so there is no sentence start nearby and its text has to be cut,
    // which the leading "…" shows.
    const oneLine = readAd(`Requirements: ${`${filler}. `.repeat(40)}You know Kubernetes well. ${`${filler} `.repeat(40)}and Terraform too`);
    // A keyword that was not found gives "", so the check fails on the text instead of throwing.
    const sentenceOf = (name: string) => oneLine.keywords.find((keyword) => keyword.name === name)?.sentence ?? "";
    expect(sentenceOf("Kubernetes")).toBe("You know Kubernetes well.");
    expect(sentenceOf("Terraform")).toMatch(/^… .*and Terraform too$/);
    // For an empty list `Math.max` gives -Infinity and this would pass; the two checks above make
    // sure there are keywords to measure.
    expect(Math.max(...oneLine.keywords.map((keyword) => keyword.sentence.length))).toBeLessThanOrEqual(310);
  });

  test("a language the app does not speak is told as none", () => {
    // The Danish sentence shares only "for" with the English list and "i" with the Polish one. One
    // hit each stays below the three a language needs.
    expect(readAd("Vi søger en udvikler med erfaring i Python og en god forståelse for teamet og kunderne").language).toBe("");
  });
});
