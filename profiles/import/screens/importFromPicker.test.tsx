/*
 * Runs the CV import from the profile screen's button to the stored list, with the document picker
 * and the conversion service mocked. The `pick` mock decides the course of each test: a file leads
 * through conversion to the review screen and Save, while null must end where it began. Both tests
 * read the outcome from the current route and `resumeListStore`.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { documentPicker } from "@/platform/documentPicker";
import { keyValueStore } from "@/platform/keyValueStore";
import { resumeListStore } from "@/profiles/stores";

import { currentRoute, renderScreen } from "../../screens/testing";

jest.mock("@/platform/files", () => {
  const memory = jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule;
  // Only `readBase64` is replaced, so any uri gives the same content; the other file functions
  // stay those of the in-memory module.
  return { ...memory, files: { ...memory.files, readBase64: async () => "IyBBbmE=" } };
});
jest.mock("@/platform/dateDialog", () => jest.requireActual("@/profiles/screens/mockDateDialog"));
jest.mock("@/platform/documentPicker", () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock("@/ai/docling", () => ({
  ...jest.requireActual<object>("@/ai/docling"),
  doclingApi: { convertFile: async () => ({ document: { md_content: "# Ana Novak\n\nana@example.com\n\n## Skills\n\nGo, SQL" } }) },
}));

const pick = documentPicker.pick as jest.Mock<typeof documentPicker.pick>;

beforeEach(() => {
  keyValueStore.delete(resumeListStore.key);
  // A reset also drops the resolved value, so no test inherits the previous test's picked file.
  pick.mockReset();
});

describe('"Import a CV" on the profile picker', () => {
  test("reads the picked CV into the review screen, and Save adds it as the one new profile", async () => {
    pick.mockResolvedValue({ uri: "blob:cv", name: "ana.md" });
    renderScreen("Profiles", undefined);
    fireEvent.press(screen.getByRole("button", { name: "Import a CV" }));
    await waitFor(() => expect(currentRoute().name).toBe("CvImportReview"));
    expect(pick).toHaveBeenCalledWith({ types: expect.arrayContaining(["application/pdf", "text/markdown"]) });
    // Reaching the review screen must store nothing; the record may appear only after Save.
    expect(resumeListStore.list()).toEqual([]);
    fireEvent.press(await screen.findByRole("button", { name: "Save" }));
    expect(resumeListStore.list()).toMatchObject([{ name: "Ana Novak", email: "ana@example.com", skills: ["Go", "SQL"] }]);
  });

  test("a cancelled picker leaves the picker as it was", async () => {
    pick.mockResolvedValue(null);
    renderScreen("Profiles", undefined);
    fireEvent.press(screen.getByRole("button", { name: "Import a CV" }));
    // The button can also be enabled before the import has begun, so the picker call is awaited
    // first.
    await waitFor(() => expect(pick).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByRole("button", { name: "Import a CV" })).toBeEnabled());
    expect(currentRoute().name).toBe("Profiles");
    expect(resumeListStore.list()).toEqual([]);
  });
});
