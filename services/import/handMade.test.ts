/*
 * Runs CV files through the real import job against a started stack and checks what comes out. The
 * first suite compares the drafts with the values each fixture expects, then repeats the import
 * with a model's second reading and requires the draft to stay the same. The second feeds in
 * documents that can't become a profile and checks which problem the import reports. Both share
 * one stack, which is started before the tests and closed after them.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { docx, handMadeCvs, twoColumnExpected, twoColumnHtml } from "./cvFixtures";
import { importFile, importStack, printHtml } from "./ownDocuments";

/**
 * This object is still empty here; a before hook fills in modules and stack. Read them inside a
 * test only, as taking them apart at this point would yield undefined.
 */
const app = importStack("en-US");

/**
 * Turns a rejection into a value to inspect. An import that unexpectedly succeeds gives undefined.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe("CVs written as people write them, through the converter", () => {
  for (const cv of handMadeCvs) {
    test(`${cv.name} yields its fields`, async () => {
      const imported = await importFile(app.modules, app.stack, await cv.file());
      assert.ok(imported);
      // Only the fields named by the case are compared, so a fixture may leave out the values it
      // doesn't care about.
      assert.deepEqual(pick(imported.draft, cv.expected), cv.expected);
    });
  }

  test("a two-column PDF yields its fields, the sidebar included", async () => {
    // The PDF is printed from HTML on the spot, so this test depends on the stack's print service
    // as well as on its converter.
    const pdf = await printHtml(app.modules, app.stack, twoColumnHtml);
    const imported = await importFile(app.modules, app.stack, { filename: "camille.pdf", bytes: pdf });
    assert.ok(imported);
    assert.deepEqual(pick(imported.draft, twoColumnExpected), twoColumnExpected);
  });

  test("the language model's second reading keeps every value the reader found and invents none", async () => {
    // Loaded inside the test because a static import would run before the hook has set the locale
    // and loaded the register script.
    const { refineWithModel } = await import("@/profiles/import/refineClient");
    const file = await handMadeCvs[0].file();
    // The baseline: without a refine argument importFile hands the reader's draft back unchanged.
    const alone = await importFile(app.modules, app.stack, file);
    const refined = await importFile(app.modules, app.stack, file, (markdown, draft) => refineWithModel(markdown, draft, { baseUrl: app.stack.ollamaUrl, model: "gemma3:4b-it-qat" }));
    assert.deepEqual(refined?.draft, alone?.draft);
  });

  test("the stand-in's structured answer, JSON of the schema, leaves only values of the document, each of its kind", async () => {
    const { refineWithModel } = await import("@/profiles/import/refineClient");
    // No phone, and a language without a level: the reader leaves gaps, so the model is asked.
    const markdown = "# Ana Novak\n\nana@example.com\n\nBirthday: 14.06.1992\n\n## Experience\n\n### Engineer\n\nAcme, Berlin\n\n2019 - 2021\n\n## Languages\n\n- Slovenian\n";
    const answers: unknown[] = [];
    // Records the model's answer on its way through. The body can be read only once, so a clone is
    // parsed and the untouched response returned. The answer is JSON inside JSON: the outer object
    // has a response string that is parsed again. The name hides the global one, so the call must
    // go through globalThis or it would call itself.
    const fetch: typeof globalThis.fetch = async (input, init) => {
      const response = await globalThis.fetch(input, init);
      answers.push(JSON.parse(((await response.clone().json()) as { response: string }).response));
      return response;
    };
    const file = { filename: "ana.md", bytes: Buffer.from(markdown) };
    const alone = await importFile(app.modules, app.stack, file);
    const refined = await importFile(app.modules, app.stack, file, (text, draft) => refineWithModel(text, draft, { baseUrl: app.stack.ollamaUrl, model: "gemma3:4b-it-qat", fetch }));
    // The stand-in answered JSON of the schema, the birthday's text given as the phone.
    assert.equal(answers.length, 1);
    const answer = answers[0] as Record<string, unknown>;
    assert.ok(Array.isArray(answer.employmentHistory));
    // The wrong value does occur in the document, so being present in the text isn't enough: the
    // next check requires the phone to stay empty because a birthday is no phone number.
    assert.equal(answer.phone, "14.06.1992");
    assert.equal(refined?.draft.phone, "");
    assert.deepEqual(refined?.draft, alone?.draft);
    // ISO timestamps are left out, since a date such as "2019-01-01T00:00:00.000Z" is derived from
    // the document's "2019" and never appears there word for word.
    for (const value of leafTexts(refined?.draft).filter((text) => !/^\d{4}-\d\d-\d\dT/.test(text))) {
      assert.ok(markdown.includes(value), `${value} is not in the document`);
    }
  });
});

describe("documents that give no profile", () => {
  // Each case is a title, a function that makes the file, and the expected problem. The files are
  // made lazily because the scanned PDF needs the print service, which isn't running yet when this
  // list is built.
  const cases: [string, () => Promise<{ filename: string; bytes: Buffer }>, string][] = [
    ["an empty Markdown file", async () => ({ filename: "cv.md", bytes: Buffer.alloc(0) }), "empty"],
    ["a Word document without text", async () => ({ filename: "cv.docx", bytes: await docx([]) }), "empty"],
    [
      "a scanned PDF: pages of pictures, no text",
      async () => ({
        filename: "scan.pdf",
        bytes: await printHtml(app.modules, app.stack, `<div style="width:160mm;height:240mm;background:repeating-linear-gradient(#222 0 2mm,#fff 2mm 5mm)"></div>`),
      }),
      "empty",
    ],
    [
      "a document that is not a CV",
      async () => ({ filename: "pancakes.md", bytes: Buffer.from("# Pancakes\n\nMix the flour with two eggs and milk.\n\nFry in butter until golden.\n") }),
      "notCv",
    ],
    ["a file the converter cannot read", async () => ({ filename: "cv.pdf", bytes: Buffer.from("%PDF-1.7 cut short") }), "conversion"],
    ["a file of another format", async () => ({ filename: "cv.xlsx", bytes: Buffer.from("PK\u0003\u0004 not a CV") }), "conversion"],
  ];
  for (const [name, file, problem] of cases) {
    test(`${name}: "${problem}"`, async () => {
      const error = await failureOf(importFile(app.modules, app.stack, await file()));
      // If the import succeeded, error is undefined and this assertion fails with a readable
      // message instead of a TypeError. Once it passes, the next line can read problem directly.
      assert.equal((error as { name?: string })?.name, "ImportFailure", String(error));
      assert.equal((error as { problem: string }).problem, problem);
    });
  }
});

/** Every non-empty text in a value, down its arrays and records. */
function leafTexts(value: unknown): string[] {
  // An empty string counts as a gap and is dropped. Numbers, booleans and null yield nothing
  // either.
  if (typeof value === "string") return value ? [value] : [];
  if (typeof value !== "object" || value === null) return [];
  // Object.values works on arrays and records alike, so one branch covers both; the keys
  // themselves are not collected.
  return Object.values(value).flatMap(leafTexts);
}

/** The draft's values for the fields a case names. */
function pick<T extends object>(draft: T, expected: Partial<T>): Partial<T> {
  // A field the draft lacks is still listed, as undefined, so the strict comparison fails on it
  // rather than passing over it.
  return Object.fromEntries(Object.keys(expected).map((key) => [key, draft[key as keyof T]])) as Partial<T>;
}
