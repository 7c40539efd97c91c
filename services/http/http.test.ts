/*
 * Exercises the failure paths of the HTTP toolkit: reading credentials, splitting multipart
 * bodies, choosing the boundary from a Content-Type, and surviving errors that nothing caught. The
 * first two groups call the functions directly, mostly over tables whose row name or input is the
 * assertion message, so a failing row identifies itself. The last group runs a real server through
 * createService and fetch, then a child process for the process-wide handlers. In the server test
 * the order of requests matters: the final one shows that the server outlived the earlier
 * failures.
 */
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { describe, test } from "node:test";

import { formBoundary, parseMultipart } from "../print/multipart";
import { serve } from "../testing";
import { credentialsFromEnv } from "./auth";
import { HttpError } from "./errors";
import { createService } from "./service";

// createService checks the Authorization header only when it is given credentials, so an undefined
// result leaves each route open. A half-filled pair must therefore throw instead of counting as
// unset.
describe("credentialsFromEnv never switches authentication off by mistake", () => {
  test("both set, or both unset", () => {
    assert.deepEqual(credentialsFromEnv({ SERVICE_USERNAME: "quill", SERVICE_PASSWORD: "s3cret" }), { username: "quill", password: "s3cret" });
    assert.equal(credentialsFromEnv({}), undefined);
    assert.equal(credentialsFromEnv({ SERVICE_USERNAME: "", SERVICE_PASSWORD: "" }), undefined);
  });

  test("a half-set or unusable pair fails at start, naming the setting but not the value", () => {
    // Blanks alone count as no name. Basic authentication joins name and password with ':' and
    // splits at the first one, so quill:admin would read back as the user quill.
    const cases: [Record<string, string>, RegExp][] = [
      [{ SERVICE_USERNAME: "quill" }, /SERVICE_PASSWORD is not/],
      [{ SERVICE_USERNAME: "quill", SERVICE_PASSWORD: "" }, /SERVICE_PASSWORD is not/],
      [{ SERVICE_PASSWORD: "s3cret" }, /SERVICE_USERNAME is not/],
      [{ SERVICE_USERNAME: "   ", SERVICE_PASSWORD: "s3cret" }, /SERVICE_USERNAME is not/],
      [{ SERVICE_USERNAME: "quill:admin", SERVICE_PASSWORD: "s3cret" }, /must not contain ':'/],
      [{ SERVICE_USERNAME: "quill", SERVICE_PASSWORD: "s3cret\n" }, /control characters/],
    ];
    for (const [env, message] of cases) {
      // The second condition keeps the password out of the start-up error, which is likely to end
      // up in a log.
      assert.throws(() => credentialsFromEnv(env), (error: Error) => message.test(error.message) && !error.message.includes("s3cret"), JSON.stringify(env));
    }
  });
});

