// Inputs that once ended, froze or misled the print service, grouped by the fault they showed.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { request } from "node:http";
import { describe, test } from "node:test";

import { pdfInfo, pdfText, printForm, serve } from "../testing";
import { HttpError } from "../http/errors";
import { createAdmission } from "../http/admission";
import { headerParams, parseMultipart } from "./multipart";
import { withBase, withoutRefresh } from "./page";
import { createPrintService } from "./service";

/**
 * Shared by the fetch helper and the two raw-socket helpers, so all of them reach the same
 * handler.
 */
const route = "/forms/chromium/convert/html";
/**
 * Each asset is a pair of content and media type under its file name. Assets are spread after
 * index.html, so one with that name would replace the page.
 */
const page = (html: string, fields: Record<string, string> = {}, assets: Record<string, [string, string]> = {}) =>
  printForm({ "index.html": [html, "text/html"], ...assets }, fields);

/**
 * The log is silenced by default, but the options are spread last and can put one back. The
 * service's close function goes to serve along with the server.
 */
async function startPrinting(options: Parameters<typeof createPrintService>[0] = {}) {
  const service = createPrintService({ log: () => {}, ...options });
  return serve(service.server, service.close);
}

/**
 * With a FormData body fetch writes the multipart header and boundary itself. A string or Blob
 * body needs the caller to pass a Content-Type whose boundary matches the text.
 */
const post = (url: string, body: FormData | string | Blob, headers: Record<string, string> = {}, signal?: AbortSignal) =>
  fetch(`${url}${route}`, { method: "POST", body, headers, signal });

/**
 * This consumes the response body, so a test that needs both the text and the page size must read
 * the bytes once and keep them.
 */
const textOf = async (response: Response) => pdfText(new Uint8Array(await response.arrayBuffer()));

/** A raw multipart body, for what FormData cannot send. */
const multipart = (boundary: string, parts: string[], closed = true) =>
  `${parts.map((part) => `--${boundary}\r\n${part}\r\n`).join("")}${closed ? `--${boundary}--\r\n` : ""}`;
/**
 * The content has no line break after it, since multipart adds the one that belongs before the
 * next boundary.
 */
const filePart = (name: string, type: string, content: string) =>
  `Content-Disposition: form-data; name="files"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n${content}`;

/** Sends `declared` bytes' worth of headers and only the first chunk, and resolves with the status. */
function statusBeforeTheBody(url: string, declared: number): Promise<number> {
  // The request is never ended, so a server that waited for the whole body would leave this
  // promise pending. That makes the status proof of an answer given early.
  return new Promise((resolve, reject) => {
    const outgoing = request(`${url}${route}`, {
      method: "POST",
      headers: { "Content-Type": "multipart/form-data; boundary=x", "Content-Length": declared },
    });
    // The response event fires on the answer's headers. The socket is then destroyed because the
    // body will not be finished; an error that follows changes nothing, as the promise is already
    // settled.
    outgoing.on("response", (answer) => {
      resolve(answer.statusCode ?? 0);
      outgoing.destroy();
    });
    outgoing.on("error", reject);
    outgoing.write("--x\r\n");
  });
}

/** Declares a small form, sends 7 bytes of it and nothing more; resolves with the status it is answered. */
function stalledUpload(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // With agent set to false each upload gets a connection of its own instead of sharing the
    // global agent's, so many can stall side by side.
    const outgoing = request(`${url}${route}`, { method: "POST", agent: false, headers: { "Content-Type": "multipart/form-data; boundary=x", "Content-Length": 1000 } });
    outgoing.on("response", (answer) => {
      resolve(answer.statusCode ?? 0);
      outgoing.destroy();
    });
    outgoing.on("error", reject);
    // The chunk stops inside a header name: 7 of the 1000 declared bytes, so the parser has
    // neither a full part nor an end of input.
    outgoing.write("--x\r\nCo");
  });
}

