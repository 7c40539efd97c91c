/*
 * Drives the entry editors and list screens through navigation and the profile store, with the
 * date dialog and the store review mocked. A test stores a profile, opens a screen by route name,
 * acts on controls by their accessible names, then checks the store, the current route or the
 * visible text. The store and the screen are checked separately because list changes stay in the
 * working copy until Continue. The stored profile list and the mocked dialog's date are shared
 * between tests and reset before each one.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume, type Education, type Resume } from "@/profiles/records";
import { addResume, resumeById, resumeListStore } from "@/profiles/stores";

import { dialogOutcome } from "../mockDateDialog";
import { currentRoute, navigation, renderScreen } from "../testing";

// Jest lifts this call above the imports, so the factory loads its module itself. It is the same
// module that dialogOutcome comes from, which lets a test choose the date the dialog returns.
jest.mock("@/platform/dateDialog", () => jest.requireActual("@/profiles/screens/mockDateDialog"));
// Submitting an editor asks for a review prompt without waiting for it; this mock answers that
// none is available.
jest.mock("@/platform/storeReview", () => ({
  storeReview: { isAvailable: jest.fn(async () => false), request: jest.fn(async () => {}) },
}));

/**
 * The fields are spread last, so a test can replace any default, the end date with null included.
 * The default dates lie far from New Year, so their years are the same in every time zone.
 */
const school = (name: string, fields: Partial<Education> = {}): Education => ({
  details: "",
  name,
  startDate: "2012-09-01T10:00:00.000Z",
  endDate: "2017-06-30T10:00:00.000Z",
  ...fields,
});

/**
 * Returns the record as it was added; later changes have to be read back with stored().
 */
function profile(fields: Partial<Resume>): Resume {
  const resume = { ...createBlankResume(), name: "Ada", ...fields };
  addResume(resume);
  return resume;
}

/**
 * Looks the profile up again on each call, so an assertion made after a save sees the new record.
 */
const stored = (id: string) => resumeById(id).resume;
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A row's label is its title, a comma and its subtitle, so "MIT" becomes /^MIT, / and can't match
 * a longer title. The name goes into the pattern unescaped: pass a RegExp for one with special
 * characters.
 */
const row = (name: string | RegExp) => screen.getByRole("button", { name: typeof name === "string" ? new RegExp(`^${name}, `) : name });
// A row's own buttons sit beside the button that opens it, inside the row's box.
function rowButton(rowName: string, name: string) {
  // Climbs from the opening button to the nearest ancestor that holds the wanted button. Stopping
  // there matters: higher up, the other rows' buttons of the same name would match too, and the
  // query fails on several matches.
  let box = row(rowName);
  while (!within(box).queryByLabelText(name)) box = box.parent!;
  return within(box).getByLabelText(name);
}
/**
 * Submitting is asynchronous; the async act lets validation, the store write and navigation finish
 * before the test goes on.
 */
const save = () => act(async () => fireEvent.press(button("Save")));
/**
 * The shape of Date's toString without the zone name in brackets, such as "Tue Jan 15 2030
 * 00:00:00 GMT+0100".
 */
const LOCAL_FORM = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

beforeEach(() => {
  keyValueStore.delete(resumeListStore.key);
  // Without a date the mocked dialog counts as closed with nothing picked.
  dialogOutcome.date = undefined;
});

