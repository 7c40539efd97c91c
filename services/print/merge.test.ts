/*
 * Drives the merge route over HTTP against print services started in the test process, and checks
 * the answers by status, page count and extracted text. Small inputs are built with one known text
 * per page, so the order of the merge can be read back from the result; large ones come from the
 * hand-written many-page PDFs. The first suite leaves the service's limits at their defaults and
 * covers order, file selection and error answers. The second sets page and time limits and counts
 * worker processes from outside, which works only while no other merge of this process is running.
 */
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { describe, test } from "node:test";

import { PDFDocument, StandardFonts } from "pdf-lib";

import { pdfInfo, pdfText, serve } from "../testing";
import { manyPagePdf } from "./manyPages";
import { createPrintService } from "./service";

const route = "/forms/pdfengines/merge";

/** A PDF with one page per text. */
async function pdfOf(...pages: string[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (const text of pages) document.addPage([595, 842]).drawText(text, { x: 72, y: 700, size: 24, font });
  return document.save();
}

/**
 * Takes a list of tuples, not a map, because the tests send files out of order on purpose and the
 * upload order must stay as written.
 */
function form(files: [string, Uint8Array | string, string?][]): FormData {
  const body = new FormData();
  for (const [name, content, type = "application/pdf"] of files) body.append("files", new Blob([content as BlobPart], { type }), name);
  return body;
}

describe("merge route", async () => {
  const lines: string[] = [];
  const service = createPrintService({ log: (line) => lines.push(line) });
  const url = await serve(service.server, service.close);
  const post = (body: FormData, headers: Record<string, string> = {}) => fetch(`${url}${route}`, { method: "POST", body, headers });

  test("merges the PDFs in the alphabetical order of their names, ignoring other files", async () => {
    // The file that must come first is sent last, and its capital extension has to pass the name
    // filter as well. One letter page and two resume pages make the 3 pages expected.
    const response = await post(
      form([
        ["2-resume.pdf", await pdfOf("Resume page one", "Resume page two")],
        ["notes.txt", "not a PDF", "text/plain"],
        ["1-letter.PDF", await pdfOf("Letter page")],
      ]),
      { "Gotenberg-Output-Filename": "pack" },
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "application/pdf");
    assert.equal(response.headers.get("content-disposition"), 'attachment; filename="pack.pdf"');
    const pdf = new Uint8Array(await response.arrayBuffer());
    assert.equal(pdfInfo(pdf).pages, 3);
    assert.match(pdfText(pdf), /Letter page[\s\S]*Resume page one[\s\S]*Resume page two/);
  });

  test("sorts by code unit, as Gotenberg does: 10 before 2, capitals before small letters", async () => {
    const response = await post(
      form([
        ["b.pdf", await pdfOf("Small one", "Small two")],
        ["2.pdf", await pdfOf("Two")],
        ["B.pdf", await pdfOf("Capital")],
        ["10.pdf", await pdfOf("Ten")],
      ]),
    );
    const pdf = new Uint8Array(await response.arrayBuffer());
    assert.equal(pdfInfo(pdf).pages, 5);
    // The names compare by their first differing character: "1" (0x31), "2" (0x32), "B" (0x42),
    // "b" (0x62). A numeric or case-insensitive sort would give another list.
    assert.deepEqual(pdfText(pdf).match(/Ten|Two|Capital|Small one|Small two/g), ["Ten", "Two", "Capital", "Small one", "Small two"]);
  });

  test("reads a part named by a Latin-1 filename* as a file", async () => {
    const pdf = Buffer.from(await pdfOf("Latin page"));
    // Written by hand to control the exact header: %E9 is one byte, "é" in Latin-1, so the name
    // becomes "résumé.pdf". Were `filename*` not read, the part would count as a text field and
    // the answer would be 400.
    const head = `--b\r\nContent-Disposition: form-data; name="files"; filename*=ISO-8859-1''r%E9sum%E9.pdf\r\nContent-Type: application/pdf\r\n\r\n`;
    const body = Buffer.concat([Buffer.from(head), pdf, Buffer.from("\r\n--b--\r\n")]);
    const response = await fetch(`${url}${route}`, { method: "POST", body, headers: { "Content-Type": "multipart/form-data; boundary=b" } });
    assert.equal(response.status, 200);
    assert.match(pdfText(new Uint8Array(await response.arrayBuffer())), /Latin page/);
  });

  test("answers 400 with Gotenberg's message when no PDF file is sent", async () => {
    const fieldOnly = new FormData();
    fieldOnly.append("merge", "true");
    // A form without files and a form whose only file has another extension both leave an empty
    // list after the name filter, so they must get the same answer.
    for (const body of [fieldOnly, form([["letter.txt", "text", "text/plain"]])]) {
      const response = await post(body);
      assert.equal(response.status, 400);
      assert.equal(response.headers.get("content-type"), "text/plain; charset=UTF-8");
      assert.equal(await response.text(), "Invalid form data: no form file found for extensions: [.pdf]");
    }
  });

  test("refuses a broken PDF with a bare 500, as Gotenberg's engines do, and keeps serving", async () => {
    const whole = await pdfOf("Fine");
    // The first case has no "%PDF-" and stops at the header check in mergeJob.ts; the other two
    // pass that check and must fail in the parser. Each is sent beside a whole PDF, so one
    // unreadable file must fail the entire merge.
    const cases: [string, Uint8Array | string][] = [
      ["not a PDF", "<html>hello</html>"],
      ["cut short", whole.subarray(0, 40)],
      ["garbage after the header", "%PDF-1.7\n" + "x".repeat(500)],
    ];
    for (const [name, broken] of cases) {
      const response = await post(form([["a.pdf", whole], ["b.pdf", broken]]));
      assert.equal(response.status, 500, name);
      assert.equal(await response.text(), "Internal Server Error", name);
    }
    // The response carries no reason for the failure, so the log is the one place where it can be
    // checked.
    assert.ok(lines.some((line) => line.startsWith("[print] merge failed")));
    assert.equal((await post(form([["a.pdf", whole]]))).status, 200);
  });
});

/** The merge workers this process runs now. */
const mergeWorkers = () => {
  // `-P` keeps to direct children of this process and `-f` matches the whole command line. pgrep
  // exits with 1 when nothing matches, which makes `execFileSync` throw, so the catch is the
  // normal path to a count of 0.
  try {
    return execFileSync("pgrep", ["-P", String(process.pid), "-f", "mergeJob"], { encoding: "utf8" }).trim().split("\n").filter(Boolean).length;
  } catch {
    return 0;
  }
};

describe("merge route, freeze: a many-page PDF holds up its own request only", async () => {
  const service = createPrintService({ log: () => {}, mergePageLimit: 20_000 });
  const url = await serve(service.server, service.close);
  const post = (body: FormData, signal?: AbortSignal) => fetch(`${url}${route}`, { method: "POST", body, signal });

  test("past the page limit, a 413 in Gotenberg's words", async () => {
    const limited = createPrintService({ log: () => {}, mergePageLimit: 300 });
    const limitedUrl = await serve(limited.server, limited.close);
    const merge = (body: FormData) => fetch(`${limitedUrl}${route}`, { method: "POST", body });
    // The limit applies to the sum over all files: 1 + 300 = 301 is refused, while the 300 pages
    // sent alone below are exactly at the limit and pass.
    const response = await merge(form([["a.pdf", await pdfOf("One")], ["b.pdf", manyPagePdf(300)]]));
    assert.equal(response.status, 413);
    assert.equal(await response.text(), "Invalid form data: the PDFs have more than 300 pages together, the limit for one merge");
    assert.equal(pdfInfo(new Uint8Array(await (await merge(form([["b.pdf", manyPagePdf(300)]]))).arrayBuffer())).pages, 300);
  });

  test("the merge runs in a worker that ends when the client leaves", async () => {
    const pages = form([["a.pdf", manyPagePdf(19_999)], ["b.pdf", manyPagePdf(1)]]);
    const leaving = new AbortController();
    // The catch is attached at once, since the abort rejects this fetch before the test awaits it.
    // It also yields a value that a finished merge could not give.
    const left = post(pages, leaving.signal).catch(() => "left");
    // Leaving before the worker exists would prove nothing, so this polls first, up to 100 times
    // with 20 ms between tries.
    for (let tries = 0; tries < 100 && mergeWorkers() === 0; tries++) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(mergeWorkers(), 1, "no merge worker while merging");
    // The service's own thread is free meanwhile.
    assert.equal((await fetch(`${url}/health`)).status, 200);
    leaving.abort();
    assert.equal(await left, "left");
    // The process ends some time after the abort, so its disappearance is polled for too.
    for (let tries = 0; tries < 100 && mergeWorkers() > 0; tries++) await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(mergeWorkers(), 0, "the worker outlived its client");
  });

  test("a merge past its time limit is stopped with Gotenberg's 503, and the next one is served", async () => {
    // The page limit equals the pages sent, so the merge gets past the 413 check and only the time
    // limit can stop it.
    const hurried = createPrintService({ log: () => {}, mergePageLimit: 20_000, mergeTimeoutMs: 500 });
    const hurriedUrl = await serve(hurried.server, hurried.close);
    const merge = (body: FormData) => fetch(`${hurriedUrl}${route}`, { method: "POST", body });
    // Some four seconds of work in a worker, stopped at half a second.
    const response = await merge(form([["a.pdf", manyPagePdf(20_000)]]));
    assert.equal(response.status, 503);
    assert.equal(await response.text(), "Service Unavailable");
    assert.equal((await merge(form([["a.pdf", await pdfOf("Small")]]))).status, 200);
  });
});
