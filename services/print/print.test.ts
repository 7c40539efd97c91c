/*
 * Tests the HTML print route end to end: forms go in over HTTP, and the PDFs, statuses, headers
 * and log lines that come back are checked. The first group shares one service with default
 * options and starts others where a test needs its own log, origins or concurrency. The second
 * group starts a service for each test, because the limits under test are set when a service is
 * created. Page sizes are compared in points, 72 to the inch.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { describe, test } from "node:test";

import { basic, pdfInfo, pdfText, printForm, serve } from "../testing";
import { createPrintService } from "./service";

const route = "/forms/chromium/convert/html";
/**
 * The forced break after the first paragraph is what makes two pages. The linked style.css is
 * there only when a test uploads it, so the same page also covers a missing sheet.
 */
const twoPages = `<html><head><link rel="stylesheet" href="style.css"></head><body>
  <h1>Jane Doe</h1><p style="break-after: page">First page</p><p>Second page</p></body></html>`;
const a4Sheet = "@page { size: A4; } h1 { color: #0d74ce; }";
// Busy for a while before the page has loaded: keeps a print running.
// Long enough to keep a page busy for a second or more (scripts do not run, so it takes text).
const slowPage = (paragraphs: number) => `<p>${"Lorem ipsum dolor sit amet. ".repeat(10)}</p>`.repeat(paragraphs);

/**
 * The caller's options are spread last, so a test that passes its own log replaces the silent one.
 */
async function startPrinting(options: Parameters<typeof createPrintService>[0] = {}) {
  const service = createPrintService({ log: () => {}, ...options });
  return serve(service.server, service.close);
}

/**
 * No Content-Type is set here: for a FormData body fetch writes it itself, with the boundary the
 * service needs to split the parts.
 */
const post = (url: string, body: FormData | string, headers: Record<string, string> = {}) =>
  fetch(`${url}${route}`, { method: "POST", body, headers });

