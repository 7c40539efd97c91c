import { expect, jest, test } from "@jest/globals";

import { activateI18n } from "@/i18n/activate";

import { refusalMessage } from "./messages";
import { readProfile } from "./ProfileImportScreen";

const mockPicked: { bytes: Uint8Array } = { bytes: new Uint8Array() };
jest.mock("@/platform/documentPicker", () => ({ documentPicker: { pick: async () => ({ uri: "blob:picked", name: "resume.json" }) } }));
jest.mock("@/platform/pickedFile", () => ({
  FILE_TOO_LARGE: "ERR_FILE_TOO_LARGE",
  pickedFile: { readPickedFile: async () => mockPicked.bytes },
}));

activateI18n();

const jsonResume = (summary: string) => new TextEncoder().encode(JSON.stringify({ basics: { name: "Ada", summary } }));

test.each([
  ["a JSON Resume of 10 MB", "x".repeat(10_000_000), "This file is 10 MB; a file of this kind may be at most 5 MB."],
  ["a JSON Resume whose profile would be 2 MB", "x".repeat(2_000_000), "This file makes a profile of 2 MB; a profile may hold at most 0.5 MB."],
])("%s is refused up front with its size and the limit, never as a full storage", async (_, summary, description) => {
  mockPicked.bytes = jsonResume(summary);
  const error = await readProfile("jsonResume").catch((failure: unknown) => failure);
  expect(refusalMessage(error)?.description).toContain(description);
});

test("a JSON Resume of a real CV's size is read", async () => {
  mockPicked.bytes = jsonResume("Builds things.");
  expect((await readProfile("jsonResume"))?.resume.personalStatement).toBe("Builds things.");
});
