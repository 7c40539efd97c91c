/*
 * Starts the web host and its services as a stack on local ports and checks the status codes,
 * headers and bodies that come back. Each describe block starts a stack over its own temporary web
 * build, since credentials, rate limits and service addresses are given at start, and an after
 * hook closes it. The tests in a block share that stack, so requests made in one can count against
 * limits in another. Plain cases use fetch; node:http and raw sockets take over where a test must
 * choose the Host header, the local address or the exact bytes sent.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";

import { basic, chunksOf, printForm } from "../testing";
import { startStack } from "../stack";

/**
 * Each call fills a fresh temporary directory, so no two stacks share files. No .br or .gz
 * editions are written, so files go out as they are.
 */
function webBuild(): string {
  const dist = mkdtempSync(join(tmpdir(), "quillmark-dist-"));
  mkdirSync(join(dist, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(dist, "index.html"), '<!doctype html><div id="root"></div>');
  // The hash in the name matters: the cache test expects this file to be immutable for a year,
  // while favicon.ico, which has none, gets no-cache.
  writeFileSync(join(dist, "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"), "console.log(1)");
  writeFileSync(join(dist, "favicon.ico"), "icon");
  // Bait for the hidden-file test, which searches response bodies for SECRET.
  writeFileSync(join(dist, ".env"), "SECRET=1");
  return dist;
}

describe("web host", async () => {
  // The stream test relies on llmDelayMs: 10 ms between pieces leaves room above the 5 ms per
  // piece it demands.
  const stack = await startStack({
    distDir: webBuild(),
    log: false,
    llmDelayMs: 10,
    credentials: { username: "quill", password: "s3cret" },
    // Nothing listens there: the print service is not needed here.
    services: { gotenberg: { url: "http://127.0.0.1:9" } },
  });
  after(() => stack.close());
  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${stack.webUrl}${path}`, { headers });

  test("serves the web build as a single-page app with cache rules per file", async () => {
    // Columns are path, status, Content-Type and Cache-Control. The second path is a route inside
    // the app with no file behind it, so it must get the index page.
    const cases: [string, number, string, string][] = [
      ["/", 200, "text/html; charset=utf-8", "no-cache"],
      ["/profile-edit-personal?profileId=1", 200, "text/html; charset=utf-8", "no-cache"],
      ["/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", 200, "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
      ["/favicon.ico", 200, "image/x-icon", "no-cache"],
    ];
    for (const [path, status, type, cache] of cases) {
      const response = await get(path);
      assert.deepEqual([response.status, response.headers.get("content-type"), response.headers.get("cache-control")], [status, type, cache], path);
    }
    const index = await get("/anything");
    assert.match(await index.text(), /id="root"/);
    // Both paths answer with index.html, so the validator taken from one must match on the other.
    // sendFile builds it from size and modification time: the 36 bytes written above give a tag
    // starting with W/"24-, 24 being 36 in hexadecimal.
    assert.equal((await get("/", { "If-None-Match": index.headers.get("etag")! })).status, 304);
  });

  test("never serves hidden files, files outside the build, or a page for a missing asset", async () => {
    for (const path of ["/.env", "/%2e%2e/%2e%2e/etc/passwd", "/_expo/static/js/web/missing.js", "/_site/%2e%2e/host/host.ts"]) {
      // Looks for the contents of the files rather than a status, because a path may rightly fall
      // back to the index page. That page holds id="root" without a colon, so it does not trip the
      // root: pattern meant for a passwd file.
      assert.doesNotMatch(await (await get(path)).text(), /SECRET|root:|createWebHost/, path);
    }
    // A missing script must not fall back to index.html with a 200, or the browser would be handed
    // HTML where it expects JavaScript.
    assert.equal((await get("/_expo/static/js/web/missing.js")).status, 404);
  });

  test("serves the site's pages with the support address", async () => {
    for (const [path, title] of [["/faq/", "Frequently asked questions"], ["/terms/", "Terms of use"], ["/privacy/", "Privacy policy"]]) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      const html = await response.text();
      assert.match(html, new RegExp(`<h1>${title}</h1>`));
      assert.match(html, /mailto:support@quillmark\.app/);
      // Double braces left in the page would mean a placeholder was not filled in.
      assert.doesNotMatch(html, /\{\{/);
    }
    // With the default redirect mode fetch would follow the 308 and show only the final 200.
    const redirect = await fetch(`${stack.webUrl}/faq`, { redirect: "manual" });
    assert.deepEqual([redirect.status, redirect.headers.get("location")], [308, "/faq/"]);
    assert.match((await get("/_site/site.css")).headers.get("content-type") ?? "", /text\/css/);
  });

  test("streams a language-model answer through the proxy piece by piece", async () => {
    const body = JSON.stringify({ model: "gemma3:4b-it-qat", prompt: "Here is document content:\n\n# CV\n\nShort.", system: "Review it." });
    const response = await fetch(`${stack.webUrl}/services/ollama/api/generate`, {
      method: "POST",
      headers: { Authorization: basic("quill", "s3cret"), "X-Platform": "android" },
      body,
    });
    assert.equal(response.status, 200);
    // Read line by line, noting when each object arrived.
    const arrivals: number[] = [];
    const pieces: { response: string; done: boolean }[] = [];
    let buffered = "";
    const decoder = new TextDecoder();
    for await (const chunk of chunksOf(response)) {
      // Chunk boundaries need not fall on line ends or even between characters: stream: true holds
      // back a split UTF-8 sequence, and buffered keeps an unfinished line for the next chunk.
      buffered += decoder.decode(chunk, { stream: true });
      let newline;
      while ((newline = buffered.indexOf("\n")) >= 0) {
        pieces.push(JSON.parse(buffered.slice(0, newline)));
        arrivals.push(performance.now());
        buffered = buffered.slice(newline + 1);
      }
    }
    assert.ok(pieces.length > 20);
    assert.equal(pieces.at(-1)!.done, true);
    assert.match(pieces.map((piece) => piece.response).join(""), /^# Feedback/);
    const spread = arrivals.at(-1)! - arrivals[0];
    // A proxy that collected the whole answer first would deliver all pieces nearly at once. With
    // 30 pieces, for example, the first and last must be more than 150 ms apart.
    assert.ok(spread > pieces.length * 5, `all ${pieces.length} pieces arrived within ${spread.toFixed(0)} ms`);
  });

  test("forwards requests with their bodies, adding the credentials the services require, and reports a service that is down", async () => {
    const convert = (url: string, headers: Record<string, string> = {}) =>
      fetch(`${url}/v1alpha/convert/source`, {
        method: "POST",
        headers: { ...headers, "Content-Type": "application/json" },
        body: JSON.stringify({ options: {}, file_sources: [{ base64_string: Buffer.from("# Jane").toString("base64"), filename: "cv.md" }] }),
      });
    // The web build sends none: the host adds its own, in place of any the client sent.
    for (const headers of [{}, { Authorization: basic("quill", "wrong") }] as Record<string, string>[]) {
      const converted = (await (await convert(`${stack.webUrl}/services/docling`, headers)).json()) as { document: { md_content: string } };
      assert.equal(converted.document.md_content, "# Jane", JSON.stringify(headers));
    }
    // The same request without credentials fails when sent straight to the service, which shows
    // that the conversions above succeeded through what the host added.
    assert.equal((await convert(stack.doclingUrl)).status, 401, "the service itself stays closed");
    // The host's own answers differ: 502 for a known service it cannot connect to, 404 for a
    // service name it does not know.
    assert.equal((await fetch(`${stack.webUrl}/services/gotenberg/health`)).status, 502);
    assert.equal((await fetch(`${stack.webUrl}/services/other/x`)).status, 404);
  });
});

/** A GET with a Host header of its own choosing, from a local address of its own choosing. */
function getWith(url: string, headers: Record<string, string>, localAddress = "127.0.0.1"): Promise<{ status: number; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // agent: false gives each call its own connection, so the chosen local address applies to that
    // call and no pooled socket is reused.
    const outgoing = request(url, { headers, localAddress, agent: false }, (answer) => {
      // The body must be consumed even though nobody reads it: without resume the end event would
      // not come and the promise would stay pending.
      answer.resume();
      answer.on("end", () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers }));
    });
    outgoing.on("error", reject);
    outgoing.end();
  });
}

describe("web host and services, wrong answer: DNS rebinding and bursts", async () => {
  const stack = await startStack({
    distDir: webBuild(),
    log: false,
    rateLimits: { docling: { perMinute: 60, burst: 3 } },
    services: { gotenberg: { url: "http://127.0.0.1:9" } },
  });
  after(() => stack.close());

  test("a request naming a host that is not configured is refused by the host and by each service", async () => {
    const web = new URL(stack.webUrl);
    const port = web.port;
    const cases: [string, string, number][] = [
      [`${stack.webUrl}/services/docling/health`, `evil.example:${port}`, 403],
      [`${stack.webUrl}/`, `evil.example:${port}`, 403],
      [`${stack.webUrl}/`, `localhost:${port}`, 200],
      [`${stack.webUrl}/`, `[::1]:${port}`, 200],
      [`${stack.webUrl}/`, `10.0.2.2:${port}`, 200],
      [`${stack.doclingUrl}/health`, "evil.example", 403],
      [`${stack.ollamaUrl}/api/version`, "evil.example:11434", 403],
      [`${stack.ollamaUrl}/api/version`, "localhost:11434", 200],
    ];
    for (const [url, host, status] of cases) {
      // At the host, the same Origin as the Host: the old check took that for the app's own page.
      const answer = await getWith(url, url.startsWith(stack.webUrl) ? { Host: host, Origin: `http://${host}` } : { Host: host });
      assert.equal(answer.status, status, `${url} as ${host}`);
    }
    // A name in ALLOWED_HOSTS is taken.
    process.env.ALLOWED_HOSTS = "quillmark.example.com, other.example.com";
    try {
      const listed = await startStack({ distDir: webBuild(), log: false });
      after(() => listed.close());
      for (const url of [`${listed.webUrl}/`, `${listed.doclingUrl}/health`]) {
        assert.equal((await getWith(url, { Host: "quillmark.example.com" })).status, 200, url);
        assert.equal((await getWith(url, { Host: "evil.example" })).status, 403, url);
      }
    } finally {
      // process.env is shared by the whole process, so a value left here would also reach stacks
      // started later.
      delete process.env.ALLOWED_HOSTS;
    }
  });

  test("a burst from one client address gets 429 with Retry-After; other addresses and services go on", async () => {
    const health = `${stack.webUrl}/services/docling/health`;
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) statuses.push((await getWith(health, {})).status);
    // The burst of 3 lets three requests through at once, and 60 per minute then allows one more
    // each second. The calls must therefore run quickly, or a fourth would be admitted. The same
    // rate explains the Retry-After of 1 below.
    assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
    const refused = await getWith(health, {});
    assert.equal(refused.headers["retry-after"], "1");
    assert.equal((await getWith(health, {}, "127.0.0.2")).status, 200, "another address");
    assert.equal((await getWith(`${stack.webUrl}/services/ollama/api/version`, {})).status, 200, "another service");
    assert.equal((await getWith(`${stack.webUrl}/`, {})).status, 200, "the app itself");
  });
});

