/*
 * Follows a model's answer through tailoring: its text is parsed, turned into proposals checked
 * against the profile, reduced to the accepted ones and laid over the profile. The guard that
 * finds unsupported claims is also tested alone, sentence by sentence. All cases read the same
 * sample profile and the text drawn from it, so a change to that sample can shift expectations in
 * several tests.
 */
import { describe, expect, test } from "@jest/globals";

import { createBlankResume, type Resume } from "@/profiles/records";

import { profileText, unsupportedClaims } from "./guard";
import { orderSkills, tailoredResume } from "./overlay";
import { proposalsOf, tailoringOf } from "./review";
import { parseTailoringAnswer } from "./schema";

/**
 * Expectations lean on these values: 3 stands only in the description, 2019 only in the start
 * date, and Baking comes first so that a reordering shows.
 */
const resume: Resume = {
  ...createBlankResume(),
  name: "Ada Lovelace",
  personalStatement: "Developer who ships web apps.",
  skills: ["Baking", "TypeScript", "Kubernetes"],
  employmentHistory: [
    { position: "Developer", employer: "Initech", location: "Berlin", description: "Built the shop in TypeScript for 3 teams.", startDate: "2019-01-01T12:00:00.000Z", endDate: null },
  ],
};
const own = profileText(resume);

describe("the unsupported-claim guard", () => {
  test.each([
    ["a number the profile does not hold", "Led 12 engineers at Initech.", ["12"]],
    ["a number it holds", "Built the shop for 3 teams.", []],
    ["an employer it never named", "Built the shop at Google in TypeScript.", ["Google"]],
    ["its own employer and city", "Built the shop at Initech in Berlin.", []],
    ["a tool it does not hold", "Ran services with Terraform and Kubernetes.", ["Terraform"]],
    ["a title it never had", "As a senior developer I built the shop.", ["senior"]],
    ["a title in Russian or Turkish, as written", "Как ведущий разработчик, kıdemli geliştirici.", ["ведущий", "kıdemli"]],
    ["a Turkish month is no name", "Since Kasım 2019 at Initech.", []],
    ["a percentage", "Cut costs by 40% with TypeScript.", ["40"]],
    ["a month is no name; the year must be the profile's", "Since January 2019 at Initech, and from May 2017 before.", ["2017"]],
  ])("%s", (_name, sentence, claims) => {
    // toEqual compares order as well as content, so claims must come back in the listed order.
    expect(unsupportedClaims(sentence, own)).toEqual(claims);
  });

  test("German nouns are no names, but an invented number still is a claim", () => {
    expect(unsupportedClaims("Entwickler mit Erfahrung in TypeScript.", own, "de")).toEqual([]);
    expect(unsupportedClaims("Entwickler mit 8 Jahren Erfahrung.", own, "de")).toEqual(["8"]);
  });
});

describe("the review", () => {
  test("a field with an invented claim is proposed unticked, the others ticked; skills keep every one of the profile", () => {
    // Index 7 has no job in the one-entry history, so that item yields no proposal. The profile
    // lacks Rust, so it is dropped from the skills.
    const answer = parseTailoringAnswer(
      JSON.stringify({
        personalStatement: "Developer at Google with 10 years of TypeScript.",
        employment: [{ index: 0, description: "Built the shop in TypeScript for 3 teams. Moved it to Kubernetes." }, { index: 7, description: "No such job." }],
        skills: ["Kubernetes", "Rust", "TypeScript"],
      }),
    )!;
    const proposals = proposalsOf(resume, answer);
    expect(proposals.map((entry) => [entry.field.kind, entry.accepted])).toEqual([
      ["personalStatement", false],
      ["description", true],
      ["skills", true],
    ]);
    // Google precedes 10 in the sentence, yet 10 is expected first: numbers are listed ahead of
    // names.
    expect(proposals[0].sentences[0].unsupported).toEqual(["10", "Google"]);
    expect(proposals[2].skills).toEqual(["Kubernetes", "TypeScript", "Baking"]);
  });

  test("an answer off the schema is none", () => {
    // The third text has a number where a string belongs; the last has every member but fails on
    // its index of -1.
    for (const text of ["", "not json", '{"personalStatement": 3}', '{"personalStatement":"x","employment":[{"index":-1,"description":""}],"skills":[]}']) {
      expect(parseTailoringAnswer(text)).toBeNull();
    }
  });

  test("the accepted fields are laid over the profile, which stays as it is; a field edited since stays the profile's", () => {
    expect(orderSkills(["a", "b", "c"], ["c", "x", "a"])).toEqual(["c", "a", "b"]);
    const answer = { personalStatement: "Ships web apps in TypeScript.", employment: [{ index: 0, description: "TypeScript shop for 3 teams." }], skills: ["Kubernetes"] };
    // Proposals keep their initial ticks here, so the answer must claim nothing new or its fields
    // would be left out.
    const tailoring = tailoringOf(resume, proposalsOf(resume, answer));
    // A snapshot as text, since comparing the object with itself would miss a change made in
    // place.
    const before = JSON.stringify(resume);
    const tailored = tailoredResume(resume, tailoring);
    expect(JSON.stringify(resume)).toBe(before);
    expect([tailored.personalStatement, tailored.employmentHistory[0].description, tailored.skills]).toEqual([
      "Ships web apps in TypeScript.",
      "TypeScript shop for 3 teams.",
      ["Kubernetes", "Baking", "TypeScript"],
    ]);
    // The stored "before" no longer equals this statement, so the overlay keeps the edited one.
    const edited = { ...resume, personalStatement: "Edited by hand." };
    expect(tailoredResume(edited, tailoring).personalStatement).toBe("Edited by hand.");
  });
});