describe("multipart parser error paths", () => {
  const body = (text: string) => Buffer.from(text);
  // Headers, the blank line that ends them and one byte of content. The delimiters are left to
  // each case, so that a case can omit one.
  const part = 'Content-Disposition: form-data; name="f"; filename="a.txt"\r\n\r\nA';

  test("reads parts with their names, file names and types as views of the body", () => {
    const parts = parseMultipart(
      body(`--b\r\n${part}\r\n--b\r\nContent-Disposition: form-data; name="x"; filename*=UTF-8''r%C3%A9sum%C3%A9.html\r\nContent-Type: text/html; charset=utf-8\r\n\r\n<p>\r\n--b--`),
      "b",
      10,
    );
    // The CRLF before a boundary belongs to the delimiter, so the first part is just "A". Having
    // no Content-Type, it is reported as application/octet-stream.
    assert.deepEqual(
      parts.map((p) => [p.name, p.fileName, p.contentType, p.bytes.toString()]),
      [
        ["f", "a.txt", "application/octet-stream", "A"],
        ["x", "résumé.html", "text/html; charset=utf-8", "<p>"],
      ],
    );
  });

  test("a file named only by an RFC 5987 filename* is a file, in the character set it names", () => {
    // The form is charset'language'encoded bytes. é is %E9 in ISO-8859-1 but %C3%A9 in UTF-8; a
    // lone %E9 declared as UTF-8 becomes U+FFFD, and a % without two hex digits stays as it is.
    const cases: [string, string][] = [
      ["ISO-8859-1''r%E9sum%E9.html", "résumé.html"],
      ["iso-8859-1'fr'r%E9sum%E9.html", "résumé.html"],
      ["UTF-8''r%C3%A9sum%C3%A9.html", "résumé.html"],
      ["UTF-8''r%E9sum%E9.html", "r\uFFFDsum\uFFFD.html"],
      ["UTF-8''100%.html", "100%.html"],
    ];
    for (const [value, fileName] of cases) {
      const [parsed] = parseMultipart(body(`--b\r\nContent-Disposition: form-data; name="files"; filename*=${value}\r\n\r\n<p>\r\n--b--`), "b", 10);
      assert.equal(parsed.fileName, fileName, value);
    }
  });

  // Each body is refused by one check alone: taking any check away lets its body through or
  // refuses it for another reason.
  test("refuses bodies that are cut short, malformed or have too many parts, each for its reason", () => {
    const malformed = [400, "Invalid form data: malformed multipart body"] as const;
    // The limit passed below is 2 parts. Only the last row, with three, exceeds it, so the
    // malformed rows cannot fail on the count.
    const cases: [string, string, readonly [number, string]][] = [
      ["no boundary anywhere", "hello", malformed],
      ["no boundary, but dashes where a closing one would end", "text--", malformed],
      ["no closing boundary", `--b\r\n${part}\r\n`, malformed],
      ["no closing boundary after a padded first one", `--b \r\n${part}\r\n`, malformed],
      ["cut inside a part", `--b\r\n${part}`, malformed],
      ["headers that never end", `--b\r\nContent-Disposition: form-data; name="f"`, malformed],
      ["headers that never end before the closing boundary", `--b\r\nContent-Disposition: form-data; name="f"\r\n--b--`, malformed],
      ["headers past 16 KiB", `--b\r\nContent-Disposition: form-data; name="f"\r\nX-Pad: ${"a".repeat(16 * 1024)}\r\n\r\nA\r\n--b--`, malformed],
      ["garbage after a boundary", `--b garbage\r\n${part}\r\n--b--`, malformed],
      ["more parts than allowed", `--b\r\n${part}\r\n--b\r\n${part}\r\n--b\r\n${part}\r\n--b--`, [413, "Invalid form data: more than 2 form parts"]],
    ];
    for (const [name, text, [status, message]] of cases) {
      assert.throws(() => parseMultipart(body(text), "b", 2), (error: HttpError) => error.status === status && error.message === message, name);
    }
  });

  test("takes the boundary only from a multipart/form-data type, or answers 415 in Gotenberg's words", () => {
    const noType = "Invalid 'Content-Type' header value: want 'multipart/form-data'";
    const noBoundary = "Invalid 'Content-Type' header value: want 'multipart/form-data; boundary=...'";
    // A boundary may have at most 70 characters, hence the pair of rows at 70 and 71. The
    // 70-character one also shows that the quotes are stripped.
    const cases: [string | undefined, string][] = [
      ["Multipart/Form-Data; boundary=x", "x"],
      [`multipart/form-data; boundary="${"b".repeat(70)}"`, "b".repeat(70)],
      [undefined, noType],
      ["multipart/mixed; boundary=x", noType],
      ["multipart/form-data", noBoundary],
      ["multipart/form-data; boundary=", noBoundary],
      [`multipart/form-data; boundary=${"b".repeat(71)}`, noBoundary],
    ];
    for (const [contentType, expected] of cases) {
      // Holds either the boundary or the error message, so one expected column serves both
      // outcomes.
      let outcome: string;
      try {
        outcome = formBoundary(contentType);
      } catch (error) {
        assert.equal((error as HttpError).status, 415, contentType);
        outcome = (error as HttpError).message;
      }
      assert.equal(outcome, expected, contentType);
    }
  });
});

describe("the last guard", () => {
  test("a handler that throws gets a 500, one that fails mid-answer a cut connection; the server answers on", async () => {
    const lines: string[] = [];
    const url = await serve(
      createService({
        name: "test",
        // Receives the request lines as well as the failure lines, hence the search with some() at
        // the end.
        log: (line) => lines.push(line),
        dialect: { errorBody: (_status, message) => ({ contentType: "text/plain", body: message }) },
        routes: [
          { method: "GET", path: "/throws", handler: () => JSON.parse("{") as void },
          {
            method: "GET",
            path: "/mid-answer",
            // Once the head is sent no 500 can follow, so the service destroys the response
            // instead.
            handler: (_req, res) => {
              res.writeHead(200).write("part");
              throw new Error("broke");
            },
          },
          { method: "GET", path: "/bad-header", handler: (_req, res) => void res.setHeader("X-Name", "a\nb") },
          { method: "GET", path: "/ok", handler: (_req, res) => void res.end("ok") },
        ],
      }),
    );
    assert.equal((await fetch(`${url}/throws`)).status, 500);
    // Fetch and body reading share one function because the cut may surface in either.
    await assert.rejects(async () => (await fetch(`${url}/mid-answer`)).text());
    // Node's setHeader throws on the line break before anything is sent, so a 500 is still
    // possible.
    assert.equal((await fetch(`${url}/bad-header`)).status, 500);
    assert.equal(await (await fetch(`${url}/ok`)).text(), "ok");
    assert.ok(lines.some((line) => /\[test\] failed: /.test(line)));
  });

  test("a rejection or a stream error nothing caught is logged, not fatal", () => {
    // In a process of its own: the test runner treats such rejections as failures of the test.
    const script = `
      const { keepProcessAlive } = require(${JSON.stringify(require.resolve("./last-resort"))});
      const { Readable } = require("node:stream");
      keepProcessAlive((line) => console.log(line.split("\\n")[0]));
      Promise.reject(new Error("nobody listened"));
      new Readable({ read() { this.destroy(new Error("stream broke")); } }).resume();
      setTimeout(() => console.log("still alive"), 50);`;
    // execFileSync throws when the child exits with a failure, so a fatal error already fails
    // here. The tsx import lets the script require a TypeScript module.
    const output = execFileSync(process.execPath, ["--import", "tsx", "-e", script], { encoding: "utf8" });
    assert.match(output, /unhandled rejection \(kept running\): Error: nobody listened/);
    assert.match(output, /uncaught exception \(kept running\): Error: stream broke/);
    assert.match(output, /still alive/);
  });
});
