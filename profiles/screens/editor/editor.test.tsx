/*
 * Drives the profile editors through rendered screens and checks both what the user sees and what
 * reaches the store. A test usually puts a profile in the store, renders an editor by route name,
 * changes fields or rows, then presses Continue, Save or Back and reads the record again. The
 * groups cover validation and birthdays, the question asked on leaving, list rows, and records
 * that change or cannot be written while an editor is open. The tests share the key-value store,
 * the review mock and the date dialog's outcome, so these must be back at their starting state
 * before the next test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { storeReview } from "@/platform/storeReview";
import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume, type Resume } from "@/profiles/records";
import { addResume, resumeById, resumeListStore } from "@/profiles/stores";

import { dialogOutcome } from "../mockDateDialog";
import { currentRoute, navigation, renderScreen } from "../testing";

// The factory loads the mock module itself because jest hoists jest.mock calls above the imports.
// Tests then steer the dialog by setting dialogOutcome.date before they press a date field.
jest.mock("@/platform/dateDialog", () => jest.requireActual("@/profiles/screens/mockDateDialog"));
jest.mock("@/platform/storeReview", () => ({
  storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => {}) },
}));

/**
 * The given fields override the blank record's. The returned object is the one that was added, so
 * a test can later compare the stored record with it as a whole.
 */
function profile(fields: Partial<Resume> = {}): Resume {
  const resume = { ...createBlankResume(), ...fields };
  addResume(resume);
  return resume;
}

/**
 * Looks the record up at each call, so an assertion sees the state after the latest write and not
 * a copy taken earlier.
 */
const stored = (id: string) => resumeById(id).resume;
/**
 * getByRole throws when no button or more than one matches. Where several rows each have a "Move
 * down" or "Delete", the tests use getAllByRole and pick by position.
 */
const button = (name: string) => screen.getByRole("button", { name });
const field = (name: string) => screen.getByLabelText(name);

// Deleting the key drops the profiles of the test before. mockClear forgets the counted calls but
// keeps the implementation, so request still resolves.
beforeEach(() => {
  keyValueStore.delete(resumeListStore.key);
  jest.mocked(storeReview.request).mockClear();
});