describe("the entry editor", () => {
  test("a new entry starts today and ongoing, and is stored first", async () => {
    // Two stored entries make the place of the new one visible: it must come before both.
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH")] });
    renderScreen("ProfileEditEducation", { profileId: id });

    expect(screen.getByText("New Education")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Present" })).toBeChecked();
    // While "Present" is ticked there is no end date to pick, so its button is absent.
    expect(screen.queryByRole("button", { name: "End date" })).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Institution name"), "Oxford");
    await save();

    const [first, ...rest] = stored(id).educationHistory;
    // The trailing Z shows that the untouched start date keeps the ISO form it got from the blank
    // entry.
    expect(first).toEqual({ details: "", name: "Oxford", startDate: expect.stringMatching(/Z$/), endDate: null });
    expect(new Date(first.startDate).toDateString()).toBe(new Date().toDateString());
    // toEqual ignores the order of keys, so it is checked on its own.
    expect(Object.keys(first)).toEqual(["details", "name", "startDate", "endDate"]);
    expect(rest.map((entry) => entry.name)).toEqual(["MIT", "ETH"]);
    expect(currentRoute().name).toBe("Tabs");
  });

  // With two entries, positions 0 and 1 exist and 2 is the first one past the end. A position that
  // finds no entry falls back to a blank one, which has nothing to delete.
  test.each(["2", "9", "-1", "", "x"])("idx %j beyond or outside the list opens a new entry", async (idx) => {
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH")] });
    renderScreen("ProfileEditEducation", { profileId: id, idx });
    expect(screen.getByText("New Education")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.getByLabelText("Institution name")).toHaveDisplayValue("");
  });

  test("an existing entry is edited in its place", async () => {
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH"), school("EPFL")] });
    // The middle entry has a neighbour on each side, so a save into the wrong place would show.
    renderScreen("ProfileEditEducation", { profileId: id, idx: "1" });
    expect(screen.getByText("Edit Education")).toBeVisible();
    fireEvent.changeText(screen.getByLabelText("Major"), "Physics");
    await save();
    expect(stored(id).educationHistory.map((entry) => [entry.name, entry.details])).toEqual([
      ["MIT", ""],
      ["ETH", "Physics"],
      ["EPFL", ""],
    ]);
  });

  test("delete goes back first, then removes the entry from the store at once", () => {
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH")] });
    renderScreen("ProfileEditEducation", { profileId: id, idx: "0" });
    const routes: string[] = [];
    // Records the route at the moment of each store change. A single "Tabs" proves both that the
    // screen had already been left when the entry went and that the store changed once. After the
    // removal position 0 belongs to ETH, so an editor still open there would point at another
    // entry.
    const unsubscribe = resumeListStore.subscribe(() => routes.push(currentRoute().name ?? ""));
    fireEvent.press(button("Delete"));
    unsubscribe();
    expect(routes).toEqual(["Tabs"]);
    expect(stored(id).educationHistory.map((entry) => entry.name)).toEqual(["ETH"]);
  });

  test('"Present" unticked starts the end date today; ticked again it stores null', async () => {
    const { id } = profile({ educationHistory: [school("MIT", { endDate: null })] });
    renderScreen("ProfileEditEducation", { profileId: id, idx: "0" });
    const present = screen.getByRole("checkbox", { name: "Present" });

    fireEvent.press(present);
    expect(present).not.toBeChecked();
    // The end date has to start at today, shown in the en-US format.
    expect(button("End date")).toHaveAccessibilityValue({ text: new Date().toLocaleDateString("en-US") });
    fireEvent.press(present);
    expect(present).toBeChecked();
    await save();
    expect(stored(id).educationHistory[0].endDate).toBeNull();
  });

  test("an end date dialog closed without a date ticks \"Present\"; unticking stores today in the local form", async () => {
    const { id } = profile({ employmentHistory: [] });
    renderScreen("ProfileEditExperience", { profileId: id });
    fireEvent.changeText(screen.getByLabelText("Company or organization"), "Acme");
    fireEvent.changeText(screen.getByLabelText("Position"), "Manager");
    fireEvent.changeText(screen.getByLabelText("Summary"), "Led a team\nof four");
    // Unticking comes first because the end date button exists only while "Present" is unticked.
    fireEvent.press(screen.getByRole("checkbox", { name: "Present" }));
    fireEvent.press(button("End date"));
    // dialogOutcome.date is undefined here, so the dialog closed without a date, and that ticks
    // "Present" again.
    expect(screen.getByRole("checkbox", { name: "Present" })).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox", { name: "Present" }));
    await save();
    const [job] = stored(id).employmentHistory;
    // The location was never filled in and is stored blank; the line break in the summary is kept.
    expect(job).toMatchObject({ employer: "Acme", location: "", position: "Manager", description: "Led a team\nof four" });
    expect(job.endDate).toMatch(LOCAL_FORM);
  });

  test("a job without a summary is refused; one without a location is stored", async () => {
    const { id } = profile({});
    renderScreen("ProfileEditExperience", { profileId: id });
    fireEvent.changeText(screen.getByLabelText("Company or organization"), "Acme");
    fireEvent.changeText(screen.getByLabelText("Position"), "Manager");
    await save();
    // The location is blank as well, so exactly one message shows that the summary is required and
    // the location is not.
    expect(screen.getAllByText("Value is required")).toHaveLength(1);
    expect(stored(id).employmentHistory).toEqual([]);
  });

  test("a picked certificate date is written in the local form, an untouched one stays ISO", async () => {
    const { id } = profile({});
    renderScreen("ProfileEditCertificate", { profileId: id });
    fireEvent.changeText(screen.getByLabelText("Certificate name"), "Scrum Master");
    fireEvent.changeText(screen.getByLabelText("Institution"), "Scrum.org");
    await save();
    expect(stored(id).certificates[0].date).toMatch(/^\d{4}-\d{2}-\d{2}T.*Z$/);

    // The certificate just saved is the only one, so position 0 opens it again.
    act(() => navigation.navigate("ProfileEditCertificate", { profileId: id, idx: "0" }));
    // Months count from 0, so this is January 15, a Tuesday, as the pattern below expects.
    dialogOutcome.date = new Date(2030, 0, 15);
    fireEvent.press(button("Date Obtained"));
    await save();
    expect(stored(id).certificates[0].date).toMatch(/^Tue Jan 15 2030 /);
  });
});

describe("the list screen", () => {
  test("rows show the years, \"Present\" and the details as given", () => {
    const { id } = profile({
      educationHistory: [school("MIT", { details: "Batchelor" }), school("ETH", { endDate: null }), school("EPFL", { startDate: "", endDate: "" })],
    });
    renderScreen("ProfileEditEducationList", { profileId: id });
    expect(screen.getByText("2012 - 2017 (Batchelor)")).toBeVisible();
    // By default the query trims and collapses blanks; the identity normalizer keeps them, so the
    // trailing blank is compared too.
    expect(screen.getByText("2012 - Present ", { normalizer: (text) => text })).toBeVisible();
    expect(screen.getByText(" - Present ", { normalizer: (text) => text })).toBeVisible();
  });

  test.each([
    ["ProfileEditExperienceList", { employmentHistory: [{ position: "Manager", employer: "Acme", location: "", description: "x", startDate: "2019-01-01T10:00:00.000Z", endDate: null }] }, "2019 - Present (Acme)"],
    ["ProfileEditCertificateList", { certificates: [{ name: "Scrum", institution: "Sales Academy", date: "2021-03-01T10:00:00.000Z" }] }, "2021 (Sales Academy)"],
    ["ProfileEditCertificateList", { certificates: [{ name: "Scrum", institution: "Sales Academy", date: "" }] }, "(Sales Academy)"],
    ["ProfileEditReferenceList", { references: [{ name: "Grace", details: "grace@example.com" }] }, "grace@example.com"],
    ["ProfileEditLanguageList", { languages: [{ name: "German", level: "Native" }] }, "Native"],
  ] satisfies [string, Partial<Resume>, string][])("%s rows", (route, fields, line) => {
    const { id } = profile(fields);
    // The table's routes are typed as plain strings; the cast satisfies renderScreen with one
    // route name and changes nothing at run time.
    renderScreen(route as "ProfileEditLanguageList", { profileId: id });
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeVisible();
  });

  test("after moves, a row opens its own stored entry; the editor's save replaces the working copy", async () => {
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH"), school("EPFL")] });
    renderScreen("ProfileEditEducationList", { profileId: id });

    // Two moves take EPFL from the third place to the first, in the working copy alone.
    fireEvent.press(rowButton("EPFL", "Move up"));
    fireEvent.press(rowButton("EPFL", "Move up"));
    // The pattern picks out the rows, since no other button's label has the year after a comma;
    // the part before the comma is the title.
    expect(screen.getAllByRole("button", { name: /, 2012/ }).map((element) => element.props.accessibilityLabel.split(",")[0])).toEqual(["EPFL", "MIT", "ETH"]);

    fireEvent.press(row("EPFL"));
    // EPFL is shown first but opens as "2", its position in the stored list. The row finds it by
    // object identity, so moves must keep the same entry objects.
    expect(currentRoute()).toEqual({ name: "ProfileEditEducation", params: { profileId: id, idx: "2" } });
    expect(screen.getByLabelText("Institution name")).toHaveDisplayValue("EPFL");
    fireEvent.changeText(screen.getByLabelText("Institution name"), "EPF Lausanne");
    // The save replaces the stored list while the list screen is still mounted underneath; its
    // form follows the stored values and resets to them.
    await save();

    // The stored order again: the unsaved moves are dropped.
    expect(currentRoute().name).toBe("ProfileEditEducationList");
    expect(screen.getAllByRole("button", { name: /, 2012/ }).map((element) => element.props.accessibilityLabel.split(",")[0])).toEqual([
      "MIT",
      "ETH",
      "EPF Lausanne",
    ]);
  });

  test("a removed row stays stored when the user leaves by back; Continue stores the working copy", async () => {
    const { id } = profile({ educationHistory: [school("MIT"), school("ETH")] });
    renderScreen("ProfileEditEducationList", { profileId: id });
    fireEvent.press(rowButton("MIT", "Delete"));
    // The removal makes the working copy differ from the stored list, so leaving is held back
    // until Discard confirms it.
    fireEvent.press(button("Back"));
    fireEvent.press(button("Discard"));
    expect(currentRoute().name).toBe("Tabs");
    expect(stored(id).educationHistory).toHaveLength(2);

    // Opened again, the screen starts from the stored list, so MIT is back and can be moved below
    // ETH.
    act(() => navigation.navigate("ProfileEditEducationList", { profileId: id }));
    fireEvent.press(rowButton("MIT", "Move down"));
    await act(async () => fireEvent.press(button("Continue")));
    expect(stored(id).educationHistory.map((entry) => entry.name)).toEqual(["ETH", "MIT"]);
    expect(currentRoute()).toEqual({ name: "ProfileEditExperienceList", params: { profileId: id } });
  });

  test('"Sort by date" puts current entries first, then the newest; moves still work and Continue stores it', async () => {
    const { id } = profile({
      educationHistory: [
        school("Old"),
        school("Current", { startDate: "2020-09-01T10:00:00.000Z", endDate: null }),
        school("Recent", { startDate: "2017-09-01T10:00:00.000Z", endDate: "2019-06-30T10:00:00.000Z" }),
      ],
    });
    renderScreen("ProfileEditEducationList", { profileId: id });
    fireEvent.press(button("Sort by date"));
    // The button is disabled while the rows are in date order, which they are right after sorting.
    expect(button("Sort by date")).toBeDisabled();
    const shown = () => screen.getAllByText(/^(Old|Current|Recent)$/).map((element) => element.props.children);
    // Current has no end date and leads; Recent ended in 2019 and Old in 2017.
    expect(shown()).toEqual(["Current", "Recent", "Old"]);
    expect(stored(id).educationHistory.map((entry) => entry.name)).toEqual(["Old", "Current", "Recent"]);
    // Old changes places with Recent, which breaks the date order and enables the button again.
    fireEvent.press(rowButton("Old", "Move up"));
    expect(button("Sort by date")).toBeEnabled();
    fireEvent.press(button("Sort by date"));
    expect(shown()).toEqual(["Current", "Recent", "Old"]);
    await act(async () => fireEvent.press(button("Continue")));
    expect(stored(id).educationHistory.map((entry) => entry.name)).toEqual(["Current", "Recent", "Old"]);
  });

  test.each<["ProfileEditReferenceList" | "ProfileEditEducationList", Partial<Resume>]>([
    ["ProfileEditReferenceList", { references: [{ name: "A", details: "a" }, { name: "B", details: "b" }] }],
    ["ProfileEditEducationList", { educationHistory: [school("Only")] }],
  ])("%s: no sorting without dates or with one entry", (name, fields) => {
    // One case has two entries but no dates to sort by, the other has dates but a single entry.
    const { id } = profile(fields);
    renderScreen(name, { profileId: id });
    expect(screen.queryByRole("button", { name: "Sort by date" })).toBeNull();
  });

  test('an entry stored otherwise that fails its rules leaves "Continue" disabled and stores nothing', async () => {
    // The helper adds the profile straight to the store, so the second entry gets there without
    // passing the editor's rules.
    const { id } = profile({ educationHistory: [school("MIT"), school("")] });
    renderScreen("ProfileEditEducationList", { profileId: id });
    await act(async () => fireEvent.press(button("Continue")));
    expect(button("Continue")).toBeDisabled();
    // The rows have no fields to show a message beside, so the disabled button is the visible sign
    // of the failed check.
    expect(screen.queryByText("Value is required")).toBeNull();
    expect(currentRoute().name).toBe("ProfileEditEducationList");
  });

  test('"Add" opens a new entry, which is listed first after saving', async () => {
    const { id } = profile({ languages: [{ name: "German", level: "Native" }] });
    renderScreen("ProfileEditLanguageList", { profileId: id });
    fireEvent.press(button("Add Language"));
    // A new entry is opened without a position, so the route carries the profile alone.
    expect(currentRoute()).toEqual({ name: "ProfileEditLanguage", params: { profileId: id } });
    fireEvent.changeText(screen.getByLabelText("Language"), "French");
    fireEvent.changeText(screen.getByLabelText("Level"), "B2");
    await save();
    // The list took the stored entries over after the save, with French in front of German.
    expect(screen.getAllByRole("button", { name: /, / }).map((element) => element.props.accessibilityLabel)).toEqual(["French, B2", "German, Native"]);
  });

  test('the languages step returns to the overview below it, closing the chain', async () => {
    const { id } = profile({});
    // The overview has to be on the stack first, so that the last step has a screen to return to.
    renderScreen("Profile", { profileId: id });
    act(() => navigation.navigate("ProfileEditHobbies", { profileId: id }));
    await act(async () => fireEvent.press(button("Continue")));
    expect(currentRoute().name).toBe("ProfileEditLanguageList");
    await act(async () => fireEvent.press(button("Continue")));
    // Returning to the overview takes the hobbies and languages screens off the stack instead of
    // adding a second overview on top.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(["Tabs", "Profile"]);
  });
});
