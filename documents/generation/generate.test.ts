/*
 * Runs resume and letter generation from start to end against files, records and a print client
 * held in memory. Each test builds its own fake dependencies, generates one or more documents,
 * then reads what was stored, what was sent to print and which records were added. The photo and
 * style sheet caches are keyed by the `files` object, so a fresh fake also starts with nothing
 * cached. Failures are switched on through the fake's state or by overriding one dependency, and
 * the checks then look for files or records left behind. Pages are rendered by the real designs.
 */
import { beforeEach, describe, expect, it, jest } from "@jest/globals";

import { GotenbergAPI } from "@/documents/conversion";
import {
  basicCoverLetterTemplate,
  basicResumeTemplate,
  colorfulResumeTemplate,
  modernResumeTemplate,
  professionalResumeTemplate,
  renderHtml,
  stylishResumeTemplate,
} from "@/documents/templates";
import { fullProfile } from "@/fixtures";
import { activateI18n } from "@/i18n/activate";
import type { CoverLetterDocument, Resume, ResumeDocument } from "@/profiles/records";

import { generateCoverLetter, generateResume, type GenerationDeps } from "./generate";

const DIR = "file:///docs/";
const STYLE = "asset:///output.css";
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]); // "%PDF-"

/**
 * Builds the dependencies together with the collections the tests inspect. A test may spread
 * `deps` to replace one function: the copy still holds the same `files` object, so it shares the
 * store and the read cache.
 */
function fakeDeps(files: Record<string, string | Uint8Array> = {}) {
  // The map is keyed by full URI. The style sheet is present from the start because each
  // generation that reaches printing reads it; the test's own files are spread last and would win
  // over it.
  const stored = new Map<string, string | Uint8Array>(Object.entries({ [STYLE]: "body{}", ...files }));
  const resumeDocuments: ResumeDocument[] = [];
  const coverLetterDocuments: CoverLetterDocument[] = [];
  const requests: { html: string; css: string; names: string[]; options: unknown; name: string }[] = [];
  // Read at the time of the call, so a test can set a fault after the dependencies are built.
  const state = { failOpen: false, failWrite: false };
  let ids = 0;
  // Only an absent key counts as missing. A file with empty content is still found, which matters
  // because an opened file lies there empty until it is finished.
  const read = async (uri: string) => {
    const value = stored.get(uri);
    if (value === undefined) throw new Error(`File not found: ${uri}`);
    return value;
  };
  const deps: GenerationDeps = {
    files: {
      documentDirectory: DIR,
      readText: async (uri) => String(await read(uri)),
      // A string is taken as its UTF-8 bytes and a Uint8Array as it is, so tests may give a photo
      // either way. "png bytes" reads as "cG5nIGJ5dGVz".
      readBase64: async (uri) => Buffer.from(await read(uri)).toString("base64"),
      // As the browser's store does: the file is there, empty, from the moment it is opened.
      openWrite: async (uri) => {
        // Thrown before the entry is set, so a failed open leaves nothing to clean up.
        if (state.failOpen) throw new Error("The disk is full");
        stored.set(uri, new Uint8Array());
        return {
          finish: async (bytes) => {
            // The generation does not delete the PDF after a failed `finish`, so the writer has to
            // drop its own empty entry. Without this delete the failed-write test would find an
            // empty id1.pdf.
            if (state.failWrite) {
              stored.delete(uri);
              throw new Error("The disk is full");
            }
            stored.set(uri, bytes);
          },
          // Called when the print fails after the file was opened; it takes away the empty entry.
          cancel: async () => void stored.delete(uri),
        };
      },
      // Deleting an absent key is no error here, so cleanup may run for a file that was not
      // written.
      deleteFile: async (uri) => void stored.delete(uri),
    },
    convert: async (request) => {
      // Relies on the order of the assets: the page first, the style sheet second.
      const [page, sheet] = request.assets;
      // The blobs are read to text here so that tests can compare plain strings. The entry is
      // added once both texts are there, before the response is given.
      requests.push({
        name: request.name,
        html: await page.blob.text(),
        css: await sheet.blob.text(),
        names: request.assets.map((asset) => `${asset.name} ${asset.blob.type}`),
        options: request.options,
      });
      return new Response(PDF, { status: 200 });
    },
    // Counts from id1 in each fake, which lets tests name the files ahead: the second generation
    // writes id2.pdf.
    createId: () => `id${++ids}`,
    // Puts the newest first, the order the tests expect of the record lists. `void` drops the new
    // length that `unshift` returns.
    addResumeDocument: (document) => void resumeDocuments.unshift(document),
    addCoverLetterDocument: (document) => void coverLetterDocuments.unshift(document),
    requestReview: jest.fn(async () => {}),
  };
  // A Map keeps insertion order, so the PDFs come back in the order they were first opened.
  const pdfFiles = () => [...stored.keys()].filter((uri) => uri.endsWith(".pdf"));
  return { deps, stored, state, requests, resumeDocuments, coverLetterDocuments, pdfFiles };
}

