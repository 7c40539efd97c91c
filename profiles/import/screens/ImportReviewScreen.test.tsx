/*
 * Drives the review screen through its route, the way a user would, and then checks what ended up
 * in the profile store, on the clipboard or on screen. Each test holds the same fixture as a new
 * pending import, opens the screen with the returned id, and finds controls by their visible text
 * or accessibility name. The store is emptied before each test, so counts of stored profiles start
 * from zero.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { clipboard } from "@/platform/clipboard";
import { keyValueStore } from "@/platform/keyValueStore";
import { resumeListStore } from "@/profiles/stores";

import { currentRoute, navigation, renderScreen } from "../../screens/testing";
import { emptyDraft } from "../draft";
import type { ImportedCv } from "../importJob";
import { holdImport } from "../pendingImports";

// Jest hoists these calls above the imports, so the screen already receives the replaced modules
// when it loads. The factories load what they need with `jest.requireActual`, since they run
// before the imported names of this module are ready.
jest.mock("@/platform/files", () => jest.requireActual<typeof import("@/platform/files/memoryFiles")>("@/platform/files/memoryFiles").filesModule);
jest.mock("@/platform/dateDialog", () => jest.requireActual("@/profiles/screens/mockDateDialog"));
// Resolves at once, which leads the screen down its success path, and records the text it was
// given.
jest.mock("@/platform/clipboard", () => ({ clipboard: { copyText: jest.fn(async () => undefined) } }));

/**
 * The first job has a null end date, so it opens as "Present"; the second has ended. The unread
 * block holds two lines in one string, to show that it is split before display.
 */
const imported: ImportedCv = {
  fileName: "ana.pdf",
  sections: ["experience", "skills"],
  unread: ["Volunteering\nFood bank, weekends"],
  draft: {
    ...emptyDraft(),
    name: "Ana Novak",
    email: "ana@example.com",
    employmentHistory: [
      { position: "Engineer", employer: "Acme", location: "Berlin", description: "Built things.", startDate: "2021-03-01T12:00:00.000Z", endDate: null },
      { position: "Intern", employer: "Initech", location: "Hamburg", description: "", startDate: "2019-01-01T12:00:00.000Z", endDate: "2020-01-01T12:00:00.000Z" },
    ],
    skills: ["Go", "SQL"],
  },
};

/**
 * Holds the import anew for each test, because a successful save releases it.
 */
const open = () => renderScreen("CvImportReview", { importId: holdImport(imported) });

beforeEach(() => {
  keyValueStore.delete(resumeListStore.key);
});

describe("the review of an imported CV", () => {
  test("every value can be changed and every entry removed; Save adds exactly that as one new profile and opens it", () => {
    open();
    expect(screen.getByText("Read from ana.pdf. Check every value: nothing is stored until you save.")).toBeVisible();
    // Noon UTC on the first of the month falls in March in every time zone, so this text does not
    // depend on where the test runs.
    expect(screen.getByText("Mar 2021")).toBeVisible();
    fireEvent.changeText(screen.getByDisplayValue("Ana Novak"), "Ana M. Novak");
    fireEvent.changeText(screen.getByDisplayValue("Berlin"), "Munich");
    // Has to come before the "Present" press: both jobs show that checkbox, and `getByRole` throws
    // when more than one element matches.
    fireEvent.press(screen.getByRole("button", { name: "Delete Intern" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Present" })); // the job has ended
    fireEvent.press(screen.getByRole("button", { name: "Delete SQL" }));
    fireEvent.press(screen.getByRole("button", { name: "Save" }));

    const stored = resumeListStore.list();
    expect(stored).toHaveLength(1);
    // Unticking "Present" stores the moment of the press, which cannot be known beforehand, so
    // only the zone suffix of the end date is matched.
    expect(stored[0]).toMatchObject({
      name: "Ana M. Novak",
      email: "ana@example.com",
      photo: "",
      employmentHistory: [{ ...imported.draft.employmentHistory[0], location: "Munich", endDate: expect.stringMatching(/ GMT[+-]\d{4}/) }],
      skills: ["Go"],
    });
    // `toMatchObject` ignores extra keys, so the full set of keys, and their order, is pinned
    // separately.
    expect(Object.keys(stored[0])).toEqual(["id", "birthday", "personalStatement", "employmentHistory", "photo", "name", "email", "phone", "address", "educationHistory", "skills", "languages", "certificates", "hobbies", "references", "createdAt"]);
    expect(currentRoute()).toEqual({ name: "Profile", params: { profileId: stored[0].id } });
  });

  test("back stores nothing; a profile without a name is refused with \"Value is required\"", () => {
    open();
    fireEvent.changeText(screen.getByDisplayValue("Ana Novak"), "");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("Value is required")).toBeVisible();
    // Navigation called directly changes state outside `fireEvent`, so it needs its own `act`.
    act(() => navigation.goBack());
    expect(resumeListStore.list()).toEqual([]);
  });

  test("what was not understood is shown line by line and copied as text", async () => {
    open();
    expect(screen.getByText("Volunteering")).toBeVisible();
    expect(screen.getByText("Food bank, weekends")).toBeVisible();
    // The async `act` waits for the copy promise and the alert that follows it.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Copy" })));
    expect(clipboard.copyText).toHaveBeenCalledWith("Volunteering\nFood bank, weekends");
  });

  test("an entry is added, one merged into the entry above, a line not understood moved into a field", () => {
    open();
    fireEvent.press(screen.getByRole("button", { name: "Merge Intern into the entry above" }));
    fireEvent.press(screen.getByRole("button", { name: "Add Language" }));
    fireEvent.press(screen.getByRole("button", { name: "Move Food bank, weekends to a field" }));
    fireEvent.press(screen.getByRole("radio", { name: "Hobbies" }));
    // `queryByText` does not look at input values, so the same words now sitting in a Hobbies
    // field do not count as a match.
    expect(screen.queryByText("Food bank, weekends")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));

    const [stored] = resumeListStore.list();
    // The entry above keeps its own values in the merge, and the absorbed one has an empty
    // description, so the first job comes out unchanged.
    expect(stored.employmentHistory).toEqual([{ ...imported.draft.employmentHistory[0] }]);
    // The added language was never filled in, yet it is stored as an entry.
    expect(stored.languages).toHaveLength(1);
    expect(stored.hobbies).toEqual(["Food bank, weekends"]);
  });
});