describe("print service", async () => {
  const url = await startPrinting();

  test("prints a two-page page as a two-page Letter PDF with the output name asked for", async () => {
    // The requested name has no extension; the service adds ".pdf" in Content-Disposition.
    const response = await post(url, printForm({ "index.html": [twoPages, "text/html"] }), { "Gotenberg-Output-Filename": "cv-42" });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "application/pdf");
    assert.equal(response.headers.get("content-disposition"), 'attachment; filename="cv-42.pdf"');
    assert.match(response.headers.get("gotenberg-trace") ?? "", /^[0-9a-f-]{36}$/);
    const pdf = new Uint8Array(await response.arrayBuffer());
    // The default paper is 8.5 by 11 inches: 8.5 × 72 = 612 and 11 × 72 = 792 points.
    assert.deepEqual(pdfInfo(pdf), { pages: 2, width: 612, height: 792 });
    assert.match(pdfText(pdf), /Jane Doe[\s\S]*First page[\s\S]*Second page/);
  });

  test("takes the page size from the style sheet only when preferCssPageSize is true", async () => {
    // A4 is 210 by 297 mm, about 595 by 842 points. "1" is accepted as true just like "true",
    // while "false" keeps the default Letter size although the sheet asks for A4.
    for (const [value, size] of [["true", [595, 842]], ["1", [595, 842]], ["false", [612, 792]]] as const) {
      const form = printForm({ "index.html": [twoPages, "text/html"], "style.css": [a4Sheet, "text/css"] }, { preferCssPageSize: value });
      const response = await post(url, form);
      const { width, height } = pdfInfo(new Uint8Array(await response.arrayBuffer()));
      assert.deepEqual([width, height], size, `preferCssPageSize=${value}`);
    }
  });

  test("prints with the web fonts its sheet declares, linked or in the page", async () => {
    const font = readFileSync(join(__dirname, "../../node_modules/@fontsource/inter/files/inter-latin-400-normal.woff2"));
    // The relative address brand.woff2 has to match the file name the font is uploaded under
    // below, since uploads are found by name.
    const rule = "@font-face { font-family: Brand; src: url(brand.woff2) format('woff2'); } p { font-family: Brand; }";
    // The rule sits once in an uploaded sheet and once in the page itself, the two places where
    // the service looks for a font declaration.
    const pages: [string, Record<string, [string, string]>][] = [
      ['<link rel="stylesheet" href="style.css"><p>Set in the brand font</p>', { "style.css": [rule, "text/css"] }],
      [`<style>${rule}</style><p>Set in the brand font</p>`, {}],
    ];
    for (const [page, sheets] of pages) {
      const form = printForm({ "index.html": [page, "text/html"], ...sheets });
      // The font is binary, so it is appended as a Blob instead of going through the string pairs
      // given to printForm.
      form.append("files", new Blob([font], { type: "font/woff2" }), "brand.woff2");
      const pdf = Buffer.from(await (await post(url, form)).arrayBuffer());
      // The embedded font is the uploaded one, not a fallback.
      assert.match(pdf.toString("latin1"), /\/FontName \/[A-Z]{6}\+Inter/, page);
    }
  });

  test("lets the page load nothing but its own uploads and data: URIs", async () => {
    // Counts the requests that really arrive at the local server, so a blocked load is proved from
    // the receiving end and not only by the log.
    let outsideHits = 0;
    const outside = createServer((_req, res) => {
      outsideHits++;
      res.end("OUTSIDE");
    });
    const outsideUrl = await serve(outside);
    // The page tries images, frames, a local file and script requests. The data: image is the one
    // address here that it may load.
    const page = `<html><body><p>Inside</p>
      <img src="http://example.com/logo.png"><img src="${outsideUrl}/pixel.png">
      <iframe src="file:///etc/passwd"></iframe><iframe src="${outsideUrl}/frame"></iframe>
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
      <script>fetch("${outsideUrl}/fetch").catch(() => {}); new WebSocket("${outsideUrl.replace("http", "ws")}/ws");</script>
      </body></html>`;
    const lines: string[] = [];
    // A service of its own, so that the log read below holds this page's refusals only.
    const watched = await startPrinting({ log: (line) => lines.push(line) });
    const response = await post(watched, printForm({ "index.html": [page, "text/html"] }));
    assert.equal(response.status, 200);
    const text = pdfText(new Uint8Array(await response.arrayBuffer()));
    assert.match(text, /Inside/);
    // "root:" would come from the local file shown in a frame, "OUTSIDE" from the local server's
    // answer.
    assert.doesNotMatch(text, /root:|OUTSIDE/);
    assert.equal(outsideHits, 0);
    // Chromium itself keeps a page from reaching this machine's addresses; the print service
    // must also refuse the rest of the network (example.com), which a test here cannot reach.
    const refused = Number(/refused (\d+) request/.exec(lines.join("\n"))?.[1] ?? 0);
    // Without a matching log line the count falls back to 0 and the check fails. The markup alone
    // names four outside addresses, two images and two frames; three refusals are enough here.
    assert.ok(refused >= 3, `refused ${refused} requests`);
  });

  test("runs no scripts: nothing a document starts reaches it or the next one", async () => {
    // Two marks tell two failures apart: RAN shows that a script ran at all, LEFTOVER that a timer
    // outlived its page and wrote into a later one.
    const lingering = "<p>First</p><script>document.body.append('RAN'); window.setInterval(() => document.body.append('LEFTOVER'), 5)</script>";
    // With a concurrency of 1 the second print follows the first through the same single place,
    // where leftovers would show.
    const single = await startPrinting({ concurrency: 1 });
    const first = await post(single, printForm({ "index.html": [lingering, "text/html"] }));
    assert.doesNotMatch(pdfText(new Uint8Array(await first.arrayBuffer())), /RAN|LEFTOVER/);
    // Ten times the timer's 5 ms interval, so a surviving timer would have fired before the next
    // print.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await post(single, printForm({ "index.html": ["<p>Second</p>", "text/html"] }));
    assert.doesNotMatch(pdfText(new Uint8Array(await next.arrayBuffer())), /LEFTOVER/);
  });

  test("answers form errors as Gotenberg does", async () => {
    // Each case holds a name, body, extra headers, expected status and message pattern. "yes" is
    // not among the spellings parseBool accepts, and "furlong" is not a unit parseLength knows.
    // The JSON body is refused for its Content-Type before any part is read.
    const cases: [string, FormData | string, Record<string, string>, number, RegExp][] = [
      ["no index.html", printForm({ "page.html": ["<p>x</p>", "text/html"] }), {}, 400, /^Invalid form data: form file 'index.html' is required$/],
      ["not multipart", "{}", { "Content-Type": "application/json" }, 415, /want 'multipart\/form-data'/],
      ["bad boolean", printForm({ "index.html": ["<p>x</p>", "text/html"] }, { printBackground: "yes" }), {}, 400, /form field 'printBackground' is invalid/],
      ["bad length", printForm({ "index.html": ["<p>x</p>", "text/html"] }, { marginTop: "1furlong" }), {}, 400, /form field 'marginTop' is invalid/],
    ];
    for (const [name, body, headers, status, message] of cases) {
      const response = await post(url, body, headers);
      assert.equal(response.status, status, name);
      assert.match(await response.text(), message, name);
    }
  });

  test("answers CORS only for the listed origins and refuses other pages' requests", async () => {
    const listed = await startPrinting({ corsOrigins: ["http://app.test"] });
    const preflight = (origin: string, server = listed) =>
      fetch(`${server}${route}`, {
        method: "OPTIONS",
        headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "authorization,x-user-id" },
      });
    const allowed = await preflight("http://app.test");
    assert.equal(allowed.status, 204);
    // The pattern also fixes the order in which the three header names are listed.
    assert.match(allowed.headers.get("access-control-allow-headers") ?? "", /Authorization.*X-User-Id.*Gotenberg-Output-Filename/);
    const response = await post(listed, printForm({ "index.html": ["<p>x</p>", "text/html"] }), { Origin: "http://app.test" });
    assert.equal(response.headers.get("access-control-allow-origin"), "http://app.test");
    assert.match(response.headers.get("access-control-expose-headers") ?? "", /Content-Disposition/);
    // Three refusals: an origin missing from the list, an origin sent to a service started without
    // a list, and the literal origin "null", which browsers send for sandboxed or local pages. The
    // print gets 403, and neither it nor the preflight may carry an allow-origin header.
    for (const [server, origin] of [[listed, "http://evil.test"], [url, "http://app.test"], [url, "null"]]) {
      const refused = await post(server, printForm({ "index.html": ["<p>x</p>", "text/html"] }), { Origin: origin });
      assert.equal(refused.status, 403, origin);
      assert.equal(refused.headers.get("access-control-allow-origin"), null, origin);
      assert.equal((await preflight(origin, server)).headers.get("access-control-allow-origin"), null);
    }
  });
});