describe("the editor pattern", () => {
  test("an empty name fails on Continue and stores nothing; the button stays disabled until the name changes", async () => {
    const { id } = profile({ name: "" });
    renderScreen("ProfileEditPersonal", { profileId: id });

    expect(button("Continue")).toBeEnabled();
    // Submitting is asynchronous: the awaited act lets validation, the write and the navigation
    // finish before the assertions run. Without the await, they could see the screen as it was
    // before the press.
    await act(async () => fireEvent.press(button("Continue")));
    expect(screen.getByText("Value is required")).toBeVisible();
    expect(button("Continue")).toBeDisabled();
    expect(currentRoute().name).toBe("ProfileEditPersonal");

    // A blank is text: it passes.
    fireEvent.changeText(field("Name"), " ");
    expect(screen.queryByText("Value is required")).toBeNull();
    expect(button("Continue")).toBeEnabled();
    // The line break must arrive in the store unchanged, as the match below checks.
    fireEvent.changeText(field("Personal Statement"), "Line one\nLine two");
    await act(async () => fireEvent.press(button("Continue")));

    expect(stored(id)).toMatchObject({ name: " ", personalStatement: "Line one\nLine two" });
    // Continue was pressed twice, but the review is requested once: the count covers the failed
    // press as well as the successful one.
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual({ name: "ProfileEditContact", params: { profileId: id } });
  });

  test("with two failing fields the button comes back only once both have changed", async () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditReference", { profileId: id });

    // No idx is passed, so this is a new entry, and both of its fields start empty and fail.
    await act(async () => fireEvent.press(button("Save")));
    expect(screen.getAllByText("Value is required")).toHaveLength(2);
    expect(button("Save")).toBeDisabled();

    fireEvent.changeText(field("Name"), "Grace Hopper");
    expect(screen.getAllByText("Value is required")).toHaveLength(1);
    // One of the two failing fields is still unchanged, so the form cannot be submitted yet even
    // though Name is now valid.
    expect(button("Save")).toBeDisabled();

    // Changed, even back to empty: the failing field was touched, so it may be tried again.
    fireEvent.changeText(field("Contact or Link"), "x");
    fireEvent.changeText(field("Contact or Link"), "");
    expect(button("Save")).toBeEnabled();
    await act(async () => fireEvent.press(button("Save")));
    // Name now holds text, so only the emptied contact field fails again, and the entry is not
    // added to the list.
    expect(screen.getAllByText("Value is required")).toHaveLength(1);
    expect(stored(id).references).toEqual([]);
  });

  test("leaving by the back control stores nothing", async () => {
    const { id } = profile({ name: "Ada", email: "ada@example.com" });
    renderScreen("ProfileEditContact", { profileId: id });
    fireEvent.changeText(field("E-Mail"), "someone@else.org");
    fireEvent.press(button("Back"));
    // The changed e-mail makes Back ask first; the editor is left only when Discard is pressed.
    fireEvent.press(button("Discard"));
    expect(currentRoute().name).toBe("Tabs");
    expect(stored(id).email).toBe("ada@example.com");
    expect(storeReview.request).not.toHaveBeenCalled();
  });

  // Both rows must end in the same stored value. The second one relies on dialogOutcome.date being
  // undefined, which is why tests that set a date put it back right after the press.
  test.each([
    ['"Remove"', () => fireEvent.press(button("Remove"))],
    ["a dialog closed without a date", () => fireEvent.press(field("Birthday"))],
  ])("%s empties the birthday", async (_, action) => {
    const { id } = profile({ name: "Ada", birthday: "1990-05-17T10:00:00.000Z" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    // Ten in the morning UTC falls on 17 May in zones from UTC-10 to UTC+13, so the displayed day
    // does not depend on where the test runs there.
    expect(field("Birthday")).toHaveAccessibilityValue({ text: "5/17/1990" });

    action();
    expect(field("Birthday")).toHaveAccessibilityValue({});
    // The Remove button is offered only while the field holds a date.
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    await act(async () => fireEvent.press(button("Continue")));
    // A removed birthday is stored as the empty text, not as null.
    expect(stored(id).birthday).toBe("");
  });

  test("a birthday still on the profile's creation day says so under the field and on the overview, until changed or removed", async () => {
    const note = "Set to the day this profile was made: change it or remove it";
    // No birthday is given, so the profile keeps the one createBlankResume sets, which is what the
    // note is about.
    const { id } = profile({ name: "Ada" });
    renderScreen("Profile", { profileId: id });
    expect(screen.getByText(note)).toBeVisible();
    await act(async () => fireEvent.press(screen.getByRole("link", { name: "Personal" })));
    expect(screen.getByText(note)).toBeVisible();
    fireEvent.press(button("Remove"));
    // The note follows the working copy: it goes as soon as the date is removed, before anything
    // is saved.
    expect(screen.queryByText(note)).toBeNull();
    dialogOutcome.date = new Date(1990, 4, 17, 9, 30);
    fireEvent.press(field("Birthday"));
    // Reset at once, since the outcome is shared by all tests and a date left here would be picked
    // by the next press of a date field.
    dialogOutcome.date = undefined;
    expect(screen.queryByText(note)).toBeNull();
    await act(async () => fireEvent.press(button("Continue")));
    // The overview reads the stored record, so this checks that the saved birthday, and not just
    // the one in the editor, no longer brings up the note.
    act(() => navigation.navigate("Profile", { profileId: id }));
    expect(screen.queryByText(note)).toBeNull();
  });

  test("a picked birthday is stored in the local-time form", async () => {
    const { id } = profile({ name: "Ada", birthday: "" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    dialogOutcome.date = new Date(1990, 4, 17, 9, 30);
    fireEvent.press(field("Birthday"));
    dialogOutcome.date = undefined;
    expect(field("Birthday")).toHaveAccessibilityValue({ text: "5/17/1990" });
    await act(async () => fireEvent.press(button("Continue")));
    // The wall-clock time must stay 09:30 as picked. The offset is left open because it depends on
    // the time zone of the machine.
    expect(stored(id).birthday).toMatch(/^Thu May 17 1990 09:30:00 GMT[+-]\d{4}/);
  });
});

describe("leaving an editor", () => {
  // queryByText gives null when the question is not shown, where getByText would throw, so the
  // same helper serves both kinds of assertion.
  const question = () => screen.queryByText("Discard changes?");
  const back = () => act(() => fireEvent.press(button("Back")));

  type Case = [string, "ProfileEditPersonal" | "ProfileEditSkills" | "ProfileEditReferenceList" | "ProfileEditReference", { idx?: string }, () => void];
  // Each change is a function because its field or button exists only after the screen has been
  // rendered. The rows cover a plain field, an added row, a moved row, and an entry with and
  // without a position.
  test.each<Case>([
    ["the personal editor", "ProfileEditPersonal", {}, () => fireEvent.changeText(field("Name"), "Grace")],
    ["the skills", "ProfileEditSkills", {}, () => fireEvent.press(button("Add Skill"))],
    ["a list of entries", "ProfileEditReferenceList", {}, () => fireEvent.press(screen.getAllByRole("button", { name: "Move down" })[0])],
    ["an entry", "ProfileEditReference", { idx: "0" }, () => fireEvent.changeText(field("Name"), "Grace")],
    ["a new entry", "ProfileEditReference", {}, () => fireEvent.changeText(field("Name"), "Grace")],
  ])("%s with changes asks first; Keep editing stays, Discard leaves and stores nothing", (_, name, params, change) => {
    // Two references are needed for the list case: with a single one, "Move down" would be
    // disabled and its press would change nothing.
    const references = [
      { name: "Ada", details: "ada@example.com" },
      { name: "Alan", details: "alan@example.com" },
    ];
    const resume = profile({ name: "Ada", skills: ["Go"], references });
    // The cast narrows the table's union of names to one route so that a single shape of params
    // type-checks; at run time the row's own name is used.
    renderScreen(name as "ProfileEditReference", { ...params, profileId: resume.id });
    change();
    back();
    expect(question()).toBeVisible();
    // Keep editing drops the held leaving and closes the question. The second Back below must
    // therefore hold a new one and ask again.
    fireEvent.press(button("Keep editing"));
    expect(question()).toBeNull();
    expect(currentRoute().name).toBe(name);

    back();
    fireEvent.press(button("Discard"));
    expect(currentRoute().name).toBe("Tabs");
    // Compares the whole record with the one added at the start, so a write to any field, not just
    // the changed one, would fail here.
    expect(stored(resume.id)).toEqual(resume);
  });

  // What counts is whether the values differ from the starting ones, not whether the user typed:
  // "Ada" to "Grace" and back to "Ada" is no change.
  test("without changes, or with changes undone, back leaves at once", () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    fireEvent.changeText(field("Name"), "Grace");
    fireEvent.changeText(field("Name"), "Ada");
    back();
    expect(question()).toBeNull();
    expect(currentRoute().name).toBe("Tabs");
  });

  test("saving and deleting an entry leave without asking", async () => {
    const { id } = profile({ name: "Ada", references: [{ name: "Ada", details: "ada@example.com" }] });
    renderScreen("ProfileEditReference", { profileId: id, idx: "0" });
    fireEvent.changeText(field("Name"), "Grace");
    await act(async () => fireEvent.press(button("Save")));
    expect(question()).toBeNull();
    expect(currentRoute().name).toBe("Tabs");

    // Opens the saved entry again so that Delete is pressed with an unsaved change in the form,
    // the case in which an ordinary leaving would ask.
    act(() => navigation.navigate("ProfileEditReference", { profileId: id, idx: "0" }));
    fireEvent.changeText(field("Name"), "Alan");
    act(() => fireEvent.press(button("Delete")));
    expect(question()).toBeNull();
    expect(currentRoute().name).toBe("Tabs");
    expect(stored(id).references).toEqual([]);
  });

  test("skills saved with an empty row, which the store drops, leave without asking", async () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditSkills", { profileId: id });
    fireEvent.press(button("Add Skill"));
    fireEvent.press(button("Add Skill"));
    // The working copy now holds "Go" and an empty text, while the store will keep "Go" alone.
    // That difference must not count as an unsaved change afterwards.
    fireEvent.changeText(field("Skill 1"), "Go");
    await act(async () => fireEvent.press(button("Continue")));
    expect(stored(id).skills).toEqual(["Go"]);
    back();
    // Continue had moved on to the next editor, so the first Back only returns to the skills; the
    // second one leaves them and is the one under test.
    expect(currentRoute().name).toBe("ProfileEditSkills");
    back();
    expect(question()).toBeNull();
    expect(currentRoute().name).toBe("Tabs");
  });

  test("after a save and a step back, new changes ask again", async () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    fireEvent.changeText(field("Name"), "Grace");
    await act(async () => fireEvent.press(button("Continue")));
    back();
    expect(currentRoute().name).toBe("ProfileEditPersonal");
    // The save made "Grace" the new starting point, so "Alan" differs from it and the form must
    // ask again: having saved once does not free it for good.
    fireEvent.changeText(field("Name"), "Alan");
    back();
    expect(question()).toBeVisible();
  });
});