const profile: Resume = { ...fullProfile, id: "profile-1", photo: "photos/me.png" };

beforeEach(() => {
  activateI18n("en");
});

describe("generateResume", () => {
  it("prints the profile with its photo inlined, writes <id>.pdf and records it first", async () => {
    const fake = fakeDeps({ [`${DIR}photos/me.png`]: "png bytes" });
    const document = await generateResume({ resume: profile, template: basicResumeTemplate, styleUri: STYLE }, fake.deps);

    // The record keeps the file name alone, while the bytes lie under the full URI. Since no
    // design was given, the record carries none.
    expect(document).toEqual({ id: "id1", resumeId: "profile-1", uri: "id1.pdf", createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), language: "en-US" });
    expect(fake.stored.get(`${DIR}id1.pdf`)).toEqual(PDF);
    expect(fake.resumeDocuments).toEqual([document]);
    const [request] = fake.requests;
    expect(request.name).toBe("id1");
    expect(request.names).toEqual(["index.html text/html", "style.css text/css"]);
    expect(request.options).toEqual({ preferCssPageSize: true });
    expect(request.css).toBe("body{}");
    // The prefix says JPEG whatever the file holds.
    expect(request.html).toContain(`src="data:image/jpeg;base64,${Buffer.from("png bytes").toString("base64")}"`);
    expect(fake.deps.requestReview).toHaveBeenCalledTimes(1);
  });

  // The generation renders the page around a placeholder and splices the photo's bytes in.
  // Comparing with a page rendered directly from the data URI shows that splitting and joining
  // lose nothing in each design. The second run takes the photo from the cache, so a kept Blob
  // must be usable more than once.
  it.each([basicResumeTemplate, colorfulResumeTemplate, modernResumeTemplate, professionalResumeTemplate, stylishResumeTemplate])(
    "sends the page as the design writes it with the photo in place, twice over the kept photo (%#)",
    async (template) => {
      const fake = fakeDeps({ [`${DIR}photos/me.png`]: "png bytes" });
      const inlined = { ...profile, photo: `data:image/jpeg;base64,${Buffer.from("png bytes").toString("base64")}` };
      await generateResume({ resume: profile, template, styleUri: STYLE }, fake.deps);
      await generateResume({ resume: profile, template, styleUri: STYLE }, fake.deps);
      expect(fake.requests.map((request) => request.html)).toEqual([renderHtml(template(inlined)), renderHtml(template(inlined))]);
    },
  );

  // The three cases are the ways the Word step can end: bytes, a rejection and undefined. Only
  // bytes give a second file; the PDF and its record are expected each time.
  it.each<[string, GenerationDeps["word"], string[]]>([
    ["a Word file made", async (design, resume) => new TextEncoder().encode(`${design}:${resume.name}`), ["id1.docx", "id1.pdf"]],
    ["a Word file that cannot be made", async () => Promise.reject(new Error("no writer")), ["id1.pdf"]],
    ["a design without a Word writer", async () => undefined, ["id1.pdf"]],
  ])("stores beside the PDF %s, and the PDF whatever becomes of it", async (_, word, files) => {
    const fake = fakeDeps();
    // The design has to be given: without one the Word writer is not called at all, and the first
    // case would find no docx.
    await generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, design: "basic", styleUri: STYLE }, { ...fake.deps, word });
    // The style sheet lies outside DIR and drops out of the list. Sorting makes the comparison
    // independent of which file was written first, with id1.docx ahead of id1.pdf.
    expect([...fake.stored.keys()].filter((uri) => uri.startsWith(DIR)).map((uri) => uri.slice(DIR.length)).sort()).toEqual(files);
    // The fake writer encodes its arguments, so the decoded text shows that the design id and the
    // profile both reached it.
    if (files.includes("id1.docx")) expect(new TextDecoder().decode(fake.stored.get(`${DIR}id1.docx`) as Uint8Array)).toBe(`basic:${profile.name}`);
    expect(fake.resumeDocuments).toHaveLength(1);
  });

  // Recording comes after both files are written, so a throw from `add` has to undo two writes.
  // The whole directory is checked, because `pdfFiles` would miss a docx left behind.
  it("removes the Word file with the PDF when the record cannot be stored", async () => {
    const fake = fakeDeps();
    const full = () => {
      throw new Error("QuotaExceededError");
    };
    const word = async () => new Uint8Array([1, 2, 3]);
    await expect(
      generateCoverLetter({ resume: profile, content: "Hello", template: basicCoverLetterTemplate, design: "basic", styleUri: STYLE }, { ...fake.deps, word, addCoverLetterDocument: full }),
    ).rejects.toThrow("QuotaExceededError");
    expect([...fake.stored.keys()].filter((uri) => uri.startsWith(DIR))).toEqual([]);
  });

  it("prints a profile without photo with no image at all", async () => {
    const fake = fakeDeps();
    await generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE }, fake.deps);
    expect(fake.requests[0].html).not.toContain("<img");
  });

  it("gives two files and two records, the newer first, for two generations", async () => {
    const fake = fakeDeps({ [`${DIR}photos/me.png`]: "x" });
    const input = { resume: profile, template: basicResumeTemplate, styleUri: STYLE };
    await generateResume(input, fake.deps);
    await generateResume(input, fake.deps);
    expect(fake.resumeDocuments.map((document) => document.id)).toEqual(["id2", "id1"]);
    expect(fake.pdfFiles()).toEqual([`${DIR}id1.pdf`, `${DIR}id2.pdf`]);
  });

  // An emptied date is an empty string and must still print. This differs from a date with text
  // that does not parse, which is expected to fail the generation further down.
  it.each([basicResumeTemplate, colorfulResumeTemplate, modernResumeTemplate, professionalResumeTemplate, stylishResumeTemplate])(
    "prints a profile whose certificate date and start date were cleared in the editors (%#)",
    async (template) => {
      const fake = fakeDeps();
      const [job, ...jobs] = profile.employmentHistory;
      const resume = { ...profile, photo: "", certificates: [{ name: "Cert", institution: "Org", date: "" }], employmentHistory: [{ ...job, startDate: "" }, ...jobs] };
      await expect(generateResume({ resume, template, styleUri: STYLE }, fake.deps)).resolves.toMatchObject({ id: "id1" });
      expect(fake.requests[0].html).toContain("Cert");
      expect(fake.resumeDocuments).toHaveLength(1);
    },
  );

  // Fixes the order in which a caller hears of progress. `onPrinting` runs in the same turn as the
  // call to `convert`, so "printing" comes before "printed"; `onStored` follows the record.
  it("tells its caller when the request has left and when the record is stored, each once", async () => {
    const fake = fakeDeps();
    const log: string[] = [];
    const convert = fake.deps.convert;
    fake.deps.convert = (request) => {
      log.push("sent");
      return convert(request).then((response) => (log.push("printed"), response));
    };
    const addResumeDocument = fake.deps.addResumeDocument;
    fake.deps.addResumeDocument = (document) => (log.push("recorded"), addResumeDocument(document));
    const events = { onPrinting: () => void log.push("printing"), onStored: () => void log.push("stored") };
    await generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE, ...events }, fake.deps);
    expect(log).toEqual(["sent", "printing", "printed", "recorded", "stored"]);

    // Emptied in place, because the callbacks above hold this same array.
    log.length = 0;
    // Being async, it rejects instead of throwing at the call. The request therefore counts as
    // sent and `onPrinting` still runs, while nothing is recorded or reported as stored.
    fake.deps.convert = async () => {
      log.push("sent");
      throw new Error("Service unavailable");
    };
    await expect(generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE, ...events }, fake.deps)).rejects.toThrow();
    expect(log).toEqual(["sent", "printing"]);
  });

  it("does not wait for the review prompt", async () => {
    const fake = fakeDeps();
    // A promise that does not settle: if the generation awaited it, this test would time out.
    fake.deps.requestReview = () => new Promise(() => {});
    await expect(generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE }, fake.deps)).resolves.toBeDefined();
  });
});

