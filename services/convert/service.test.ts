// The converter's admission: what it holds at once, and what it refuses before reading.
import assert from "node:assert/strict";
import { request } from "node:http";
import { describe, test } from "node:test";

import { serve } from "../testing";
import { createConvertService } from "./service";

/**
 * The 0.x route, so `body` below sends `file_sources` without a `kind`.
 */
const route = "/v1alpha/convert/source";

const body = (filename: string, content: string) =>
  JSON.stringify({ options: { to_formats: ["md"] }, file_sources: [{ base64_string: Buffer.from(content).toString("base64"), filename }] });

const convert = (url: string, json: string) => fetch(`${url}${route}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: json });

/** Declares `declared` bytes, sends `sent` of them and waits; resolves with the answer's status and Retry-After. */
function partialPost(url: string, declared: number, sent: string): Promise<{ status: number; retryAfter?: string; detail?: string }> {
  // The request is never ended, so the server sees an unfinished body and any answer must come
  // before the rest arrives. Destroying it after the answer frees the socket; an error that
  // follows no longer matters, since the promise is settled.
  return new Promise((resolve, reject) => {
    // No shared agent: the half-sent request gets a connection of its own, which no later request
    // can be given.
    const outgoing = request(`${url}${route}`, { method: "POST", agent: false, headers: { "Content-Type": "application/json", "Content-Length": declared } });
    outgoing.on("response", (answer) => {
      let text = "";
      answer.setEncoding("utf8").on("data", (chunk: string) => (text += chunk));
      answer.on("end", () => {
        resolve({ status: answer.statusCode ?? 0, retryAfter: answer.headers["retry-after"], detail: (JSON.parse(text) as { detail: string }).detail });
        outgoing.destroy();
      });
    });
    outgoing.on("error", reject);
    outgoing.write(sent);
  });
}

describe("conversion service admission", () => {
  test("a full line is answered 429 with Retry-After before the body is read, and those in it are converted", { timeout: 90_000 }, async () => {
    const url = await serve(createConvertService({ log: () => {}, workers: 1, maxWaiting: 1 }));
    // Each takes a worker for a second or more.
    const slow = body("deep.html", `${"<div>".repeat(40_000)}deep`);
    // One worker and one waiting place make two places in all, and these two fill them.
    const inLine = [convert(url, slow), convert(url, slow)];
    // Gives both requests time to be admitted; if the third came sooner it could take a place
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // 30 MiB are declared but one byte is sent, so an answer at all shows that the server did not
    // wait for the body.
    assert.deepEqual(await partialPost(url, 30 * 1024 * 1024, "{"), { status: 429, retryAfter: "2", detail: "Too Many Requests" });
    assert.deepEqual((await Promise.all(inLine)).map((response) => response.status), [200, 200]);
  });

  test("bodies past the read budget wait their turn and are all converted; one that stalls is cut off with 408", { timeout: 30_000 }, async () => {
    // The overall time is longer than the test's own 30 seconds, so a 408 in time can only come
    // from the pace rule.
    const pace = { timeoutMs: 60_000, graceMs: 500, minBytesPerSecond: 1024 };
    // Each body below is about 53 KB: 40,009 bytes or so of Markdown, a third more as Base64. One
    // fits into the 65,536 bytes, two do not.
    const url = await serve(createConvertService({ log: () => {}, readBudget: 64 * 1024, readPace: pace }));
    // Sends 11 of 1,000 bytes and then nothing. It is awaited last, so the others must get through
    // while it is stalled.
    const stalled = partialPost(url, 1000, '{"options":');
    const texts = ["First", "Second", "Third"].map((text) => body(`${text}.md`, `# ${text}\n\n${"pad ".repeat(10_000)}`));
    // `Promise.all` keeps the order of `texts`, so answer i can be matched against title i
    // whichever finishes first.
    const answers = await Promise.all(texts.map(async (json) => ((await (await convert(url, json)).json()) as { document: { md_content: string } }).document.md_content));
    answers.forEach((markdown, i) => assert.match(markdown, new RegExp(`^# ${["First", "Second", "Third"][i]}`)));
    const { status, detail } = await stalled;
    assert.equal(status, 408);
    assert.match(detail ?? "", /slower than 1024 bytes per second/);
  });
});
