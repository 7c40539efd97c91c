// Both of Docling Serve's routes: /v1 (1.x, `sources` with a kind) and /v1alpha (0.x, `file_sources`).
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { serve } from "../testing";
import { createConvertService } from "./service";

/**
 * Shared by both routes: /v1 adds a `kind` to these fields, /v1alpha takes them as they are.
 */
const file = { base64_string: Buffer.from("# Jane Doe\n\nSales Lead.").toString("base64"), filename: "cv.md" };
const options = { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" };

describe("conversion routes", async () => {
  // One server for both tests, on the default limits; nothing here depends on what an earlier
  // request left behind.
  const url = await serve(createConvertService({ log: () => {} }));
  const post = (path: string, body: unknown) => fetch(`${url}${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });

  test("missing route: /v1 and /v1alpha convert the same file to the same answer", async () => {
    // Collected and compared together at the end, so a route that converts differently shows
    // beside the other's answer.
    const answers = [];
    for (const [path, body] of [
      ["/v1/convert/source", { options, sources: [{ kind: "file", ...file }], target: { kind: "inbody" } }],
      ["/v1alpha/convert/source", { options, file_sources: [file] }],
    ] as const) {
      const response = await post(path, body);
      assert.equal(response.status, 200, path);
      const answer = (await response.json()) as { document: { md_content: string } };
      answers.push(answer.document.md_content);
    }
    // The expected text is the uploaded Markdown unchanged, which also shows that the Base64 was
    // decoded whole.
    assert.deepEqual(answers, ["# Jane Doe\n\nSales Lead.", "# Jane Doe\n\nSales Lead."]);
  });

  test("wrong answer: a /v1 body that is not one is refused in pydantic's words", async () => {
    // Each case is a body, then the `loc` and `type` of its first issue. The first body is valid
    // only for /v1alpha, the second has an unknown kind at index 0, and the third has good
    // sources, so that only its target is at fault.
    const cases: [unknown, (string | number)[], string][] = [
      [{ options, file_sources: [file] }, ["body", "sources"], "missing"],
      [{ options, sources: [{ kind: "ftp", ...file }] }, ["body", "sources", 0], "union_tag_invalid"],
      [{ options, sources: [{ kind: "file", ...file }], target: { kind: "zip" } }, ["body", "target", "kind"], "literal_error"],
    ];
    for (const [body, loc, type] of cases) {
      const response = await post("/v1/convert/source", body);
      assert.equal(response.status, 422, JSON.stringify(body));
      const { detail } = (await response.json()) as { detail: { loc: unknown[]; type: string }[] };
      // Only the first issue is compared, so a case should break one rule at a time; the message
      // and `input` are left unchecked.
      assert.deepEqual([detail[0].loc, detail[0].type], [loc, type], JSON.stringify(body));
    }
  });
});
