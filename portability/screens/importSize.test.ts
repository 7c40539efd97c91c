/*
 * Checks that `readProfile` refuses oversized imports with a message stating size and limit, and
 * still reads an ordinary one. Picker and file reader are mocked: a test puts its bytes in
 * `mockPicked` and then calls `readProfile`, as if that file had been chosen.
 */
import { expect, jest, test } from "@jest/globals";
import { strToU8, zipSync } from "fflate";

import { activateI18n } from "@/i18n/activate";

import { refusalMessage } from "./messages";
import { readProfile } from "./ProfileImportScreen";

/**
 * Jest hoists the mock factories and lets them refer to outer variables only when their names
 * begin with "mock".
 */
const mockPicked: { bytes: Uint8Array } = { bytes: new Uint8Array() };
jest.mock("@/platform/documentPicker", () => ({ documentPicker: { pick: async () => ({ uri: "blob:picked", name: "resume.json" }) } }));
jest.mock("@/platform/pickedFile", () => ({
  FILE_TOO_LARGE: "ERR_FILE_TOO_LARGE",
  pickedFile: { readPickedFile: async () => mockPicked.bytes },
}));

activateI18n();

const jsonResume = (summary: string) => new TextEncoder().encode(JSON.stringify({ basics: { name: "Ada", summary } }));

// 200,000 skills of LinkedIn's "Skills.csv".
const skills = () => zipSync({ "Skills.csv": strToU8(`Name\n${Array.from({ length: 200_000 }, (_, i) => `Skill number ${i}`).join("\n")}`) });

/**
 * Bytes come from functions, so a large input is built only when its case runs. The 2 MB resume is
 * below the 5 MB file limit and so reaches the profile limit.
 */
const cases: [string, "jsonResume" | "linkedIn", () => Uint8Array, string | RegExp][] = [
  ["a JSON Resume of 10 MB", "jsonResume", () => jsonResume("x".repeat(10_000_000)), "This file is 10 MB; a file of this kind may be at most 5 MB."],
  ["a JSON Resume whose profile would be 2 MB", "jsonResume", () => jsonResume("x".repeat(2_000_000)), "This file makes a profile of 2 MB; a profile may hold at most 0.5 MB."],
  ["a LinkedIn export of 200,000 rows", "linkedIn", skills, /^This file makes a profile of 4\.\d MB; a profile may hold at most 0\.5 MB\./],
];

test.each(cases)("%s is refused up front with its size and the limit, never as a full storage", async (_, source, bytes, description) => {
  mockPicked.bytes = bytes();
  // If the import succeeded, `error` would be its result, `refusalMessage` would give undefined
  // and the match would fail.
  const error = await readProfile(source).catch((failure: unknown) => failure);
  // Sizes keep their number and unit on one line.
  expect(refusalMessage(error)?.description.replace(/\u00a0/g, " ")).toMatch(description);
});

test("a JSON Resume of a real CV's size is read", async () => {
  mockPicked.bytes = jsonResume("Builds things.");
  expect((await readProfile("jsonResume"))?.resume.personalStatement).toBe("Builds things.");
});