describe("skills and hobbies", () => {
  test("empty rows are dropped on save; blanks and duplicates are kept, in the order shown", async () => {
    const { id } = profile({ name: "Ada", skills: ["Go", "Rust"] });
    renderScreen("ProfileEditSkills", { profileId: id });

    // New rows go to the end. The rows run from Go, Rust to Go, Rust, empty, empty; then the
    // fourth becomes a blank, the first move gives Rust, Go, empty, blank, and the third is filled
    // with a second Go.
    fireEvent.press(button("Add Skill"));
    fireEvent.press(button("Add Skill"));
    fireEvent.changeText(field("Skill 4"), " ");
    fireEvent.press(screen.getAllByRole("button", { name: "Move down" })[0]);
    fireEvent.changeText(field("Skill 3"), "Go");
    await act(async () => fireEvent.press(button("Continue")));

    expect(stored(id).skills).toEqual(["Rust", "Go", "Go", " "]);
    expect(currentRoute().name).toBe("ProfileEditEducationList");
  });

  test("the ends cannot move further; moves and removals are dropped by the back control", () => {
    const { id } = profile({ name: "Ada", hobbies: ["Chess", "Hiking", "Reading"] });
    renderScreen("ProfileEditHobbies", { profileId: id });

    const [firstUp] = screen.getAllByRole("button", { name: "Move up" });
    const downs = screen.getAllByRole("button", { name: "Move down" });
    // The first row's upward target is -1 and the last row's downward target is 3, equal to the
    // row count; both lie outside the list.
    expect(firstUp).toBeDisabled();
    expect(downs[2]).toBeDisabled();
    // The swap gives Hiking, Chess, Reading; deleting the third row then leaves Hiking, Chess, so
    // the first field shows Hiking.
    fireEvent.press(downs[0]);
    fireEvent.press(screen.getAllByRole("button", { name: "Delete" })[2]);
    expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(2);
    expect(field("Hobby 1")).toHaveDisplayValue("Hiking");

    fireEvent.press(button("Back"));
    // Moves and removals touch only the working copy, so the stored order is intact with no answer
    // given to the question that Back raises.
    expect(stored(id).hobbies).toEqual(["Chess", "Hiking", "Reading"]);
  });

  test("a single row has both arrows disabled; removing every row stores an empty list", async () => {
    const { id } = profile({ name: "Ada", skills: ["Go"] });
    renderScreen("ProfileEditSkills", { profileId: id });
    // With one row, the targets are -1 and 1 while the count is 1, so neither arrow has a place to
    // go.
    expect(button("Move up")).toBeDisabled();
    expect(button("Move down")).toBeDisabled();
    fireEvent.press(button("Delete"));
    await act(async () => fireEvent.press(button("Continue")));
    expect(stored(id).skills).toEqual([]);
  });
});

