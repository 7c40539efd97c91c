/*
 * Declares the node:test suites that a per-language test file registers by passing its language
 * tag. Each suite builds one import stack for that language, then for each design makes a file,
 * imports it and compares the draft with the sample profile through recoveredValues. A test passes
 * only when no value is missed and the import reports nothing as unread.
 */
import assert from "node:assert/strict";
import { before, describe, test } from "node:test";

import { DESIGNS, importFile, importStack, printDesign } from "./ownDocuments";

/** Every design's Word file of the preview profile, imported through the converter, equals the profile in every value. */
export function ownWordFilesReadBack(languageTag: string) {
  describe(`our own resume Word files read back (${languageTag})`, () => {
    const app = importStack(languageTag);
    let word: typeof import("@/documents/docx");
    // The describe callback is synchronous, so the module is awaited in a hook. Until the hook has
    // run, word is unassigned and may be used only inside tests.
    before(async () => {
      word = await import("@/documents/docx");
    });

    for (const design of DESIGNS) {
      test(`the ${design} design`, async () => {
        const source = app.modules.samples.sampleProfile("");
        const bytes = Buffer.from((await word.docxBytes(design, source))!);
        const imported = await importFile(app.modules, app.stack, { filename: `${design}.docx`, bytes });
        assert.ok(imported);
        const recovery = app.modules.roundTrip.recoveredValues(source, imported.draft, design);
        assert.deepEqual(recovery.misses, []);
        assert.deepEqual(imported.unread, []);
      });
    }
  });
}

/** Every design's PDF of the preview profile, imported back, equals the profile in every printed value. */
export function ownDocumentsReadBack(languageTag: string) {
  describe(`our own resume PDFs read back (${languageTag})`, () => {
    const app = importStack(languageTag);

    for (const design of DESIGNS) {
      test(`the ${design} design`, async () => {
        const pdf = await printDesign(app.modules, app.stack, design);
        const imported = await importFile(app.modules, app.stack, { filename: `${design}.pdf`, bytes: pdf });
        assert.ok(imported);
        const source = app.modules.samples.sampleProfile("");
        const recovery = app.modules.roundTrip.recoveredValues(source, imported.draft, design);
        assert.deepEqual(recovery.misses, []);
        // The counts must agree as well, so a value left out of both lists of results still fails
        // the test.
        assert.equal(recovery.recovered, recovery.total);
        assert.deepEqual(imported.unread, []);
      });
    }
  });
}
