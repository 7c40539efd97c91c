/*
 * Follows a job ad from pasted text to its stored record, the letter's brief, the match against a
 * PDF's text and the request to the model. The stored ads are the state these tests share, so
 * their key is cleared before each test. The model is reached through a `fetch` passed in as an
 * option, which lets a test inspect the request, choose the answer or hold it back.
 */
import { beforeEach, describe, expect, test } from "@jest/globals";

import { TimeoutFailure } from "@/core/errors/failures";
import { activateI18n } from "@/i18n/activate";
import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume } from "@/profiles/records";

import { joinRuns } from "./coverage";
import { matchText } from "./match/match";
import { readAd } from "./reading/readAd";
import { letterBrief } from "./screens/labels";
import { createJobAd, MAX_STORED_AD_CHARS } from "./newAd";
import { addJobAd, deleteJobAd, JOB_AD_LIST_KEY, jobAdListStore } from "./store";
import { askForTailoring, UnusableAnswerFailure } from "./tailoring/client";
import { tailoringPrompt } from "./tailoring/request";

// English has to be active because the briefs expected below are English sentences, even for the
// German ad.
beforeEach(() => {
  activateI18n("en");
  keyValueStore.delete(JOB_AD_LIST_KEY);
});

/**
 * The brief below takes only the three lines under "Anforderungen", without the full stop after
 * "fließend"; "Englisch" stands under the extras and stays out.
 */
const ad = "Nurse (m/w/d) bei Klinikum Nord\n\nWir suchen dich für unser Team und die Station.\n\nAnforderungen:\n- Ausbildung in der Pflege\n- Deutsch fließend.\n- Führerschein B\n\nWünschenswert:\n- Englisch";

describe("the stored ads", () => {
  test("an ad keeps its text, read title, company and language; a huge paste keeps its beginning", () => {
    const stored = createJobAd("p", ad);
    expect([stored.title, stored.company, stored.language, stored.text]).toEqual(["Nurse", "Klinikum Nord", "de", ad]);
    // 300,000 characters, so the cut at 200,000 takes effect.
    const huge = createJobAd("p", "x ".repeat(150_000));
    expect(huge.text).toHaveLength(MAX_STORED_AD_CHARS);
    // Greek is in none of the stopword lists, so the language stays empty rather than becoming the
    // nearest guess.
    expect(createJobAd("p", "Το κείμενο της αγγελίας").language).toBe("");
  });

  test("a deleted ad comes back in its place with its undo", () => {
    const [a, b, c] = ["Alpha at Xeno", "Beta at Yolo", "Gamma at Zeta"].map((text) => createJobAd("p", text));
    [a, b, c].forEach(addJobAd);
    const before = keyValueStore.getString(JOB_AD_LIST_KEY);
    const undo = deleteJobAd(b.id);
    // The list runs from the newest ad to the oldest, so Beta is removed from the middle, the
    // position an undo that merely adds the ad again would lose.
    expect(jobAdListStore.list().map((entry) => entry.title)).toEqual(["Gamma", "Alpha"]);
    undo();
    // Comparing the raw stored string covers the order and every field at once, not only that the
    // ad is back.
    expect(keyValueStore.getString(JOB_AD_LIST_KEY)).toBe(before);
  });
});

test("the letter's brief names the role, the company and three main requirements", () => {
  expect(letterBrief(readAd(ad))).toBe("I'm applying for the position of Nurse at Klinikum Nord. The main requirements: Ausbildung in der Pflege; Deutsch fließend; Führerschein B.");
  expect(letterBrief(readAd(""))).toBe("I'm applying for a job.");
});

test("a PDF's runs read as one text: words of two runs on a line stay apart, lines end", () => {
  // Becomes "Skills\nTypeScript Kubernetes\n". Without the space after a run that ends no line,
  // the last two would read as the one word "TypeScriptKubernetes".
  const text = joinRuns([[{ str: "Skills", hasEOL: true }, { str: "TypeScript" }, { str: "Kubernetes", hasEOL: true }]]);
  const reading = readAd("Requirements:\n- TypeScript\n- Kubernetes");
  expect(matchText(reading.keywords, text, 0).overall).toEqual({ found: 2, total: 2 });
});

describe("asking the model", () => {
  const resume = { ...createBlankResume(), name: "Ada", skills: ["TypeScript"] };
  const reading = readAd("Requirements:\n- TypeScript");
  // Mimics a streamed answer: one JSON object per line, the whole text in the first and `done:
  // true` in the second.
  const answering = (text: string) => async () =>
    new Response(`${JSON.stringify({ response: text, done: false })}\n${JSON.stringify({ response: "", done: true })}\n`, { status: 200 });

  test("sends the schema and reads an answer that fits it", async () => {
    const sent: unknown[] = [];
    const fetch = async (url: string, init: { body?: string }) => {
      sent.push(JSON.parse(init.body!));
      return answering(JSON.stringify({ personalStatement: "TypeScript developer.", employment: [], skills: ["TypeScript"] }))();
    };
    await expect(askForTailoring(resume, reading, { fetch })).resolves.toEqual({ personalStatement: "TypeScript developer.", employment: [], skills: ["TypeScript"] });
    expect(sent[0]).toMatchObject({ stream: true, format: { title: "quillmark.tailoring" } });
  });

  test("a 200 KB ad of one line asks the model in a few kilobytes, its requirement's beginning kept", () => {
    // The repeated phrase has 33 characters, so the line is 198,000 long and has no line break to
    // cut at. The closing "…" in the expected requirement marks where it was shortened.
    const prompt = tailoringPrompt(resume, readAd(`Requirements:\n${"TypeScript and React experience, ".repeat(6000)}`));
    expect(prompt.length).toBeLessThan(2_000);
    expect(JSON.parse(prompt).ad.required[0]).toMatch(/^TypeScript and React experience, .*…$/);
  });

  test("an answer off the schema and one that never ends are failures of their own", async () => {
    // The answer is valid JSON, but `skills` is a string instead of a list, so it is the shape
    // that fails and not the parsing.
    await expect(askForTailoring(resume, reading, { fetch: answering('{"skills": "all"}') })).rejects.toBeInstanceOf(UnusableAnswerFailure);
    // Settles only when its signal aborts, so the test also depends on the client passing a signal
    // and turning the abort at 20 ms into a `TimeoutFailure`.
    const never = (_url: string, init: { signal?: AbortSignal }) =>
      new Promise<Response>((_resolve, reject) => init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
    await expect(askForTailoring(resume, reading, { fetch: never, timeoutMs: 20 })).rejects.toBeInstanceOf(TimeoutFailure);
  });
});
