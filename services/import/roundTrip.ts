import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import { startStack, type Stack } from "../stack";
import { appModules, DESIGNS, importFile, printDesign } from "./ownDocuments";

/** Every design's Word file of the preview profile, imported through the converter, equals the profile in every value. */
export function ownWordFilesReadBack(languageTag: string) {
  describe(`our own resume Word files read back (${languageTag})`, () => {
    let stack: Stack;
    let modules: Awaited<ReturnType<typeof appModules>>;
    let word: typeof import("@/documents/docx");
    before(async () => {
      modules = await appModules(languageTag);
      word = await import("@/documents/docx");
      stack = await startStack({ log: false, distDir: "/nonexistent" });
    });
    after(() => stack?.close());

    for (const design of DESIGNS) {
      test(`the ${design} design`, async () => {
        const source = modules.samples.sampleProfile("");
        const bytes = Buffer.from((await word.docxBytes(design, source))!);
        const imported = await importFile(modules, stack, { filename: `${design}.docx`, bytes });
        assert.ok(imported);
        const recovery = modules.roundTrip.recoveredValues(source, imported.draft, design);
        assert.deepEqual(recovery.misses, []);
        assert.deepEqual(imported.unread, []);
      });
    }
  });
}

/** Every design's PDF of the preview profile, imported back, equals the profile in every printed value. */
export function ownDocumentsReadBack(languageTag: string) {
  describe(`our own resume PDFs read back (${languageTag})`, () => {
    let stack: Stack;
    let modules: Awaited<ReturnType<typeof appModules>>;
    before(async () => {
      modules = await appModules(languageTag);
      stack = await startStack({ log: false, distDir: "/nonexistent" });
    });
    after(() => stack?.close());

    for (const design of DESIGNS) {
      test(`the ${design} design`, async () => {
        const pdf = await printDesign(modules, stack, design);
        const imported = await importFile(modules, stack, { filename: `${design}.pdf`, bytes: pdf });
        assert.ok(imported);
        const source = modules.samples.sampleProfile("");
        const recovery = modules.roundTrip.recoveredValues(source, imported.draft, design);
        assert.deepEqual(recovery.misses, []);
        assert.equal(recovery.recovered, recovery.total);
        assert.deepEqual(imported.unread, []);
      });
    }
  });
}
