/*
 * Runs the profile picker and the profile overview inside a real navigation stack, over the real
 * list stores. Each screen test fills the stores, renders one route, presses what a user would
 * press, and then checks both the current route and the stored list. The stores are shared by all
 * the tests, so their keys are deleted before each one. Storage failures are made by replacing the
 * key-value store's write for the length of one press.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume, type Resume } from "@/profiles/records";
import { addResume, resumeDocumentListStore, resumeListStore, updateResume } from "@/profiles/stores";

import { currentRoute, navigation, renderScreen } from "../testing";
import { initialsOf } from "./ResumeListItem";

// Jest hoists this call above the imports, so the factory fetches the in-memory files itself
// instead of using an imported name.
jest.mock("@/platform/files", () => jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule);
jest.mock("@/platform/dateDialog", () => ({}));

/**
 * Stores the profile as well as returning it. The newest goes first, so the last call gives the
 * top row.
 */
function profile(name: string, fields: Partial<Resume> = {}): Resume {
  const resume = { ...createBlankResume(), name, ...fields };
  addResume(resume);
  return resume;
}
const names = () => resumeListStore.list().map((resume) => resume.name);

beforeEach(() => {
  for (const store of [resumeListStore, resumeDocumentListStore]) keyValueStore.delete(store.key);
});

describe("the profile picker", () => {
  // The first two characters of the name in their own case, or fewer when it is shorter. An empty
  // name falls back to the id: "abcdef" gives "ab".
  test.each([
    [{ id: "abcdef", name: "Jane" }, "Ja"],
    [{ id: "abcdef", name: "J" }, "J"],
    [{ id: "abcdef", name: "" }, "ab"],
    [{ id: "abcdef", name: "émile" }, "ém"],
  ])("%j shows the initials %j", (resume, initials) => {
    expect(initialsOf(resume)).toBe(initials);
  });

  test("an empty list says so; \"New Profile\" makes the first profile and opens it", () => {
    renderScreen("Profiles", undefined);
    expect(screen.getByText("Nothing here yet")).toBeVisible();
    fireEvent.press(screen.getByRole("button", { name: "New Profile" }));
    expect(resumeListStore.list()).toHaveLength(1);
    // The screen makes the id itself, so the expected one is read back from the store.
    expect(currentRoute()).toEqual({ name: "Profile", params: { profileId: resumeListStore.list()[0].id } });
    expect(screen.getAllByText("Untitled Profile").length).toBeGreaterThan(0);
  });

  test.each([
    ["Import JSON or LinkedIn", "ProfileImport"],
    ["Restore a backup", "Backup"],
  ])("with no profile, the empty list offers every way to the first one: %s opens %s", (name, route) => {
    renderScreen("Profiles", undefined);
    for (const label of ["New Profile", "Import a CV", "Import JSON or LinkedIn", "Restore a backup"]) {
      // The first two act in place and are buttons; the other two lead to a screen and are links.
      // The length of one also catches a choice that is drawn twice.
      expect(screen.getAllByRole(label === "New Profile" || label === "Import a CV" ? "button" : "link", { name: label })).toHaveLength(1);
    }
    fireEvent.press(screen.getByRole("link", { name }));
    expect(currentRoute().name).toBe(route);
  });

  test("with profiles, the picker keeps the imports beside \"New Profile\" and no restore", () => {
    profile("Ada");
    renderScreen("Profiles", undefined);
    expect(screen.getByRole("button", { name: "Import a CV" })).toBeVisible();
    expect(screen.getByRole("link", { name: "Import JSON or LinkedIn" })).toBeVisible();
    // The query form gives null for no match, where the get form would throw.
    expect(screen.queryByRole("link", { name: "Restore a backup" })).toBeNull();
  });

  test('"New Profile" opens the first unnamed profile instead of piling up new ones', () => {
    profile("Ada");
    // Stored between two named ones, so taking simply the first or the last profile would fail
    // here.
    const unnamed = profile("");
    profile("Bob");
    renderScreen("Profiles", undefined);
    // The anchored pattern matches the rows alone and keeps "New Profile" out; the matches come in
    // the order they are drawn.
    expect(screen.getAllByRole("button", { name: /^(Ada|Bob|Untitled Profile)$/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      "Bob",
      "Untitled Profile",
      "Ada",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "New Profile" }));
    expect(currentRoute()).toEqual({ name: "Profile", params: { profileId: unnamed.id } });
    expect(names()).toEqual(["Bob", "", "Ada"]);
  });

  test('"New Profile" on a full storage says so and opens nothing', () => {
    renderScreen("Profiles", undefined);
    // Replaced only after the screen is up, so the one thing that fails is the write made by the
    // press.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation(() => {
      throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
    });
    fireEvent.press(screen.getByRole("button", { name: "New Profile" }));
    // Put back before the checks: a failed check would otherwise leave later tests with a store
    // that can't write.
    set.mockRestore();
    expect(screen.getByText("Storage is full")).toBeVisible();
    expect(currentRoute().name).toBe("Profiles");
    expect(resumeListStore.list()).toEqual([]);
  });

  test("a row shows its creation date and follows a rename in place", () => {
    // Ten in the morning UTC is 5 March from UTC-10 to UTC+13, so the expected date holds in
    // nearly every time zone.
    const ada = profile("Ada", { createdAt: "2024-03-05T10:00:00.000Z" });
    profile("Bob");
    renderScreen("Profiles", undefined);
    expect(screen.getByText("Created 3/5/2024")).toBeVisible();
    // The write comes from outside React, so act lets the redraw finish before the rows are read.
    // The renamed row stays second.
    act(() => updateResume({ ...ada, name: "Grace" }));
    expect(screen.getAllByRole("button", { name: /^(Grace|Bob)$/ }).map((row) => row.props.accessibilityLabel)).toEqual(["Bob", "Grace"]);
    fireEvent.press(screen.getByRole("button", { name: "Grace" }));
    expect(currentRoute()).toEqual({ name: "Profile", params: { profileId: ada.id } });
  });
});

