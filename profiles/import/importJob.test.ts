/*
 * Runs importCv from the picker to the finished draft with every outside dependency stubbed, so
 * only the reader and the catalog table it loads are real. The stubs follow the job's order: pick,
 * read as base64, go online, convert, read, and refine when gaps remain. Failure cases check where
 * the job stops, what kind of error leaves it, and which banner text results.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";

import type { ConvertAnswer } from "@/ai/docling";
import { ConnectionFailure, StatusFailure } from "@/core/errors/failures";
import { conversionProblemOf } from "@/core/errors/kinds";
import { activateI18n } from "@/i18n/activate";

import type { ImportFailure } from "./failures";
import { importCv, type ImportDeps } from "./importJob";
import { importFailureMessage } from "./messages";

// The banner cases compare English text, so the locale has to be active before
// importFailureMessage evaluates its translated strings.
beforeAll(() => {
  activateI18n("en");
});

/**
 * Name, contact and skills are all present; the Volunteering section is the one gap. It ends up in
 * unread, which makes hasGaps true and sends the draft to refine.
 */
const cv = "# Ana Novak\n\nana@example.com\n\n## Skills\n\nGo, SQL\n\n## Volunteering\n\nFood bank";

/**
 * Takes the answer as a function, so a rejection comes into being only when convertFile is called
 * and not while a table is built. Overrides are spread last and replace the stubs in `all`, but
 * the returned mocks stay the default ones.
 */
function deps(answer: () => Promise<ConvertAnswer>, overrides: Partial<ImportDeps> = {}) {
  const convertFile = jest.fn(answer);
  const refine = jest.fn(async (_markdown: string, draft: Parameters<ImportDeps["refine"]>[1]) => draft);
  const all: ImportDeps = {
    picker: { pick: async () => ({ uri: "blob:cv", name: "ana.md" }) },
    // Any non-empty text works here: importCv checks only its length and passes it on, while the
    // Markdown comes from the stubbed answer.
    readBase64: async () => "IyBBbmE=",
    docling: { convertFile },
    refine,
    online: async () => undefined,
    ...overrides,
  };
  return { all, convertFile, refine };
}

/**
 * The problem text decides how a 504 is treated: with it the failure becomes a conversion problem,
 * without it the error is rethrown.
 */
const status = (code: number, problem?: string) => new StatusFailure(new Response(null, { status: code }), { method: "POST", url: "http://docling.test" }, problem);
/**
 * Turns a rejection into a value. An import that unexpectedly succeeds gives undefined, which
 * fails the assertion after it.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe("the import job", () => {
  test("sends the file with the feedback job's options, reads it, and lets the model refine the draft", async () => {
    const { all, convertFile, refine } = deps(async () => ({ document: { md_content: cv } }));
    const imported = await importCv(all);
    expect(convertFile).toHaveBeenCalledWith({ content: "IyBBbmE=", name: "ana.md" }, { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" });
    // The stubbed refine returns the very draft it receives, so the draft in the result is also
    // the one the model was given.
    expect(refine).toHaveBeenCalledWith(cv, imported?.draft);
    expect(imported).toMatchObject({ fileName: "ana.md", draft: { name: "Ana Novak", email: "ana@example.com", skills: ["Go", "SQL"] } });
  });

  test("a reading without gaps is not sent to the model", async () => {
    const { all, refine } = deps(async () => ({ document: { md_content: "# Ana Novak\n\nana@example.com\n\n## Skills\n\nGo" } }));
    await expect(importCv(all)).resolves.toMatchObject({ draft: { name: "Ana Novak", skills: ["Go"] } });
    expect(refine).not.toHaveBeenCalled();
  });

  test("a cancelled picker ends it with nothing sent", async () => {
    const { all, convertFile } = deps(async () => ({}), { picker: { pick: async () => null } });
    await expect(importCv(all)).resolves.toBeNull();
    expect(convertFile).not.toHaveBeenCalled();
  });

  // The first two rows leave nothing once comments are stripped; the third has text but scores
  // below the two points looksLikeCv asks for. The last three are rejections that importCv wraps.
  test.each<[string, string, () => Promise<ConvertAnswer>]>([
    ["an answer without Markdown", "empty", async () => ({ document: null })],
    ["only an image placeholder", "empty", async () => ({ document: { md_content: "<!-- image -->\n\n<!-- image -->" } })],
    ["a text that is no CV", "notCv", async () => ({ document: { md_content: "Minutes of the meeting.\n\nWe agreed on the budget." } })],
    ["a file the server refused", "conversion", () => Promise.reject(status(400))],
    ["a conversion that failed", "conversion", () => Promise.reject(status(500))],
    ["a conversion stopped at the converter's time limit", "conversion", () => Promise.reject(status(504, "cv.pdf: Conversion stopped"))],
  ])("%s fails as %s, before the model is asked", async (_, problem, answer) => {
    const { all, refine } = deps(answer);
    expect(await failureOf(importCv(all))).toMatchObject({ name: "ImportFailure", problem });
    expect(refine).not.toHaveBeenCalled();
  });

  // All three become the same ImportFailure with the same title. Only the description differs: the
  // text that came with the 500 is dropped in favour of the general advice.
  test.each<[string, StatusFailure, string]>([
    ["a PDF named .docx", status(400, "cv.docx: The content is a PDF document, not Word (DOCX) as the file name says"), "The converter says: cv.docx: The content is a PDF document, not Word (DOCX) as the file name says"],
    ["a DOCX bomb", status(413, "cv.docx: The archive unpacks to more than the limit"), "The converter says: cv.docx: The archive unpacks to more than the limit"],
    ["a fault of the converter's own", status(500, "cv.pdf: Maximum call stack size exceeded"), "Please save it as a PDF, DOCX, HTML, Markdown or AsciiDoc file and try again."],
  ])("the banner for %s says what the converter found wrong, when that helps", async (_, refusal, description) => {
    const failure = (await failureOf(importCv(deps(() => Promise.reject(refusal)).all))) as ImportFailure;
    expect(importFailureMessage(failure.problem, conversionProblemOf(failure))).toEqual({ title: "The document could not be converted", description });
  });

  // Checked by identity, so wrapping or copying the error would fail. The bare 504 is the
  // counterpart of the one with a problem text above.
  test.each<[string, Error]>([
    ["no connection", new ConnectionFailure(undefined)],
    ["a server that is down", status(503)],
    ["a gateway that timed out", status(504)],
    ["a busy server", status(429)],
    ["refused credentials", status(401)],
  ])("%s travels as it is, for the usual message", async (_, error) => {
    const { all } = deps(() => Promise.reject(error));
    expect(await failureOf(importCv(all))).toBe(error);
  });
});

// Array comparison is ordered, so moving a type fails this test. The null pick ends the import
// right after the call under inspection.
test("the picker offers the five upload types, in the feedback screen's order", async () => {
  const pick = jest.fn(async () => null);
  await importCv(deps(async () => ({}), { picker: { pick } }).all);
  expect(pick).toHaveBeenCalledWith({
    types: [
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "text/html",
      "application/pdf",
      "text/asciidoc",
      "text/markdown",
    ],
  });
});
