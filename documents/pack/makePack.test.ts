/*
 * Runs makeApplicationPack against an in-memory file store and a fake merge server, so each
 * outcome can be read from what was stored and recorded. Each test calls setup for a fresh map,
 * record list and request log, hands its deps to the pack maker, then looks at those collections.
 * The failure cases also pass the caught error to packFailureMessage, which ties the codes to the
 * texts users read. A last test, apart from the others, parses records with the stored schema.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";
import * as v from "valibot";

import { StatusFailure } from "@/core/errors/failures";
import type { MergeRequest } from "@/documents/conversion/merge";
import { documentRecord } from "@/fixtures";
import type { CoverLetterDocument, ResumeDocument } from "@/profiles/records";
import { activateI18n } from "@/i18n/activate";
import { getSchemas } from "@/profiles/schemas";

import { makeApplicationPack, PackFailure, type PackDeps } from "./makePack";
import { packFailureMessage } from "./messages";

// The failure texts go through Lingui's t, which needs an active locale; one test compares an
// English title, so the language is fixed here.
beforeAll(() => {
  activateI18n("en");
});

const letter: CoverLetterDocument = documentRecord("letter", "ada", "2026-01-02T10:00:00.000Z");
const resume: ResumeDocument = documentRecord("cv", "ada", "2026-01-01T10:00:00.000Z");
/**
 * The text must start with "%PDF-", since makeApplicationPack checks those five bytes before it
 * stores an answer.
 */
const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);

/**
 * Without an answer the server returns a valid joined PDF; a test passes its own to make the merge
 * fail or return something else.
 */
function setup({ answer = async () => new Response(pdf("joined")) }: { answer?: (request: MergeRequest) => Promise<Response> } = {}) {
  // Keys are full paths, the document directory joined with a record's uri, because that is the
  // form in which upload asks for them.
  const stored = new Map<string, Uint8Array>([
    ["mem:/letter.pdf", pdf("letter")],
    ["mem:/cv.pdf", pdf("cv")],
  ]);
  const added: CoverLetterDocument[] = [];
  const requests: { name: string; files: [string, string][] }[] = [];
  const deps: PackDeps = {
    files: {
      documentDirectory: "mem:/",
      exists: async (uri) => stored.has(uri),
      writeBytes: async (uri, bytes) => void stored.set(uri, bytes),
      deleteFile: async (uri) => void stored.delete(uri),
    },
    // The non-null assertion holds because upload asks exists first and throws for a file that is
    // not in the map.
    formFilePart: async (uri, type) => new Blob([stored.get(uri)! as BlobPart], { type }),
    merge: async (request) => {
      // Blobs are read to text here so that toEqual can compare contents. The request is logged
      // before answer runs, so a failing merge is logged too.
      const files = await Promise.all(request.files.map(async (file): Promise<[string, string]> => [file.name, await file.blob.text()]));
      requests.push({ name: request.name, files });
      return answer(request);
    },
    // A fixed id makes the merge name "pack" and the stored file mem:/pack.pdf, the path the tests
    // look for.
    createId: () => "pack",
    addCoverLetterDocument: jest.fn((document: CoverLetterDocument) => void added.push(document)),
  };
  return { deps, stored, added, requests };
}

describe("makeApplicationPack", () => {
  test("sends the letter under the name that sorts first, stores the joined PDF and records which two it joins", async () => {
    const { deps, stored, added, requests } = setup();
    const record = await makeApplicationPack({ letter, resume }, deps);
    expect(requests).toEqual([{ name: "pack", files: [["1-cover-letter.pdf", "%PDF-1.7 letter"], ["2-resume.pdf", "%PDF-1.7 cv"]] }]);
    // The server joins by name, not by position in the request, so the names themselves must sort
    // into the order sent: "1-" before "2-".
    expect([...requests[0].files.map(([name]) => name)].sort()).toEqual(requests[0].files.map(([name]) => name));
    expect(record).toEqual({
      id: "pack",
      resumeId: "ada",
      uri: "pack.pdf",
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      pack: { coverLetterDocumentId: "letter", resumeDocumentId: "cv" },
    });
    expect(added).toEqual([record]);
    expect(new TextDecoder().decode(stored.get("mem:/pack.pdf"))).toBe("%PDF-1.7 joined");
  });

  // Each row builds its own setup and overrides part of a valid pair. In the second row both
  // profile ids are null and therefore equal, so only the separate null check in
  // makeApplicationPack refuses them.
  test.each<[string, () => ReturnType<typeof setup>, Partial<{ resume: ResumeDocument; letter: CoverLetterDocument }>, string]>([
    ["a resume of another profile", () => setup(), { resume: { ...resume, resumeId: "grace" } }, "pack/other-profile"],
    ["a letter of no profile", () => setup(), { letter: { ...letter, resumeId: null }, resume: { ...resume, resumeId: null } }, "pack/other-profile"],
    ["a letter whose file is gone", () => setup(), { letter: { ...letter, uri: "gone.pdf" } }, "pack/letter-missing"],
    ["a resume whose file is gone", () => setup(), { resume: { ...resume, uri: "gone.pdf" } }, "pack/resume-missing"],
    ["a server that answers no PDF", () => setup({ answer: async () => new Response("<html>proxy</html>") }), {}, "pack/not-a-pdf"],
  ])("%s: fails with a clear message and stores nothing", async (_, make, documents, code) => {
    const { deps, stored, added } = make();
    // The catch turns the rejection into a value. Had the call succeeded, failure would be a
    // record and the instanceof check would fail.
    const failure = await makeApplicationPack({ letter, resume, ...documents }, deps).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PackFailure);
    expect((failure as PackFailure).code).toBe(code);
    expect(packFailureMessage(failure).description).not.toBe("");
    expect(added).toEqual([]);
    expect(stored.has("mem:/pack.pdf")).toBe(false);
  });

  test("a failed merge stores nothing and says the pack could not be made", async () => {
    const request = { method: "POST", url: "http://print.test/forms/pdfengines/merge" };
    // The merge runs before the try block that cleans up, so its StatusFailure reaches the caller
    // unchanged and there is no file to delete yet.
    const { deps, stored, added } = setup({ answer: async () => Promise.reject(new StatusFailure(new Response("", { status: 500 }), request)) });
    const failure = await makeApplicationPack({ letter, resume }, deps).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StatusFailure);
    expect(packFailureMessage(failure).title).toBe("The application pack could not be made");
    expect(added).toEqual([]);
    expect(stored.has("mem:/pack.pdf")).toBe(false);
  });

  test("a record that cannot be stored takes its file with it", async () => {
    const { deps, stored } = setup();
    // Throws after writeBytes has already put the file in the map, which is the one moment when a
    // file exists without its record. The catch must delete it and rethrow the same error.
    deps.addCoverLetterDocument = () => {
      throw new Error("quota exceeded");
    };
    await expect(makeApplicationPack({ letter, resume }, deps)).rejects.toThrow("quota exceeded");
    expect(stored.has("mem:/pack.pdf")).toBe(false);
  });
});

test("cover-letter records stored before packs still read, and a pack keeps what it joins", () => {
  const { CoverLetterDocumentSchema } = getSchemas();
  expect(v.parse(CoverLetterDocumentSchema, letter)).toEqual(letter);
  const pack = { ...letter, id: "p", pack: { coverLetterDocumentId: "letter", resumeDocumentId: "cv" } };
  // Valibot's plain object schemas drop keys they do not declare, so this equality would fail if
  // such a schema left out pack.
  expect(v.parse(CoverLetterDocumentSchema, pack)).toEqual(pack);
});