describe("print service limits", async () => {
  test("requires the credentials when they are set, but not for the health check", async () => {
    const url = await startPrinting({ credentials: { username: "quill", password: "s3cret" } });
    const form = () => printForm({ "index.html": ["<p>x</p>", "text/html"] });
    // A wrong password, no credentials and the right pair are tried in turn; the health check then
    // has to answer without any.
    const refused = await post(url, form(), { Authorization: basic("quill", "wrong") });
    assert.equal(refused.status, 401);
    assert.match(refused.headers.get("www-authenticate") ?? "", /^Basic realm=/);
    assert.equal(await refused.text(), "Unauthorized");
    assert.equal((await post(url, form())).status, 401);
    assert.equal((await post(url, form(), { Authorization: basic("quill", "s3cret") })).status, 200);
    const health = await fetch(`${url}/health`);
    assert.equal(health.status, 200);
    assert.equal(((await health.json()) as { status: string }).status, "up");
  });

  test("refuses a form over the size limit with 413", async () => {
    const url = await startPrinting({ bodyLimit: 4096 });
    // The paragraph alone is 8000 bytes, well past the 4096 allowed for the whole body.
    const response = await post(url, printForm({ "index.html": [`<p>${"x".repeat(8000)}</p>`, "text/html"] }));
    assert.equal(response.status, 413);
  });

  test("refuses requests past the waiting line with 429", async () => {
    const url = await startPrinting({ concurrency: 1, maxWaiting: 1 });
    // One request prints, one waits and the third finds the line full. The long page keeps the
    // first one busy until the others have arrived.
    const statuses = await Promise.all([0, 1, 2].map(() => post(url, printForm({ "index.html": [slowPage(5000), "text/html"] })).then((r) => r.status)));
    // Which request is refused depends on arrival, so the statuses are sorted before they are
    // compared.
    assert.deepEqual(statuses.sort(), [200, 200, 429]);
  });

  test("answers 503 when a print takes longer than the time limit, and keeps printing afterwards", async () => {
    const url = await startPrinting({ timeoutMs: 1000, concurrency: 1 });
    // Polls every 50 ms until the service reports itself up, so that the 503 below comes from the
    // slow page and not from start-up.
    while ((await fetch(`${url}/health`)).status !== 200) await new Promise((resolve) => setTimeout(resolve, 50));
    // Each paragraph is 287 characters long, so 20000 of them make about 5.7 million characters to
    // lay out within 1000 ms.
    const tooSlow = await post(url, printForm({ "index.html": [slowPage(20000), "text/html"] }));
    assert.equal(tooSlow.status, 503);
    assert.equal(await tooSlow.text(), "Service Unavailable");
    // With a single place, this print can succeed only if the timed-out one has given its place
    // back.
    assert.equal((await post(url, printForm({ "index.html": ["<p>x</p>", "text/html"] }))).status, 200);
  });
});
