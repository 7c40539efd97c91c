/*
 * Checks that a model's answer can only add to the reader's draft what the CV itself says. The
 * merge tests call mergeRefinement directly with hand-written answers, answerText is tried on raw
 * server bodies, and the last tests run refineWithModel from request to merged draft over a fake
 * fetch. They share one short CV and one partly filled draft, which stay usable across tests
 * because the merge works on a copy.
 */
import { describe, expect, test } from "@jest/globals";

import { emptyDraft } from "./draft";
import { answerText, mergeRefinement } from "./refine";
import { refineWithModel } from "./refineClient";

const markdown = "# Ana Novak\n\nana@example.com\n\n## Experience\n\n### Engineer at Acme\n\nMar 2021 – Present\n\n## Skills\n\nGo, SQL";
/**
 * Name and skills are already filled, so answers for them must lose; email, phone and the job list
 * are empty and open to the model.
 */
const draft = { ...emptyDraft(), name: "Ana Novak", skills: ["Go", "SQL"] };

describe("the model's second reading", () => {
  test("fills what the reader left empty with values found in the document, and drops what it invented", () => {
    // Only the e-mail address, position, employer and start date stand in the CV. "Paris" is
    // missing from it, so the job survives with an empty location, while "Rust" fails already
    // because the draft has skills.
    const answer = {
      name: "Dr. Ana Novak",
      email: "ana@example.com",
      phone: "+1 555 0100",
      personalStatement: "A passionate engineer.",
      employmentHistory: [{ position: "Engineer", employer: "Acme", location: "Paris", startDate: "Mar 2021", endDate: null }],
      skills: ["Rust"],
    };
    const merged = mergeRefinement(markdown, draft, answer);
    expect(merged).toEqual({
      ...draft,
      email: "ana@example.com",
      employmentHistory: [{ position: "Engineer", employer: "Acme", location: "", description: "", startDate: "2021-03-01T12:00:00.000Z", endDate: null }],
    });
  });

  test("a contact value in the document but not of its kind is dropped", () => {
    // The birthday is in the document on purpose: "14.06.1992" passes the text search, so only the
    // phone shape check can drop it.
    const dated = `${markdown}\n\nBirthday: 14.06.1992\n\nPhone: +44 7700 900123`;
    expect(mergeRefinement(dated, draft, { phone: "14.06.1992", email: "Ana Novak" })).toMatchObject({ phone: "", email: "" });
    expect(mergeRefinement(dated, draft, { phone: "+44 7700 900123" }).phone).toBe("+44 7700 900123");
  });

  // A shortened number can still be a substring: "+44 7700 90012" is found, but the next character
  // is the digit 3, so the match is refused. Likewise "4.06.1992" has a 1 before it. The wrong
  // year costs the job only its date, since position and employer are found.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a phone with a digit changed", { phone: "+44 7700 900124" }, { phone: "" }],
    ["a phone cut short", { phone: "+44 7700 90012" }, { phone: "" }],
    ["a phone short of a zero", { phone: "+44 770 900123" }, { phone: "" }],
    ["a phone short of a nine", { phone: "+44 7700 00123" }, { phone: "" }],
    ["a birthday whose day lost a digit", { birthday: "4.06.1992" }, { birthday: "" }],
    ["a birthday as written", { birthday: "14.06.1992" }, { birthday: "1992-06-14T12:00:00.000Z" }],
    ["a job's start in another year", { employmentHistory: [{ position: "Engineer", employer: "Acme", startDate: "Mar 2022" }] }, { employmentHistory: [expect.objectContaining({ startDate: "" })] }],
  ])("digits count: %s", (_, answer, expected) => {
    const dated = `${markdown}\n\nBirthday: 14.06.1992\n\nPhone: +44 7700 900123`;
    // Starts from an empty draft, so an empty result comes from the check and not from a value
    // already there.
    expect(mergeRefinement(dated, emptyDraft(), answer)).toMatchObject(expected);
  });

  test.each<[string, unknown]>([
    ["no object", "Ana"],
    ["null", null],
    ["fields of the wrong type", { name: 7, email: ["ana@example.com"], employmentHistory: "Acme", skills: [1, null, {}] }],
    ["entries of the wrong type", { employmentHistory: [null, 3, "x", { position: 5 }] }],
  ])("an answer of %s changes nothing", (_, answer) => {
    expect(mergeRefinement(markdown, draft, answer)).toEqual(draft);
  });

  test("the answer text of one object or of streamed lines", () => {
    expect(answerText(JSON.stringify({ response: '{"name":"A"}', done: true }))).toBe('{"name":"A"}');
    // Two objects do not parse as one JSON text, so the body is read line by line; the pieces {"na
    // and me":1} join, and the blank last line is skipped.
    expect(answerText('{"response":"{\\"na","done":false}\n{"response":"me\\":1}","done":true}\n')).toBe('{"name":1}');
    expect(answerText("<html>bad gateway</html>")).toBeUndefined();
  });

  // The time-out case returns a promise that never settles, so only the 50 ms limit passed below
  // can end it.
  test.each<[string, () => Promise<Response>]>([
    ["an error status", async () => new Response('{"error":"model not found"}', { status: 404 })],
    ["an answer that is not JSON", async () => new Response("not json")],
    ["a model text that is not JSON", async () => Response.json({ response: "Sure! Here is the CV:", done: true })],
    ["no connection", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a time-out", () => new Promise<Response>(() => undefined)],
  ])("%s keeps the reader's draft", async (_, answer) => {
    // reads the body on arrival as a real server does (ky waits for that)
    const fetch = (async (request: Request) => {
      await request.text();
      return answer();
    }) as unknown as typeof globalThis.fetch;
    await expect(refineWithModel(markdown, draft, { baseUrl: "http://model.test", fetch, timeoutMs: 50 })).resolves.toEqual(draft);
  });

  test("asks for the draft's schema as the structured output, not streamed", async () => {
    let body: Record<string, unknown> = {};
    const fetch = (async (request: Request) => {
      body = (await request.json()) as Record<string, unknown>;
      // The model's answer is JSON text inside the server's JSON, hence the inner stringify.
      return Response.json({ response: JSON.stringify({ email: "ana@example.com" }), done: true });
    }) as unknown as typeof globalThis.fetch;
    const refined = await refineWithModel(markdown, draft, { baseUrl: "http://model.test/", model: "m", fetch });
    expect(refined.email).toBe("ana@example.com");
    expect(body).toMatchObject({ model: "m", stream: false, format: { type: "object" } });
    expect(String(body.prompt)).toContain(markdown);
  });
});