describe("the profile overview", () => {
  test("a blank profile shows \"Untitled Profile\" and \"Complete your profile\"; a name of one blank shows the buttons", () => {
    const resume = profile("");
    renderScreen("Profile", { profileId: resume.id });
    expect(screen.getByText("Untitled Profile")).toBeVisible();
    expect(screen.getByText("Complete your profile")).toBeVisible();
    expect(screen.queryByRole("link", { name: "Generate Resume" })).toBeNull();

    // One blank is already a name here, the same rule by which the picker looks for an unnamed
    // profile.
    act(() => updateResume({ ...resume, name: " " }));
    expect(screen.queryByText("Complete your profile")).toBeNull();
    expect(screen.getByRole("link", { name: "Generate Resume" })).toBeVisible();
    expect(screen.getByRole("link", { name: "Generate Cover Letter" })).toBeVisible();
  });

  test("the nine sections open their editors", () => {
    const resume = profile("Ada");
    renderScreen("Profile", { profileId: resume.id });
    const sections = screen.getAllByRole("link").map((link) => link.props.accessibilityLabel);
    expect(sections.slice(0, 9)).toEqual(["Personal", "Contact", "Skills", "Education", "Experience", "References", "Certificates", "Hobbies", "Languages"]);
    fireEvent.press(screen.getByRole("link", { name: "Certificates" }));
    expect(currentRoute()).toEqual({ name: "ProfileEditCertificateList", params: { profileId: resume.id } });
  });

  test("a profile id that is not stored fails the screen with \"Resume not found\"", () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderScreen("Profile", { profileId: "gone" })).toThrow("Resume not found");
    jest.mocked(console.error).mockRestore();
  });

  test("delete returns to the tabs first, then removes the profile", async () => {
    const resume = profile("Ada");
    renderScreen("Profile", { profileId: resume.id });
    // The awaited act lets promises started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Delete" })));
    // The overview throws "Resume not found" for an id that isn't stored, so it has to be off the
    // stack once the record is gone.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(["Tabs"]);
    expect(resumeListStore.list()).toEqual([]);

    expect(screen.getByText("Profile deleted")).toBeVisible();
    // Undo brings back the same record, id and fields included, not a new blank one.
    fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    expect(resumeListStore.list()).toEqual([resume]);
  });
});
