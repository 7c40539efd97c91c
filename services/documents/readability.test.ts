// The readability check on PDFs of the ten designs printed by the local print service and read
// back with pdf.js, as the viewer does.
// First: lets the designs and catalogs below load in Node.
import {
  hyphenatedDesigns,
  letterDesigns,
  pdfTextRuns,
  renderHtml,
  resumeDesigns,
  samplePhoto,
  startPrinting,
  withHyphenatedValues,
  withoutKeptWords,
} from "./printing";

import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { checkReadability, type ReadabilityResult } from "@/documents/readability/check";
import { contactValues, resumeValues } from "@/documents/readability/values";
import { activateI18n } from "@/i18n/activate";

import { sampleLetter, sampleProfile } from "../../scripts/sampleDocuments";

const problems = (result: ReadabilityResult) => result.problems.map(({ value, finding }) => `${finding}: ${value.field} ${value.text}`);

// A reader that takes the page row by row cuts what a sidebar wraps beside the main column: only
// the designs with a sidebar may have such findings, and they are told apart from the others.
const SIDEBAR_DESIGNS = new Set(["colorful", "professional", "stylish"]);
const beyondColumns = (id: string, result: ReadabilityResult) => {
  const found = problems(result);
  if (!SIDEBAR_DESIGNS.has(id)) assert.deepEqual(found.filter((problem) => problem.startsWith("columns")), []);
  return found.filter((problem) => !problem.startsWith("columns"));
};

describe("readability of the printed designs", async () => {
  const { print } = await startPrinting();
  activateI18n("en");
  const profile = sampleProfile(samplePhoto);
  const check = async (html: string, values = resumeValues(profile)) => checkReadability(await pdfTextRuns(await print(html)), values);

  // The modern design prints neither employers nor the birthday: a reader misses them there (two
  // of the employers it finds only outside their jobs, in the references' details).
  const notPrinted: Record<string, string[]> = {
    modern: ["missing: employer Pixel & Co", "missing: birthday 6/14/1992", "elsewhere: employer Northwind Logistics", "elsewhere: employer Brightwave Health"],
  };

  for (const [id, design] of Object.entries(resumeDesigns)) {
    test(`${id} resume: every value the design prints reads back as typed`, async () => {
      const result = await check(renderHtml(design(profile)));
      assert.ok(result.total > 40, `${result.total} values`);
      assert.deepEqual(beyondColumns(id, result).sort(), (notPrinted[id] ?? []).sort());
    });
  }

  for (const [id, design] of Object.entries(letterDesigns)) {
    test(`${id} letter: the contact values read back`, async () => {
      const result = await check(renderHtml(design(profile, sampleLetter)), contactValues(profile));
      assert.equal(result.total, 5);
      assert.deepEqual(beyondColumns(id, result), id === "modern" ? ["missing: birthday 6/14/1992"] : []);
    });
  }

  test("a value made unreadable on purpose is reported, with why", async () => {
    const page = renderHtml(resumeDesigns.basic(profile))
      // Gone from the text: drawn as an image would be.
      .replace("emma.clarke@example.com", "")
      // Its words apart: the street and the town on either side of other text.
      .replace("14 Albion Street, Manchester M1 5NZ", "Manchester M1 5NZ, 14 Albion Street");
    assert.deepEqual(problems(await check(page)), ["missing: email emma.clarke@example.com", "split: address 14 Albion Street, Manchester M1 5NZ"]);
  });

  for (const id of hyphenatedDesigns) {
    test(`${id} resume: a name and a description that would wrap at their hyphen read back whole`, async () => {
      const hyphenated = withHyphenatedValues(profile);
      const page = renderHtml(resumeDesigns[id](hyphenated));
      // Written as before, the reader gets both broken at their hyphen.
      // (beside a sidebar, the description is cut by the sidebar's rows as well: that finding comes first)
      const description = hyphenated.employmentHistory[0].description;
      const before = problems(await check(withoutKeptWords(page), resumeValues(hyphenated)));
      assert.ok(before.includes("hyphen: name Anna Kowalska-Schmidt"), before.join("\n"));
      assert.ok(before.includes(`hyphen: description ${description}`) || (SIDEBAR_DESIGNS.has(id) && before.includes(`columns: description ${description}`)), before.join("\n"));
      assert.deepEqual(beyondColumns(id, await check(page, resumeValues(hyphenated))), []);
    });
  }
});
