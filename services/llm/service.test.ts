// The stand-in's admission: what it parses, what it holds at once and what it refuses.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serve } from "../testing";
import { tooDeepAt } from "./request";
import { createLanguageModelService } from "./service";

/**
 * The body goes out as the exact string given, so a caller can send JSON of any shape or depth
 * without a serialiser in between.
 */
const generate = (url: string, body: string) => fetch(`${url}/api/generate`, { method: "POST", body });

describe("language-model stand-in admission", async () => {
  // `[`.repeat(n) opens level n at index n - 1, so 10,000 levels pass and the 10,001st bracket is
  // reported at index 10,000.
  test("nesting past Go's 10,000 levels is found in one pass, brackets in strings aside", () => {
    const deep = (levels: number, inner = "1") => `${"[".repeat(levels)}${inner}${"]".repeat(levels)}`;
    // Each expected index follows from the text. `{"a":` is five characters, so the 10,001st brace
    // stands at 10,000 * 5 = 50,000. After an escaped backslash the string closes at index 4 with
    // depth 1 already open, so the 10,000th following bracket, at index 10,004, is the one past
    // the limit.
    const cases: [string, string, number][] = [
      ["10,000 levels", deep(10_000), -1],
      ["10,001 levels", deep(10_001), 10_000],
      ["brackets inside a string", `["${"[".repeat(20_000)}"]`, -1],
      ["an escaped quote keeps the string open", `["\\"${"[".repeat(20_000)}"]`, -1],
      ["an escaped backslash closes it", `["\\\\"${"[".repeat(20_000)}`, 10_004],
      ["objects count as well", `${'{"a":'.repeat(10_001)}1`, 50_000],
      ["an unterminated string", `["${"[".repeat(20_000)}`, -1],
    ];
    for (const [name, json, at] of cases) assert.equal(tooDeepAt(Buffer.from(json)), at, name);
  });

  test("a deeply nested body is refused as Go's decoder refuses it, before it is parsed", async () => {
    const url = await serve(createLanguageModelService({ log: () => {}, delayMs: 0 }));
    // About 7.8 MB, which has to stay below the default body limit of 8 MiB for the nesting check
    // to be what answers. The outer brace is level one, so the limit is passed on a "[", the
    // character the error names.
    const nested = `{"model":"gemma3:4b-it-qat","prompt":"x","stream":false,"format":${"[".repeat(3_900_000)}${"]".repeat(3_900_000)}}`;
    const responses = await Promise.all(Array.from({ length: 4 }, () => generate(url, nested)));
    for (const response of responses) {
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { error: "invalid character '[' exceeded max depth" });
    }
  });

  test("a full line is answered with Ollama's 503 and Retry-After, and the one in it is answered", { timeout: 30_000 }, async () => {
    // One worker and no waiting give admission a single place, so a second request has nowhere to
    // go while the first holds it.
    const url = await serve(createLanguageModelService({ log: () => {}, delayMs: 0, workers: 1, maxWaiting: 0 }));
    // JSON writes the newline as two characters, so 600,000 items of 13 bytes make about 7.8 MB,
    // still under the body limit.
    const slow = JSON.stringify({ model: "gemma3:4b-it-qat", stream: false, prompt: `Here is document content:\n\n# CV\n\n${"- item word\n".repeat(600_000)}.` });
    const small = JSON.stringify({ model: "gemma3:4b-it-qat", stream: false, prompt: "x" });
    // The slow one is sent first; on a loaded machine the small one may still come in before it has
    // its place (then one of the two is refused the other way round), so the pair is tried again.
    for (let attempt = 1; ; attempt++) {
      // Not awaited here, so the small request can overlap it. The body is read to its end before
      // the status is handed on.
      const first = generate(url, slow).then(async (response) => (await response.arrayBuffer(), response.status));
      await new Promise((resolve) => setTimeout(resolve, 150 * attempt));
      const refused = await generate(url, small);
      const firstStatus = await first;
      // A small request answered with 200, or a slow one that was not, means the two did not meet
      // as intended. The wait grows by 150 ms per attempt, and a fifth miss fails the test.
      if (refused.status === 200 || firstStatus !== 200) {
        assert.ok(attempt < 5, "the slow request never held the line");
        await refused.arrayBuffer();
        continue;
      }
      assert.equal(refused.status, 503);
      assert.equal(refused.headers.get("retry-after"), "2");
      assert.deepEqual(await refused.json(), { error: "server busy, please try again.  maximum pending requests exceeded" });
      return;
    }
  });
});
