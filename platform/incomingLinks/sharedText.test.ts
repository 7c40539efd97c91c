/*
 * Runs shared values, given as objects, JSON text or null, through `sharedTextLink` and compares
 * the whole link, or null where neither text nor a web address was shared.
 */
import { describe, expect, test } from "@jest/globals";

import { sharedTextLink } from "./sharedText";

describe("text shared into the app", () => {
  // Expected values are percent-encoded: "&" becomes %26 and a line break %0A, so an "&" in the
  // text cannot begin another parameter.
  test.each<[string, unknown, string | null]>([
    ["text with a title", { text: "Baker & co?\nRequirements: Baking", type: "text", meta: { title: "Baker" } }, "quillmark://job-ad-new?title=Baker&text=Baker%20%26%20co%3F%0ARequirements%3A%20Baking"],
    ["text as the JSON another platform sends", JSON.stringify({ text: "Baking" }), "quillmark://job-ad-new?text=Baking"],
    ["a title without text", { meta: { title: "Baker" } }, null],
    ["a page shared from a browser, by its address", { weburls: [{ url: "https://jobs.example/42?a=1", meta: "{}" }], type: "weburl" }, "quillmark://job-ad-new?url=https%3A%2F%2Fjobs.example%2F42%3Fa%3D1"],
    ["files", { files: [{ contentUri: "content://x" }], type: "file" }, null],
    ["text that is no JSON", "{", null],
    ["nothing", null, null],
  ])("%s", (_, value, link) => {
    expect(sharedTextLink("quillmark://", value)).toBe(link);
  });
});
