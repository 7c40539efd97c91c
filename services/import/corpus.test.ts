import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { startStack, type Stack } from "../stack";
import { measureCorpus } from "./corpus/measure";
import { appModules } from "./ownDocuments";

// CVs of invented people made with moderncv, pandoc, LibreOffice, Chromium and AsciiDoc in seven
// languages (services/import/corpus/build.ts made them).
describe("CVs made with the tools people use", () => {
  let stack: Stack;
  let modules: Awaited<ReturnType<typeof appModules>>;
  before(async () => {
    modules = await appModules("en-US");
    stack = await startStack({ log: false, distDir: "/nonexistent" });
  });
  after(() => stack?.close());

  test("give back at least 99% of their values, and no entry they do not hold", { timeout: 120_000 }, async () => {
    const result = await measureCorpus(modules, stack);
    const share = result.recovered / result.total;
    const misses = result.files.flatMap((file) => file.misses.map((miss) => `${file.filename} ${miss}`));
    assert.ok(share >= 0.99, `${result.recovered} of ${result.total} values:\n${misses.join("\n")}`);
    assert.deepEqual(result.files.flatMap((file) => file.extra.map((extra) => `${file.filename} ${extra}`)), []);
  });
});
