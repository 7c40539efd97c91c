import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { measureCorpus } from "./corpus/measure";
import { importStack } from "./ownDocuments";

// CVs of invented people made with moderncv, pandoc, LibreOffice, Chromium and AsciiDoc in seven
// languages (services/import/corpus/build.ts made them).
describe("CVs made with the tools people use", () => {
  const app = importStack("en-US");

  test("give back at least 99% of their values, and no entry they do not hold", { timeout: 120_000 }, async () => {
    const result = await measureCorpus(app.modules, app.stack);
    const share = result.recovered / result.total;
    const misses = result.files.flatMap((file) => file.misses.map((miss) => `${file.filename} ${miss}`));
    assert.ok(share >= 0.99, `${result.recovered} of ${result.total} values:\n${misses.join("\n")}`);
    assert.deepEqual(result.files.flatMap((file) => file.extra.map((extra) => `${file.filename} ${extra}`)), []);
  });
});