describe("web host, wrong answer: the service's own status, and the protections a browser needs", async () => {
  // No gotenberg address is given here, unlike in the blocks above, because these tests need a
  // print service that answers.
  const stack = await startStack({ distDir: webBuild(), log: false });
  after(() => stack.close());
  const printRoute = `${stack.webUrl}/services/gotenberg/forms/chromium/convert/html`;

  test("sends its content policy, nosniff and frame rules on pages, files and proxied answers", async () => {
    // Covers the index page, a static file, a site page, a proxied answer and an error, since each
    // could take a different route through the host.
    for (const path of ["/", "/favicon.ico", "/faq/", "/services/gotenberg/health", "/missing.js"]) {
      const headers = (await fetch(`${stack.webUrl}${path}`)).headers;
      const policy = headers.get("content-security-policy") ?? "";
      assert.match(policy, /default-src 'self'/, path);
      // The semicolon is part of the check: it fails if any further source is added to script-src.
      // The worker-src pattern has none because blob: follows there.
      assert.match(policy, /script-src 'self';/, path);
      assert.match(policy, /frame-ancestors 'none'/, path);
      assert.match(policy, /worker-src 'self'/, path);
      assert.match(policy, /manifest-src 'self'/, path);
      assert.equal(headers.get("x-content-type-options"), "nosniff", path);
      assert.equal(headers.get("x-frame-options"), "DENY", path);
    }
  });

  test("passes a service's 413 through unchanged, whether the size was declared or streamed", async () => {
    const big = new Uint8Array(40 * 1024 * 1024);
    const declared = await fetch(printRoute, { method: "POST", body: big, headers: { "Content-Type": "multipart/form-data; boundary=x" } });
    assert.equal(declared.status, 413);
    // Sent chunked, on a connection of its own, and still sending when the answer comes.
    const streamed = await new Promise<number>((resolve, reject) => {
      const outgoing = request(printRoute, { method: "POST", agent: false, headers: { "Content-Type": "multipart/form-data; boundary=x" } });
      outgoing.on("response", (answer) => {
        // The status is settled as soon as the headers arrive. If the connection then breaks while
        // the upload is still running, the late reject has no effect.
        resolve(answer.statusCode ?? 0);
        answer.resume();
      });
      outgoing.on("error", reject);
      let sent = 0;
      const write = () => {
        // write returns false once its buffer is full, though that piece is still queued. The loop
        // then waits for drain and goes on with the next piece, because sent keeps its count
        // between calls; after 40 pieces of 1 MiB the request ends.
        while (sent++ < 40) if (!outgoing.write(new Uint8Array(1024 * 1024))) return void outgoing.once("drain", write);
        outgoing.end();
      };
      write();
    });
    assert.equal(streamed, 413);
    const form = printForm({ "index.html": ["<p>After</p>", "text/html"] });
    // An ordinary print must still work after both refusals.
    assert.equal((await fetch(printRoute, { method: "POST", body: form })).status, 200);
  });

  test("after a 413 given before the body was read, the same connection serves the next request", { timeout: 20_000 }, async () => {
    const { hostname, port } = new URL(stack.webUrl);
    const socket = connect(Number(port), hostname);
    let received = "";
    socket.setEncoding("latin1").on("data", (text: string) => (received += text)).on("error", () => {});
    // Waits until at least count status lines have arrived in total since the connection opened,
    // not since the call. It checks once at once, because the answer may already be in received,
    // and rejects if the socket closes first.
    const answered = (count: number) =>
      new Promise<void>((resolve, reject) => {
        const check = () => ((received.match(/HTTP\/1\.1 \d{3}/g)?.length ?? 0) >= count ? resolve() : undefined);
        socket.on("data", check).once("close", () => reject(new Error(`closed after: ${received.slice(0, 200)}`)));
        check();
      });
    const path = new URL(printRoute).pathname;
    const size = 40 * 1024 * 1024;
    socket.write(`POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: ${size}\r\n\r\n`);
    // The whole declared body is sent, so the server has to read past all 40 MiB before the next
    // request line. If it stopped early, leftover body bytes would be parsed as the GET below.
    socket.write(Buffer.alloc(size));
    await answered(1);
    assert.match(received, /^HTTP\/1\.1 413/);
    socket.write(`GET /services/gotenberg/health HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`);
    await answered(2);
    assert.match(received, /HTTP\/1\.1 413[\s\S]*HTTP\/1\.1 200/);
    socket.destroy();
  });

  test("a print upload that stalls is answered 408 and its connection closed, through the host as well", { timeout: 20_000 }, async () => {
    const { hostname, port } = new URL(stack.webUrl);
    const socket = connect(Number(port), hostname);
    let received = "";
    socket.setEncoding("latin1").on("data", (text: string) => (received += text)).on("error", () => {});
    // Registered before anything is written, so an early close cannot be missed.
    const closed = new Promise((resolve) => socket.once("close", resolve));
    // Declares 1000 bytes but sends only 7 of them, then goes silent with the connection open.
    socket.write(`POST ${new URL(printRoute).pathname} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 1000\r\n\r\n--x\r\nCo`);
    // The client never closes the socket itself, so this resolves only when the other side does;
    // otherwise the test runs into its 20 second limit.
    await closed;
    assert.match(received, /^HTTP\/1\.1 408[\s\S]*Request body arrives slower than/);
  });

  test("forwards the app's own requests but refuses those of another origin's pages", async () => {
    const form = () => printForm({ "index.html": ["<p>x</p>", "text/html"] });
    const own = new URL(stack.webUrl).origin;
    // Traced through isSameOrigin: the first Origin has the same host and port as the Host header;
    // with no Origin only Sec-Fetch-Site: cross-site is refused; "null", which browsers send for
    // opaque origins, does not parse as a URL and so counts as foreign.
    const cases: [Record<string, string>, number][] = [
      [{ Origin: own }, 200],
      [{}, 200],
      [{ Origin: "http://evil.test" }, 403],
      [{ Origin: "null" }, 403],
      [{ "Sec-Fetch-Site": "cross-site" }, 403],
    ];
    for (const [headers, status] of cases) {
      const response = await fetch(printRoute, { method: "POST", body: form(), headers }).catch((error: Error) => {
        // A failed fetch reports little in its message and keeps the reason in cause, so both are
        // rethrown with the headers of the case.
        throw new Error(`${JSON.stringify(headers)}: ${error.message} ${String(error.cause)}`);
      });
      assert.equal(response.status, status, JSON.stringify(headers));
      // Without this header a browser does not let a page of another origin read the answer, so it
      // must be absent from the accepted cases too.
      assert.equal(response.headers.get("access-control-allow-origin"), null);
    }
  });
});