describe("crash: the process lives and answers", async () => {
  const url = await startPrinting({ concurrency: 2 });

  test("clients that leave while their page is being made or loaded", async () => {
    // A service of its own, so that pages still unwinding from the aborted requests do not take
    // slots from the other tests here.
    const fresh = await startPrinting({ concurrency: 4 });
    // The delays spread from 0 to 150 ms so that the aborts land at different stages of a request,
    // from before it is sent to well into the page's work.
    const leaving = [0, 5, 10, 20, 40, 60, 90, 120, 150].map(async (delay) => {
      const aborts = new AbortController();
      setTimeout(() => aborts.abort(), delay);
      // Either outcome is accepted: an abort rejects the fetch, while a print that beats its timer
      // resolves. What counts is the print after them all.
      await post(fresh, page("<p>Leaving</p>"), {}, aborts.signal).catch(() => undefined);
    });
    await Promise.all(leaving);
    // Whatever the pages still did after their clients left has settled by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.match(await textOf(await post(fresh, page("<p>Still here</p>"))), /Still here/);
  });

  test("inputs that once threw where nothing caught them", async () => {
    // Each case is a name, a sender and the expected status. Both image addresses in the first are
    // malformed percent-encoding, on which decodeURIComponent throws a URIError; the page must
    // still print without them.
    const cases: [string, () => Promise<Response>, number][] = [
      ["a % in a relative asset address", () => post(url, page('<img src="100%.png"><img src="%E0%A4%A.png"><p>Percent</p>')), 200],
      [
        "a multipart body without its closing boundary",
        () => post(url, multipart("b0undary", [filePart("index.html", "text/html", "<p>x</p>")], false), { "Content-Type": "multipart/form-data; boundary=b0undary" }),
        400,
      ],
      ["a multipart body cut inside a part", () => post(url, "--b\r\nContent-Disposition: form-data; name=\"files\"; filename=\"index.html\"\r\n\r\n<p>", { "Content-Type": "multipart/form-data; boundary=b" }), 400],
      ["a part whose headers never end", () => post(url, `--b\r\nContent-Disposition: form-data; name="a"${"x".repeat(20000)}`, { "Content-Type": "multipart/form-data; boundary=b" }), 400],
      ["no boundary at all", () => post(url, "<p>x</p>", { "Content-Type": "multipart/form-data" }), 415],
    ];
    // The cases run one after another against the same service, so each answer also shows that the
    // input before it did not bring the process down.
    for (const [name, send, status] of cases) {
      const response = await send();
      assert.equal(response.status, status, name);
      if (status === 200) assert.match(await textOf(response), /Percent/, name);
      else assert.match(await response.text(), /^Invalid /, name);
    }
  });

  test("Chromium killed under the service: the next request gets a fresh one", async () => {
    assert.equal((await post(url, page("<p>Before</p>"))).status, 200);
    // This takes every direct child of the test process, whichever service started it. When there
    // is none, pgrep exits with an error and execFileSync throws, so the test cannot pass without
    // having killed something.
    const browsers = execFileSync("pgrep", ["-P", String(process.pid)], { encoding: "utf8" }).trim().split("\n").map(Number);
    for (const pid of browsers) process.kill(pid, "SIGKILL");
    // A fresh one starts at once, so that the health route recovers without a print.
    let health = 0;
    // Polls for about ten seconds at most: 100 tries with 100 ms before each. The loop ends at the
    // first 200, and the assertion after it fails if none came.
    for (let tries = 0; tries < 100 && health !== 200; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      health = (await fetch(`${url}/health`)).status;
    }
    assert.equal(health, 200);
    assert.match(await textOf(await post(url, page("<p>After</p>"))), /After/);
  });
});