describe("a profile changed elsewhere while an editor is open", () => {
  const notice = /changed elsewhere while this editor was open/;
  // Another tab writes the whole list anew: the store reads it back as new records.
  const writeElsewhere = (resume: Resume) => act(() => keyValueStore.set("resumeList", JSON.stringify([resume])));

  test("the editor says so, shows the stored values of fields not changed here, and writes only its own changes", async () => {
    const { id } = profile({ name: "Ada", personalStatement: "Old statement", email: "ada@example.com" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    fireEvent.changeText(field("Name"), "Grace");
    expect(screen.queryByText(notice)).toBeNull();

    // The statement still equals its starting value here, so it takes the stored text. The stored
    // name is unchanged, so the typed one stays. The e-mail belongs to the contact editor and has
    // no field on this screen.
    writeElsewhere({ ...stored(id), personalStatement: "New statement", email: "grace@example.com" });
    expect(screen.getByText(notice)).toBeVisible();
    expect(field("Name")).toHaveDisplayValue("Grace");
    expect(field("Personal Statement")).toHaveDisplayValue("New statement");

    await act(async () => fireEvent.press(button("Continue")));
    // Only the name is written, onto the latest record: writing the whole record as it was at
    // opening would bring back the old statement and e-mail.
    expect(stored(id)).toMatchObject({ name: "Grace", personalStatement: "New statement", email: "grace@example.com" });
  });

  test("the user's own saves in one tab are not taken for a change elsewhere", async () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditSkills", { profileId: id });
    fireEvent.press(button("Add Skill"));
    fireEvent.changeText(field("Skill 1"), "Go");
    await act(async () => fireEvent.press(button("Continue")));
    // The skills editor stays mounted beneath the ones opened from here, so it sees the stored
    // record change when the education entry is saved.
    await act(async () => fireEvent.press(button("Add Education")));
    fireEvent.changeText(field("Institution name"), "MIT");
    await act(async () => fireEvent.press(button("Save")));
    expect(screen.getByText("MIT")).toBeVisible();
    // Queries skip hidden elements by default, and the earlier editors lie hidden under the
    // current screen. Without the option, a notice raised in one of them would go unnoticed.
    expect(screen.queryByText(notice, { includeHiddenElements: true })).toBeNull();
  });

  test("the earlier save of two editors on the same profile is not undone by the later one", async () => {
    const { id } = profile({ name: "Ada", phone: "111", address: "Old Street" });
    renderScreen("ProfileEditContact", { profileId: id });
    // The other tab saved the phone after this editor opened.
    writeElsewhere({ ...stored(id), phone: "222" });
    fireEvent.changeText(field("Address"), "New Street");
    await act(async () => fireEvent.press(button("Continue")));
    // The phone was never changed in this editor, so the value from the other tab stays and only
    // the address is written.
    expect(stored(id)).toMatchObject({ phone: "222", address: "New Street" });
  });

  test("an entry editor saves onto its own entry after another one was put before it", async () => {
    const grace = { name: "Grace", details: "grace@example.com" };
    const { id } = profile({ name: "Ada", references: [grace] });
    renderScreen("ProfileEditReference", { profileId: id, idx: "0" });
    // Grace moves from position 0 to 1. Saving by the position the editor was opened with would
    // overwrite Alan, so the entry has to be found again in the latest list.
    writeElsewhere({ ...stored(id), references: [{ name: "Alan", details: "alan@example.com" }, grace] });
    fireEvent.changeText(field("Contact or Link"), "grace@navy.mil");
    await act(async () => fireEvent.press(button("Save")));
    expect(stored(id).references).toEqual([
      { name: "Alan", details: "alan@example.com" },
      { name: "Grace", details: "grace@navy.mil" },
    ]);
  });

  test("a save that storage refuses keeps the working copy on screen and says why", async () => {
    const { id } = profile({ name: "Ada" });
    renderScreen("ProfileEditPersonal", { profileId: id });
    fireEvent.changeText(field("Name"), "Grace");
    // Every write now throws an error with the name browsers use for a full storage, from which
    // the "Storage is full" message is derived.
    const set = jest.spyOn(keyValueStore, "set").mockImplementation(() => {
      throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
    });
    await act(async () => fireEvent.press(button("Continue")));
    // Restored before the assertions, so that a failing one cannot leave the throwing version in
    // place for later tests.
    set.mockRestore();
    expect(screen.getByText("Storage is full")).toBeVisible();
    expect(field("Name")).toHaveDisplayValue("Grace");
    expect(currentRoute().name).toBe("ProfileEditPersonal");
    // The refused write must not show in the store either: a reader still gets the old name while
    // the editor keeps the new one.
    expect(stored(id).name).toBe("Ada");
  });
});