describe("a failed generation stores nothing", () => {
  // Puts a chosen answer under the real print client in place of `fetch`, so the errors tested are
  // those the client itself makes from a status or a refused connection.
  const respond = (answer: () => Promise<Response>) => {
    const api = new GotenbergAPI({ baseUrl: "http://print.test", headers: async () => ({}), fetch: answer as typeof fetch });
    return (request: Parameters<GotenbergAPI["chromiumConvertHtml"]>[0]) => api.chromiumConvertHtml(request);
  };

  // 201 stands among the failures although it is a success status with a PDF body: the client
  // accepts it no more than 503. Each expected failure lists just the properties to match.
  it.each([
    ["the print service answers 503", { convert: respond(async () => new Response("busy", { status: 503 })) }, { status: 503 }],
    ["the print service answers 201", { convert: respond(async () => new Response(PDF, { status: 201 })) }, { status: 201 }],
    [
      "the print service refuses the connection",
      { convert: respond(() => Promise.reject(new TypeError("Failed to fetch"))) },
      { message: expect.stringContaining("Network request failed") },
    ],
  ])("%s", async (_, override, failure) => {
    // The photo is present so that the failure can come only from the print.
    const fake = fakeDeps({ [`${DIR}photos/me.png`]: "x" });
    const deps = { ...fake.deps, ...override };
    await expect(generateResume({ resume: profile, template: basicResumeTemplate, styleUri: STYLE }, deps)).rejects.toMatchObject(failure);
    // The PDF's file is opened while the page prints, so it already existed when the print failed.
    // An empty list shows that it was cancelled.
    expect(fake.pdfFiles()).toEqual([]);
    expect(fake.resumeDocuments).toEqual([]);
    expect(fake.deps.requestReview).not.toHaveBeenCalled();
  });

  // Here the print itself succeeds. The two faults strike on either side of it: opening starts
  // while the page prints, writing waits for the PDF's bytes.
  it.each<[string, "failOpen" | "failWrite"]>([
    ["the PDF's file cannot be opened", "failOpen"],
    ["the PDF cannot be written", "failWrite"],
  ])("%s", async (_, fault) => {
    const fake = fakeDeps();
    fake.state[fault] = true;
    const onStored = jest.fn();
    await expect(generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE, onStored }, fake.deps)).rejects.toThrow("The disk is full");
    expect(fake.pdfFiles()).toEqual([]);
    expect(fake.resumeDocuments).toEqual([]);
    expect(onStored).not.toHaveBeenCalled();
  });

  // Both inputs fail while the page is being made. The page and the style sheet are awaited before
  // `convert` is called, hence no request is expected as well as no file.
  it.each([
    ["a date does not parse", { ...profile, photo: "", certificates: [{ name: "Cert", institution: "Org", date: "someday" }] }, RangeError],
    ["the photo file is missing", { ...profile, photo: "photos/gone.jpg" }, Error],
  ])("%s", async (_, resume, kind) => {
    const fake = fakeDeps();
    await expect(generateResume({ resume, template: basicResumeTemplate, styleUri: STYLE }, fake.deps)).rejects.toBeInstanceOf(kind);
    expect(fake.requests).toEqual([]);
    expect(fake.pdfFiles()).toEqual([]);
    expect(fake.resumeDocuments).toEqual([]);
  });
});