describe("freeze: page and form handling stays linear on hostile text", () => {
  // Each of these took minutes with a backtracking pattern; the test's time limit only guards against that.
  const n = 200_000;
  // Repeated 200,000 times, "<head" alone makes a million characters, where quadratic work would
  // run far past the limit. These cases call the parsing functions directly, without a service or
  // a browser.
  const cases: [string, () => unknown][] = [
    ["many '<head' never closed", () => withBase("<head".repeat(n), "http://x.invalid")],
    ["many '<meta' never closed", () => withoutRefresh("<meta".repeat(n))],
    ["a refresh tag with a long run of spaces", () => withoutRefresh(`<meta http-equiv=${" ".repeat(n)}x>`)],
    ["many boundaries' worth of empty parts", () => assert.throws(() => parseMultipart(Buffer.from("--b\r\n\r\n\r\n".repeat(n)), "b", 2000))],
    ["a header with many parameters", () => headerParams(`form-data${'; a="\\'.repeat(n)}`)],
  ];
  // Results are dropped, because finishing in time is the point. Only the case with empty parts
  // also asserts an outcome, that the parser throws.
  for (const [name, run] of cases) test(name, { timeout: 5000 }, () => void run());
});

describe("memory: limits checked before the body is read", () => {
  test("a full print line answers 429 at once, before the body arrives", { timeout: 20_000 }, async () => {
    // One print at a time and nobody waiting: a single request fills the line.
    const url = await startPrinting({ concurrency: 1, maxWaiting: 0 });
    // About 1.4 million characters of text (287 for each of 5000 paragraphs) keep the only slot
    // busy. The promise is left unawaited so that the next request overlaps it.
    const slow = post(url, page(`<p>${"Lorem ipsum dolor sit amet. ".repeat(10)}</p>`.repeat(5000)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The request declares 30 MiB but sends 5 bytes, so a 429 can only have been decided from the
    // headers and the state of the line.
    assert.equal(await statusBeforeTheBody(url, 30 * 1024 * 1024), 429);
    assert.equal((await slow).status, 200);
  });

  test("the read budget: bodies past it wait their turn in order; the line counts only bodies that are in", async () => {
    // The numbers run through the whole test: first takes 60 of the 100 bytes and leaves 40, so
    // second, which wants 60, has to wait.
    const admission = createAdmission({ places: 2, budget: 100 });
    const never = new AbortController().signal;
    const first = await admission.reserve(60, never);
    const order: string[] = [];
    const second = admission.reserve(60, never).then((ticket) => (order.push("second"), ticket));
    const leaving = new AbortController();
    // These 30 bytes would fit in the 40 that are free, but the request stands behind second and
    // must not overtake it.
    const third = admission.reserve(30, leaving.signal).then(() => order.push("third"));
    // As many wait for the budget as the line holds: the next is refused at once, as busy.
    await assert.rejects(admission.reserve(1, never), (error: HttpError) => error.status === 429 && error.headers["Retry-After"] === "2");
    // One turn of the event loop lets pending promise callbacks run, so a grant made too early
    // would already show in the order list.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, []);
    leaving.abort();
    await assert.rejects(third);
    // Now 100 bytes are free and second takes its 60. The aborted third has left the line and
    // takes nothing, so 40 remain for the reservations below.
    first.release();
    const held = await second;
    assert.deepEqual(order, ["second"]);
    // Readers that never finish hold bytes, not places: two bodies that are in still get theirs.
    const stalled = await Promise.all([admission.reserve(10, never), admission.reserve(10, never)]);
    // After the two stalled readers 20 bytes are free, and these three take one each. Five tickets
    // and the one from second are now held without any of them having a seat.
    const [a, b, c] = [await admission.reserve(1, never), await admission.reserve(1, never), await admission.reserve(1, never)];
    a.seat();
    b.seat();
    // A seat is refused by a synchronous throw, not a rejected promise. Both places belong to a
    // and b, although c already holds its byte.
    assert.throws(() => c.seat(), (error: HttpError) => error.status === 429);
    // With the line full of bodies that are in, a new request is refused before it is read.
    await assert.rejects(admission.reserve(1, never), (error: HttpError) => error.status === 429);
    // The ticket c is released although it never got a seat: its byte has to go back all the same.
    for (const ticket of [held, ...stalled, a, b, c]) ticket.release();
    a.release();
    // Everything given back: the whole budget and every place are free again.
    const whole = await admission.reserve(100, never);
    // This would throw if a and b still held both places.
    whole.seat();
    whole.release();
  });

  test("a queued request holds its bytes once let in and waits for all it asked; a ticket given back or seated twice counts once", async () => {
    const admission = createAdmission({ places: 4, budget: 100 });
    const never = new AbortController().signal;
    // Tells whether a reservation is through without waiting for it: one already granted wins the
    // race in a promise callback, while one still queued loses to setImmediate. A false answer
    // leaves the reservation in the line.
    const granted = async (reserving: Promise<unknown>) => Promise.race([reserving.then(() => true), new Promise((resolve) => setImmediate(() => resolve(false)))]);
    // More than the whole budget is held as the whole budget, not waited for forever.
    const whole = await admission.reserve(1000, never);
    const leaving = new AbortController();
    // The ticket before it holds all 100 bytes, so this one queues and is let in by the release
    // below.
    const queued = admission.reserve(60, leaving.signal);
    whole.release();
    whole.release();
    const held = await queued;
    const small = await admission.reserve(5, never);
    const over = admission.reserve(50, never);
    // With 60 and 5 bytes held, 35 are free and 50 are wanted. Had the second release of whole
    // counted too, 135 would be free and this would be granted.
    assert.equal(await granted(over), false);
    const fits = admission.reserve(50, never);
    // It asks for as much as the waiter ahead of it, so the two must be let in one after the
    // other.
    assert.equal(await granted(fits), false);
    // The small ticket's bytes go back, but a waiter is not let in on part of what it asked for.
    small.release();
    assert.equal(await granted(over), false, "45 bytes free of the 50 it waits for");
    // A client that leaves after it was let in takes no one else's place in the line.
    leaving.abort();
    // The 60 bytes return once, making 100 free, which the two waiting requests for 50 use up
    // exactly.
    held.release();
    held.release();
    assert.equal(await granted(over), true);
    // Had the late abort taken the last entry out of the line, this reservation would stay
    // pending.
    assert.equal(await granted(fits), true, "the exact rest of the budget");
    // Nothing is left, so even one byte waits. If the second release of held had counted, 60 bytes
    // would be free here.
    assert.equal(await granted(admission.reserve(1, never)), false);
    // A ticket seated twice holds one place.
    const line = createAdmission({ places: 1, budget: 10 });
    const twice = await line.reserve(1, never);
    twice.seat();
    twice.seat();
    twice.release();
    // With a single place, this reservation and its seat succeed only if one release undid both
    // seat calls.
    const next = await line.reserve(1, never);
    assert.doesNotThrow(() => next.seat());
  });

  test("uploads that stall hold no place in the print line, and are cut off at the read pace", { timeout: 20_000 }, async () => {
    // The test's own limit is 20 seconds, so the 60-second timeout cannot be what ends these
    // uploads. Seven bytes fall short of 1024 per second as soon as the one-second grace is over.
    const url = await startPrinting({ concurrency: 1, maxWaiting: 2, readPace: { timeoutMs: 60_000, graceMs: 1000, minBytesPerSecond: 1024 } });
    // One printing and two waiting make a line of three. If stalled uploads counted in it, 36 of
    // them would have the real print refused.
    const stalled = Array.from({ length: 36 }, () => stalledUpload(url));
    // Gives the uploads time to connect and send their first bytes before the real print arrives.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const printed = await post(url, page("<p>Not shut out</p>"));
    assert.equal(printed.status, 200);
    assert.match(await textOf(printed), /Not shut out/);
    // Each stalled upload is answered 408 once it falls behind the minimum rate.
    assert.deepEqual(new Set(await Promise.all(stalled)), new Set([408]));
  });

  test("requests past the read budget all print, none waiting on another", async () => {
    // Each body carries 40 KiB of padding, so two together need 80 KiB and exceed the 64 KiB
    // budget: they have to be read in turn. The line has room for all three, so none is refused.
    const url = await startPrinting({ readBudget: 64 * 1024, concurrency: 1, maxWaiting: 4 });
    const big = (text: string) => page(`<p>${text}</p>`, {}, { "pad.bin": ["x".repeat(40 * 1024), "application/octet-stream"] });
    const texts = await Promise.all(["First", "Second", "Third"].map(async (text) => textOf(await post(url, big(text)))));
    // Promise.all keeps the order of the requests, so each text is matched against its own page
    // and a mix-up between jobs would fail.
    texts.forEach((text, i) => assert.match(text, [/First/, /Second/, /Third/][i]));
  });
});

describe("wrong answer: the answer a real Gotenberg gives", async () => {
  // With a concurrency of 1 the tests below print through a single slot, which the tests about one
  // page affecting the next depend on.
  const url = await startPrinting({ concurrency: 1 });

  test("paper sizes and margins Chromium cannot print are a 400 naming the field", async () => {
    // Four hundred nines are beyond what a double can hold and parse to Infinity. Two margins of 5
    // that are too wide together are reported under the second, marginRight.
    const cases: [Record<string, string>, string][] = [
      [{ paperWidth: "1000" }, "paperWidth"],
      [{ paperHeight: "9".repeat(400) }, "paperHeight"],
      [{ paperWidth: "0.001" }, "paperWidth"],
      [{ paperHeight: "0" }, "paperHeight"],
      [{ marginLeft: "5", marginRight: "5" }, "marginRight"],
      [{ marginTop: "1000000000" }, "marginTop"],
      [{ marginBottom: "8in", landscape: "true" }, "marginBottom"],
    ];
    for (const [fields, field] of cases) {
      const response = await post(url, page("<p>x</p>", fields));
      assert.equal(response.status, 400, JSON.stringify(fields));
      // The pattern is anchored at the start and holds the field's name, so a 400 about some other
      // field fails the case.
      assert.match(await response.text(), new RegExp(`^Invalid form data: form field '${field}' is invalid`), JSON.stringify(fields));
    }
    // The upper edge is still accepted: 200 inches at 72 points each make the 14400 checked below.
    const largest = await post(url, page("<p>x</p>", { paperWidth: "200", paperHeight: "2" }));
    assert.equal(pdfInfo(new Uint8Array(await largest.arrayBuffer())).width, 14400);
  });

  test("files past the 1,000th are refused, not dropped", async () => {
    // With index.html added by the page helper the form holds 1002 files.
    const files = Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`f${i}.txt`, ["x", "text/plain"] as [string, string]]));
    const response = await post(url, page("<p>x</p>", {}, files));
    assert.equal(response.status, 413);
    assert.match(await response.text(), /more than 1000 files/);
  });

  test("a page's charset and byte order mark are honoured", async () => {
    // Node's utf16le encoding writes no byte order mark, so the mark's bytes are put in front by
    // hand.
    const utf16 = (text: string, bom: number[]) => Buffer.concat([Buffer.from(bom), Buffer.from(text, "utf16le")]);
    const cases: [string, Buffer, string][] = [
      ["latin-1 named by the part", Buffer.from("<p>Crème brûlée</p>", "latin1"), "text/html; charset=ISO-8859-1"],
      ["UTF-16 with its BOM", utf16("<p>Crème brûlée</p>", [0xff, 0xfe]), "text/html"],
      ["UTF-16 BOM over a part's wrong charset", utf16("<p>Crème brûlée</p>", [0xff, 0xfe]), "text/html; charset=utf-8"],
    ];
    for (const [name, bytes, type] of cases) {
      const head = `--b\r\nContent-Disposition: form-data; name="files"; filename="index.html"\r\nContent-Type: ${type}\r\n\r\n`;
      // The body is joined as bytes, because fetch would encode a string as UTF-8 and the page's
      // own encoding would be lost.
      const body = Buffer.concat([Buffer.from(head), bytes, Buffer.from("\r\n--b--\r\n")]);
      const response = await post(url, new Blob([body]), { "Content-Type": "multipart/form-data; boundary=b" });
      assert.match(await textOf(response), /Crème brûlée/, name);
    }
  });

  test("a UTF-8 output file name is sent once, in RFC 5987 form", async () => {
    // A header value passed to fetch may only hold characters up to 255, which the dash is not.
    // Each UTF-8 byte is therefore sent as one Latin-1 character, the form that headerText decodes
    // again.
    const name = Buffer.from("Lebenslauf Jürgen – 2026", "utf8").toString("latin1");
    const response = await post(url, page("<p>x</p>"), { "Gotenberg-Output-Filename": name });
    // The fallback has one underscore each for ü and the dash, which shows that the name was
    // decoded first: left as bytes, the ü alone would have given two.
    assert.equal(
      response.headers.get("content-disposition"),
      "attachment; filename=\"Lebenslauf J_rgen _ 2026.pdf\"; filename*=UTF-8''Lebenslauf%20J%C3%BCrgen%20%E2%80%93%202026.pdf",
    );
  });

  test("what a page leaves on its document does not reach the next page on the same slot", async () => {
    // The A4 rule is the probe: if something left behind blocks this sheet, the next page comes
    // out in another size.
    const a4: Record<string, [string, string]> = { "style.css": ["@page { size: A4; }", "text/css"] };
    const next = page('<link rel="stylesheet" href="style.css"><p>Next job</p>', { preferCssPageSize: "true" }, a4);
    // The first policy forbids styles and the second restricts script that writes markup from
    // strings. In the third, named elements shadow document.open, write, fonts and readyState, so
    // a script that reads those from the document gets an element instead.
    const leftovers = [
      '<meta http-equiv="Content-Security-Policy" content="style-src \'none\'">',
      '<meta http-equiv="Content-Security-Policy" content="require-trusted-types-for \'script\'">',
      // The rule makes the fonts be waited for, through a name the page shadows.
      '<style>@font-face { font-family: x; src: local(Arial); }</style><form name="open"></form><img name="write"><img name="fonts"><img name="readyState">',
    ];
    // Each round prints the page with the leftover first and the plain job second, on the same
    // slot. The first must succeed too, so refusing such pages would not pass.
    for (const leftover of leftovers) {
      const own = await post(url, page(`${leftover}<p>Own page</p>`));
      assert.equal(own.status, 200, leftover);
      assert.match(await textOf(own), /Own page/, leftover);
      const response = await post(url, next);
      assert.equal(response.status, 200, leftover);
      // The bytes are kept because both the text and the page width are read from them; A4 is 210
      // mm wide, about 595 points.
      const pdf = new Uint8Array(await response.arrayBuffer());
      assert.match(pdfText(pdf), /Next job/, leftover);
      // The sheet loaded: the page has its size.
      assert.equal(pdfInfo(pdf).width, 595, leftover);
    }
  });

  test("a page prints once, as loaded: refreshes and new locations are refused, and the next page is its own", async () => {
    const other: Record<string, [string, string]> = { "other.html": ["<p>Other page</p>", "text/html"] };
    // The four cover a reload of the page itself, a move to another file of the form, a move to a
    // blank page, and a move that comes due after one second.
    const refreshes = ['content="0"', 'content="0; url=other.html"', 'content="0; url=about:blank"', 'content="1; url=other.html"'];
    for (const refresh of refreshes) {
      // Twenty thousand characters make the print take longer, which gives a refresh more time to
      // strike while the page is in use.
      const response = await post(url, page(`<meta http-equiv="refresh" ${refresh}><p>${"Own page. ".repeat(2000)}</p>`, {}, other));
      assert.equal(response.status, 200, refresh);
      const text = await textOf(response);
      assert.match(text, /Own page/, refresh);
      assert.doesNotMatch(text, /Other page/, refresh);
      // The same (single) page slot, or its replacement, prints the next job as it is.
      const next = await textOf(await post(url, page("<p>Next job</p>")));
      assert.match(next, /Next job/, refresh);
      // Text from either earlier page would mean that a late navigation or old content had reached
      // the next job.
      assert.doesNotMatch(next, /Own page|Other page/, refresh);
    }
  });
});
