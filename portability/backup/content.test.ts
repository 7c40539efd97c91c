/*
 * Sends the legacy records through filePaths, pack and unpack to check which files a backup
 * carries.
 */
import { expect, test } from "@jest/globals";

import { filePaths, pack, unpack } from "./content";
import { legacyFile, legacyLists } from "./fixtures/legacy";

test("a document's Word file travels with its PDF, and a document without one is packed without", async () => {
  expect(filePaths(legacyLists)).toEqual(["photos/legacy-ada.jpg", "legacy-resume.pdf", "legacy-resume.docx", "legacy-letter.pdf", "legacy-letter.docx"]);
  // The reader answers undefined for one Word file; pack takes that as missing and goes on.
  const zip = await pack(legacyLists, {}, async (path) => (path === "legacy-letter.docx" ? undefined : legacyFile(path)));
  expect([...unpack(zip).files.keys()].sort()).toEqual(["legacy-resume.docx", "legacy-resume.pdf", "legacy-letter.pdf", "photos/legacy-ada.jpg"].sort());
});