describe("a record that cannot be stored", () => {
  const full = () => {
    // Matched by its name further down, which shows that the original error reaches the caller
    // after the cleanup.
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };

  it.each([
    ["a resume", (deps: GenerationDeps) => generateResume({ resume: { ...profile, photo: "" }, template: basicResumeTemplate, styleUri: STYLE }, { ...deps, addResumeDocument: full })],
    ["a letter", (deps: GenerationDeps) => generateCoverLetter({ resume: profile, content: "Hi", template: basicCoverLetterTemplate, styleUri: STYLE }, { ...deps, addCoverLetterDocument: full })],
  ])("takes %s's PDF away again and reports the failure", async (_, generate) => {
    const fake = fakeDeps();
    await expect(generate(fake.deps)).rejects.toMatchObject({ name: "QuotaExceededError" });
    // One request shows that the print went through, so the missing PDF was removed and not merely
    // unwritten.
    expect(fake.requests).toHaveLength(1);
    expect(fake.pdfFiles()).toEqual([]);
  });
});

describe("generateCoverLetter", () => {
  it("prints the letter with the profile as stored and records it first in the letters", async () => {
    // The photo file does not exist: a letter never reads it.
    const fake = fakeDeps();
    const document = await generateCoverLetter(
      { resume: { ...profile, photo: "photos/gone.jpg" }, content: "Dear team,\n\nI apply.", template: basicCoverLetterTemplate, design: "basic", styleUri: STYLE },
      fake.deps,
    );
    expect(document).toMatchObject({ id: "id1", resumeId: "profile-1", uri: "id1.pdf", design: "basic" });
    expect(fake.coverLetterDocuments).toEqual([document]);
    expect(fake.resumeDocuments).toEqual([]);
    expect(fake.stored.get(`${DIR}id1.pdf`)).toEqual(PDF);
    // The blank line in the content splits it into two paragraphs, each in its own element.
    expect(fake.requests[0].html).toContain('<p class="break-inside-avoid">Dear team,</p><p class="break-inside-avoid">I apply.</p>');
  });

  // Absent content is passed to the design as an empty string, which still gives one paragraph
  // element.
  it("prints one empty paragraph without content", async () => {
    const fake = fakeDeps();
    await generateCoverLetter({ resume: profile, template: basicCoverLetterTemplate, styleUri: STYLE }, fake.deps);
    expect(fake.requests[0].html).toContain('<p class="break-inside-avoid"></p>');
  });
});

