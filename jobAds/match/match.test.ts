/*
 * Checks the keyword match on one fixed profile: where each keyword is found, how the found ones
 * add up to coverage, and how the years of experience are worked out. Most keywords are built by
 * hand so that a case tests the matcher alone; the coverage test takes its keywords from `readAd`.
 * The current time is passed in wherever years matter, which keeps the results the same on any
 * day.
 */
import { describe, expect, test } from "@jest/globals";

import { createBlankResume, type Resume } from "@/profiles/records";

import { readAd, type AdKeyword } from "../reading/readAd";

import { matchProfile, matchText, yearsOfExperience } from "./match";

/**
 * Ends the job whose `endDate` is null. With it the two jobs span 2018 to 2027, nine years with
 * their five shared months counted once, so "5 years" is found and "10 years" is missing.
 */
const NOW = Date.parse("2027-01-01T12:00:00.000Z");

/**
 * Each fact is worded differently from the keyword that looks for it: "TS" is the only trace of
 * TypeScript, and "Go" is an entry of its own in the skills.
 */
const profile: Resume = {
  ...createBlankResume(),
  name: "Zoë Müller",
  personalStatement: "Frontend engineer who ships accessible web apps.",
  employmentHistory: [
    { position: "Frontend Engineer", employer: "Initech", location: "Berlin", description: "Built React apps in TS; ran them on Kubernetes.", startDate: "2020-01-01T12:00:00.000Z", endDate: null },
    { position: "Web Developer", employer: "Acme", location: "Köln", description: "Wrote REST APIs with Node.", startDate: "2018-01-01T12:00:00.000Z", endDate: "2020-06-01T12:00:00.000Z" },
  ],
  skills: ["JavaScript", "Go", "Projektmanagement"],
  languages: [{ name: "Englisch", level: "C1" }],
  certificates: [{ name: "Professional Scrum Master", institution: "Scrum.org", date: "" }],
};

/**
 * `kind` must fit the name, since the matcher looks up a term's other names by both together; with
 * the wrong kind only the literal name would be searched. The sentence is filler the matcher does
 * not read.
 */
const keyword = (name: string, kind: AdKeyword["kind"], required = true, years?: number): AdKeyword => ({ name, kind, required, sentence: `… ${name} …`, years });

describe("matching an ad's keywords against a profile", () => {
  test.each([
    ["an alias (TS for TypeScript)", keyword("TypeScript", "skill"), ["employmentHistory.0.description"]],
    ["a plural against a singular (REST APIs, REST)", keyword("REST", "skill"), ["employmentHistory.1.description"]],
    ["k8s written out", keyword("Kubernetes", "tool"), ["employmentHistory.0.description"]],
    ["a language named in another language", keyword("English", "language"), ["languages.0"]],
    ["a name that is also a word, as a skill of its own", keyword("Go", "skill"), ["skills.1"]],
    ["case and accents folded (Projektmanagement)", keyword("Project management", "skill"), ["skills.2"]],
    ["a certificate", keyword("Scrum Master", "certificate"), ["certificates.0"]],
    ["a skill the profile lacks", keyword("Python", "skill"), []],
    ["Java is not JavaScript", keyword("Java", "skill"), []],
    ["years the jobs span", keyword("5 years", "experience", true, 5), ["employmentHistory"]],
    ["more years than they span", keyword("10 years", "experience", true, 10), []],
  ])("%s", (_, wanted, places) => {
    // The whole list of places is compared, so a keyword found in one place too many fails as
    // well.
    expect(matchProfile([wanted], profile, NOW).matches[0].places).toEqual(places);
  });

  test("coverage counts required and preferred apart, and weighs required twice", () => {
    const { keywords } = readAd("Requirements\n- React and TypeScript\n- Python\n\nNice to have\n- Kubernetes\n- Rust");
    const result = matchProfile(keywords, profile, NOW);
    expect(result.required).toEqual({ found: 2, total: 3 });
    expect(result.preferred).toEqual({ found: 1, total: 2 });
    expect(result.overall).toEqual({ found: 3, total: 5 });
    // Two of three required keywords at weight 2 and one of two preferred at weight 1 give 5 of 8,
    // or 0.625; unweighted it would be 3 of 5.
    expect(result.weighted).toBeCloseTo((2 * 2 + 1) / (3 * 2 + 2));
    // An ad without keywords counts as fully covered, which also avoids dividing zero by zero.
    expect(matchProfile([], profile, NOW).weighted).toBe(1);
  });

  test("a printed document is matched on its own text only", () => {
    // Kubernetes is in the profile but not in the printed text, so it must be missing. The three
    // years are found although the text names none, because that figure comes from the profile.
    const keywords = [keyword("TypeScript", "skill"), keyword("Kubernetes", "tool", false), keyword("3 years", "experience", true, 3)];
    const result = matchText(keywords, "FRONTEND ENGINEER\nBuilt React apps in TypeScript.", yearsOfExperience(profile, NOW));
    expect(result.matches.map((match) => match.places.length > 0)).toEqual([true, false, true]);
  });

  test("overlapping jobs count once, and a job with unreadable dates not at all", () => {
    // The first two jobs cover 2018 to 2021, three years where adding them up would give four. The
    // third has an empty start, which parses to NaN and drops the job before the sum.
    const overlapping: Resume = {
      ...profile,
      employmentHistory: [
        { ...profile.employmentHistory[1], startDate: "2018-01-01T12:00:00.000Z", endDate: "2020-01-01T12:00:00.000Z" },
        { ...profile.employmentHistory[1], startDate: "2019-01-01T12:00:00.000Z", endDate: "2021-01-01T12:00:00.000Z" },
        { ...profile.employmentHistory[1], startDate: "", endDate: "2021-01-01T12:00:00.000Z" },
      ],
    };
    expect(yearsOfExperience(overlapping, NOW)).toBeCloseTo(3, 1);
  });
});
