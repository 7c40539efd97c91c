// The stand-in tailors from the request's profile alone: its answer fits the app's schema and
// claims nothing the profile does not hold.
import assert from "node:assert/strict";
import { test } from "node:test";

import { storedProfile } from "@/fixtures";
import { readAd } from "@/jobAds/reading/readAd";
import { checkSentences, profileText } from "@/jobAds/tailoring/guard";
import { tailoringPrompt } from "@/jobAds/tailoring/request";
import { parseTailoringAnswer, TAILORING_SCHEMA } from "@/jobAds/tailoring/schema";

import { run } from "./job";

/**
 * Skills, statement and job description each start with something the ad does not ask for, so an
 * answer that merely copied the profile would fail the order checks.
 */
const resume = storedProfile({
  id: "ada",
  name: "Ada Lovelace",
  personalStatement: "I like calm teams. I build web apps in TypeScript.",
  skills: ["Baking", "Kubernetes", "TypeScript"],
  employmentHistory: [
    { position: "Developer", employer: "Initech", location: "Berlin", description: "Ran the office party. Moved services to Kubernetes.", startDate: "2019-01-01T12:00:00.000Z", endDate: null },
  ],
  createdAt: "",
});
const ad = readAd("Frontend Developer at ACME\n\nRequirements:\n- TypeScript\n- Kubernetes\n\nNice to have:\n- GraphQL");

// GraphQL is in the ad but not in the profile, so it may rank nothing and must not turn up as a
// skill.
test("a tailoring request is answered from the profile, the ad's keywords first, within the schema", () => {
  const { text } = run({ prompt: tailoringPrompt(resume, ad), system: "", format: { schema: TAILORING_SCHEMA as unknown as Record<string, unknown> } });
  const answer = parseTailoringAnswer(text);
  assert.ok(answer);
  // A skill ranks by the first keyword it names: TypeScript 0, Kubernetes 1. Baking names none, so
  // it gets the keyword count as its rank and goes last.
  assert.deepEqual(answer.skills, ["TypeScript", "Kubernetes", "Baking"]);
  assert.equal(answer.employment[0].description, "Moved services to Kubernetes. Ran the office party.");
  // Only the start is matched, because tailoringAnswer appends a "Skills for this role" sentence
  // after the profile's own.
  assert.match(answer.personalStatement, /^I build web apps in TypeScript\. I like calm teams\./);
  const own = profileText(resume);
  const claims = [answer.personalStatement, ...answer.employment.map((job) => job.description)].flatMap((field) => checkSentences(field, own).flatMap((sentence) => sentence.unsupported));
  assert.deepEqual(claims, []);
});

test("a one-letter keyword is a word of its own: an ad asking for R and Go leaves a profile without them as it is", () => {
  // R occurs inside both Kubernetes and TypeScript; a plain substring match would move them ahead
  // of Baking.
  const { text } = run({ prompt: tailoringPrompt(resume, readAd("Requirements:\n- R\n- Go")), system: "", format: { schema: TAILORING_SCHEMA as unknown as Record<string, unknown> } });
  const answer = parseTailoringAnswer(text);
  assert.ok(answer);
  assert.deepEqual(answer.skills, ["Baking", "Kubernetes", "TypeScript"]);
  // That sentence is added only when some skill names a keyword, so its absence shows that none
  // matched.
  assert.doesNotMatch(answer.personalStatement, /Skills for this role/);
});