describe("what a generation reads", () => {
  // Wraps the two readers on the existing `files` object instead of replacing it, since the cache
  // is looked up by that object. Call it before the first generation, or earlier reads go
  // uncounted.
  const counted = (fake: ReturnType<typeof fakeDeps>) => {
    const reads: string[] = [];
    const { readText, readBase64 } = fake.deps.files;
    fake.deps.files.readText = (uri) => (reads.push(uri), readText(uri));
    fake.deps.files.readBase64 = (uri) => (reads.push(uri), readBase64(uri));
    return reads;
  };
  const photo = `${DIR}photos/me.png`;

  it("reads the style sheet and the photo once for many generations, a new photo once more", async () => {
    const fake = fakeDeps({ [photo]: new Uint8Array([1, 2, 3]), [`${DIR}photos/new.png`]: new Uint8Array([4, 5]) });
    const reads = counted(fake);
    const generate = (resume: Resume) => generateResume({ resume, template: basicResumeTemplate, styleUri: STYLE }, fake.deps);
    await generate(profile);
    await generate(profile);
    await generateCoverLetter({ resume: profile, template: basicCoverLetterTemplate, styleUri: STYLE }, fake.deps);
    await generate({ ...profile, photo: "photos/new.png" });
    // Four generations, three reads. The photo comes first because the page is started before the
    // style sheet is asked for; the letter reads no photo, and the fourth run finds the sheet
    // kept.
    expect(reads).toEqual([photo, STYLE, `${DIR}photos/new.png`]);
    expect(fake.requests.map((request) => request.css)).toEqual(["body{}", "body{}", "body{}", "body{}"]);
    // The bytes 4 and 5 encode to "BAU=", so the old photo was not reused for the new path.
    expect(fake.requests[3].html).toContain(`data:image/jpeg;base64,${Buffer.from([4, 5]).toString("base64")}`);
  });

  it("reads again after a failed read, and nothing is recorded for the failed one", async () => {
    const fake = fakeDeps();
    const reads = counted(fake);
    const generate = () => generateResume({ resume: profile, template: basicResumeTemplate, styleUri: STYLE }, fake.deps);
    await expect(generate()).rejects.toThrow("File not found");
    // The file appears after the first attempt. If the rejected read had stayed in the cache, the
    // second attempt would fail again without looking.
    fake.stored.set(photo, new Uint8Array([9]));
    await generate();
    // Two reads of the same photo: the failed one and the retry.
    expect(reads.filter((uri) => uri === photo)).toHaveLength(2);
    expect(fake.resumeDocuments).toHaveLength(1);
  });
});
