/*
 * Makes a small web build in a temporary folder, compresses it, and serves it through a real host
 * on a local port to see which edition each client receives. The build and the host are made once,
 * before the tests, and shared by them, which works because the tests just read. Requests go
 * through a helper on node:http rather than fetch, since fetch would undo the compression and hide
 * the bytes being checked.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { compressBuild } from "../../scripts/web/compress";
import { closeServer, listen } from "../http/listen";
import { acceptedEncodings } from "./files";
import { createWebHost } from "./host";

const bundle = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
/**
 * Five hundred repeats give 5,000 characters of very regular text, so both encodings have much to
 * gain.
 */
const code = `console.log(${JSON.stringify("Quillmark ".repeat(500))});`;

function compressedBuild(): string {
  const dist = mkdtempSync(join(tmpdir(), "quillmark-dist-"));
  mkdirSync(join(dist, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(dist, "index.html"), `<!doctype html><div id="root"></div>${"<!-- shell -->".repeat(200)}`);
  writeFileSync(join(dist, bundle), code);
  writeFileSync(join(dist, "tiny.js"), "1");
  // 4,096 equal bytes would shrink well, so poor compression cannot explain the edition the test
  // expects to be absent.
  writeFileSync(join(dist, "photo.png"), Buffer.alloc(4096, 7));
  // Comes last, because the files have to be in the folder before their editions can be made.
  compressBuild(dist);
  return dist;
}

/** The raw answer, body undecoded, as a client that asked for `encoding` sees it. */
function get(base: string, path: string, encoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without an encoding no Accept-Encoding header is sent at all; node:http adds none of its
    // own.
    const req = request(`${base}${path}`, { headers: encoding === undefined ? {} : { "Accept-Encoding": encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject).end();
  });
}

describe("compressed static files", async () => {
  const dist = compressedBuild();
  const host = createWebHost({ distDir: dist, targets: { gotenberg: "http://127.0.0.1:9", docling: "http://127.0.0.1:9", ollama: "http://127.0.0.1:9" }, log: () => {} });
  const base = await listen(host, 0, "127.0.0.1");
  after(() => closeServer(host));

  test("the build writes smaller editions only where they help", () => {
    assert.equal(brotliDecompressSync(readFileSync(join(dist, `${bundle}.br`))).toString(), code);
    assert.equal(gunzipSync(readFileSync(join(dist, `${bundle}.gz`))).toString(), code);
    assert.throws(() => readFileSync(join(dist, "tiny.js.br")));
    assert.throws(() => readFileSync(join(dist, "photo.png.br")));
  });

  test("each client gets the edition it takes, Brotli first, the same content", async () => {
    // Each pair is a header and the Content-Encoding it must lead to. In "*, br;q=0" the star
    // would bring in both encodings, but br is refused, so gzip is left; "identity" names no
    // edition, so the plain file goes out.
    const cases: [string | undefined, string | undefined][] = [
      ["gzip, deflate, br, zstd", "br"],
      ["gzip", "gzip"],
      ["br;q=0, gzip;q=0.5", "gzip"],
      ["*", "br"],
      ["*, br;q=0", "gzip"],
      ["identity", undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const response = await get(base, bundle, accept);
      assert.equal(response.status, 200);
      assert.equal(response.headers["content-encoding"], encoding, String(accept));
      assert.equal(response.headers.vary, "Accept-Encoding");
      // The length must be that of the edition sent, not of the original file.
      assert.equal(Number(response.headers["content-length"]), response.body.length);
      const decoded = encoding === "br" ? brotliDecompressSync(response.body) : encoding === "gzip" ? gunzipSync(response.body) : response.body;
      assert.equal(decoded.toString(), code, String(accept));
    }
  });

  test("hashed files are kept for a year, the shell is checked every time, per encoding", async () => {
    const hashed = await get(base, bundle, "br");
    assert.equal(hashed.headers["cache-control"], "public, max-age=31536000, immutable");
    for (const path of ["/", "/profile-edit-personal"]) {
      const page = await get(base, path, "br, gzip");
      assert.deepEqual([page.headers["cache-control"], page.headers["content-encoding"]], ["no-cache", "br"], path);
    }
    // An ETag names one edition: a client that changes encoding does not get a 304 for another's bytes.
    const gzip = await get(base, bundle, "gzip");
    // Both tags hold the original's size and time; the ending, -br or -gzip, is what sets them
    // apart.
    assert.notEqual(gzip.headers.etag, hashed.headers.etag);
  });

  test("reads Accept-Encoding as a careless client writes it", () => {
    // The name is lowercased and trimmed, the empty part between the commas is skipped, and br
    // with q=0 lands among the refused.
    assert.deepEqual([...acceptedEncodings("  GZIP ;q=1 ,, br ; q=0 ")], ["gzip"]);
    assert.deepEqual([...acceptedEncodings(["br", "gzip"])].sort(), ["br", "gzip"]);
    assert.deepEqual([...acceptedEncodings("")], []);
    assert.equal(acceptedEncodings(";q=0,;;").has("br"), false);
  });
});
