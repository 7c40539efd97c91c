// Profiles as a user keeps them: the picker, the overview and every editor of the chain, the
// photo through the file chooser and the crop step, and deleting a profile with its documents.
import { expect, test, type Page } from "@playwright/test";

import type { Resume } from "@/profiles/records";

import { documentRecord, storedProfile } from "../fixtures";

import { documentFiles, pastOnboarding, seedStore } from "./app";

/**
 * The order counts as well as the names: the first test compares this list with Object.keys of the
 * stored profile, and toEqual on arrays checks positions. A member that is added, dropped or
 * written in another order fails there.
 */
const RESUME_MEMBERS = [
  "id",
  "birthday",
  "personalStatement",
  "employmentHistory",
  "photo",
  "name",
  "email",
  "phone",
  "address",
  "educationHistory",
  "skills",
  "languages",
  "certificates",
  "hobbies",
  "references",
  "createdAt",
];

/** Profiles in the store before the app starts (once: reloads keep what the app wrote). */
const seed = (page: Page, lists: Record<string, unknown[]>) => seedStore(page, lists);

// Awaited before each test body, so seeding and the first page load in a test come after it.
test.beforeEach(async ({ page }) => {
  await pastOnboarding(page);
});

/**
 * A string has to be the whole accessible name, case included, so "Remove" does not also find
 * "Remove photo". A RegExp is for buttons whose name carries more than its label, such as a date
 * field with its value.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: typeof name === "string" });
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * Exact matching tells a list from its editor: "Education" must not be satisfied by "New
 * Education" or "Edit Education".
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/** A row of a list screen: the button named by its two lines, its own buttons beside it. */
const row = (page: Page, title: string) => page.getByTestId("entry-row").filter({ has: page.getByText(title, { exact: true }) });
/**
 * The move buttons are siblings of the row, not children, so the locator steps up to the parent
 * element first. That parent may hold the controls of one entry only; with more, the name would
 * match several buttons and the click would fail.
 */
const rowButton = (page: Page, title: string, name: string) => row(page, title).locator("xpath=..").getByRole("button", { name, exact: true });
/**
 * Reads the first child of each row, which holds the title line, in the order of the page.
 * evaluateAll does not wait for rows and gives [] when there are none, so callers wrap it in
 * expect.poll.
 */
const rowTitles = (page: Page) => page.getByTestId("entry-row").evaluateAll((rows) => rows.map((element) => element.firstElementChild?.textContent ?? ""));

/**
 * Waiting for the next heading is what lets a test read localStorage straight afterwards: the step
 * has then been left, not merely clicked. Use a plain click where the form is expected to refuse.
 */
async function continueTo(page: Page, title: string) {
  await button(page, "Continue").click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * A single read without retry, from the origin of the page now open, so the app must be loaded
 * first. A missing key counts as an empty list. The cast checks nothing at run time, which is why
 * the tests compare members themselves.
 */
const storedProfiles = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("resumeList") ?? "[]") as Resume[]);

/** The files under photos/ in the origin-private file system, as images. */
const photoFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    // Without the create option getDirectoryHandle rejects when the folder does not exist. That
    // becomes an empty list, so "no photo was ever stored" and "all photos were deleted" look the
    // same to the tests.
    try {
      folder = await root.getDirectoryHandle("photos");
    } catch {
      return [];
    }
    const found: { name: string; jpeg: boolean; width: number; height: number }[] = [];
    // The cast only gives the type checker an entries() signature; the iteration itself is done by
    // the browser's directory handle.
    for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      try {
        const file = await handle.getFile();
        // FF D8 FF are the opening bytes of a JPEG, so the format is judged by content and not by
        // the file name. createImageBitmap then decodes the file for its real size; one that
        // cannot be decoded throws and is left out of the list.
        const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
        const image = await createImageBitmap(file);
        found.push({ name, jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff, width: image.width, height: image.height });
      } catch {
        // deleted while listed
      }
    }
    return found;
  });


/** A landscape PNG larger than a stored photo may be, drawn by the browser. */
const landscapePng = (page: Page, width: number, height: number) =>
  page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#0090ff");
      gradient.addColorStop(1, "#e5484d");
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      // A data URL has its header before the comma and the base64 data after it. Only text can
      // come back from the page this way, so choosePhoto turns it into bytes on the test side.
      return canvas.toDataURL("image/png").split(",")[1];
    },
    { width, height },
  );

/** Opens the photo sheet, picks a file and takes the crop step, moving the photo a little. */
async function choosePhoto(page: Page, name: string, size: { width: number; height: number }, crop: "Done" | "Cancel" = "Done", keys: string[] = []) {
  const png = Buffer.from(await landscapePng(page, size.width, size.height), "base64");
  // The pattern covers both states of the photo button, empty and filled, and is tied to the end
  // because the name may have other text in front.
  await button(page, /Tap to (upload|replace)$/).click();
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("radio", { name: "Select from my photos" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: png });
  const stage = page.getByTestId("crop-stage");
  await expect(stage).toBeVisible();
  await expect(stage).toHaveAccessibleName("Crop area. The arrow keys move the photo, plus and minus zoom.");
  await expect(page.getByRole("dialog", { name: "Crop photo" })).toBeVisible();
  const box = (await stage.boundingBox())!;
  // Drags from the centre 60 pixels to the left, in five steps so that the stage gets intermediate
  // moves. Moving shifts which part is kept but not its size, so the sizes the tests expect do not
  // depend on it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // press focuses the stage before sending the key, so the keys reach the crop area and not the
  // dialog's buttons.
  for (const key of keys) await stage.press(key);
  // The dialog is found by the stage inside it, so a "Done" or "Cancel" belonging to another
  // dialog cannot be hit.
  await page.getByRole("dialog").filter({ has: stage }).getByRole("button", { name: crop, exact: true }).click();
  // This shows only that the crop step has closed. Old files may still be on their way out, so
  // tests that replace a photo poll photoFiles afterwards.
  await expect(stage).toBeHidden();
}

/** Adds an entry through its editor, filling text fields by title, and sees its row. */
async function addEntry(page: Page, add: string, fields: Record<string, string>, shown: string) {
  // The keys of fields must be the exact accessible names of the text boxes. The text in shown has
  // to occur in one element only, because a locator that matches several fails the visibility
  // check.
  await button(page, add).click();
  for (const [title, value] of Object.entries(fields)) await textbox(page, title).fill(value);
  await button(page, "Save").click();
  await expect(page.getByText(shown)).toBeVisible();
}

/** Picks a day of the shown month in the date dialog. */
async function pickDay(page: Page, field: string, day: number) {
  // The field name goes into the pattern unescaped, so it must not contain characters special to a
  // regular expression. Only the start is fixed, as the button's name can go on with the chosen
  // date.
  await button(page, new RegExp(`^${field}`)).click();
  // The space before the day and the comma after it keep numbers apart: for day 1, "March 1, 2024"
  // matches, while "March 21, 2024" and "March 10, 2024" do not.
  await page.getByRole("button", { name: new RegExp(`, \\w+ ${day}, \\d{4}$`) }).click();
  await button(page, "Done").click();
}

test("from the Resumes tab through the whole chain, kept after a reload", async ({ page }) => {
  // The whole chain runs in one test, which needs more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  await page.goto("/");
  // With no profile stored, this button leads straight to a new one. Near the end of the test,
  // with a profile stored, the same button opens the picker instead.
  await button(page, "New Resume").click();
  await expect(heading(page, "Profile")).toBeVisible();
  await expect(page.getByText("Untitled Profile")).toBeVisible();
  await expect(page.getByText("Complete your profile")).toBeVisible();
  await expect(page).toHaveURL(/\/profile\?profileId=/);

  // Personal: the empty name is refused, a blank is text.
  await page.getByRole("link", { name: "Personal" }).click();
  await expect(heading(page, "Personal")).toBeVisible();
  // A plain click and not continueTo, because the form must stay where it is.
  await button(page, "Continue").click();
  await expect(page.getByText("Value is required")).toBeVisible();
  await expect(button(page, "Continue")).toHaveAttribute("aria-disabled", "true");
  await textbox(page, "Name").fill(" ");
  await expect(page.getByText("Value is required")).toBeHidden();
  await continueTo(page, "Contact");
  // The blank is stored as typed, without trimming. This is the only profile, hence index 0.
  expect((await storedProfiles(page))[0].name).toBe(" ");
  await button(page, "Back").click();

  const long = "Ada Lovelace, who wrote the first program for a machine";
  // The text has 55 characters and the field keeps 50, so it ends in "for a ma". The address below
  // is cut in the same way, from 53 characters to 50.
  await textbox(page, "Name").fill(long);
  await expect(textbox(page, "Name")).toHaveValue(long.slice(0, 50));
  await textbox(page, "Name").fill("Ada Lovelace");
  await button(page, "Remove").click();
  await expect(button(page, "Remove")).toBeHidden();
  await pickDay(page, "Birthday", 10);
  await expect(button(page, /^Birthday, /)).not.toHaveText(/^\s*$/);
  // 210 characters, a line break and 12 more make 223, far beyond the limit of 50 on the name. The
  // comparison after the reload uses the full string, so neither a cut nor a lost line break would
  // pass.
  const statement = `${"Curious and precise. ".repeat(10)}\nSecond line.`;
  await textbox(page, "Personal Statement").fill(statement);
  await continueTo(page, "Contact");

  await textbox(page, "E-Mail").fill("ada@example.com");
  await textbox(page, "Phone").fill("+44 20 7946 0000");
  const address = "12 St James's Square, London SW1Y 4LB, United Kingdom";
  await textbox(page, "Address").fill(address);
  await expect(textbox(page, "Address")).toHaveValue(address.slice(0, 50));
  await continueTo(page, "Skills");

  // Skills: empty rows are dropped, rows move and go.
  for (let n = 0; n < 4; n++) await button(page, "Add Skill").click();
  await textbox(page, "Skill 1").fill("Mathematics");
  await textbox(page, "Skill 2").fill("Poetry");
  await textbox(page, "Skill 4").fill("Analysis");
  // The rows are Mathematics, Poetry, empty, Analysis. Moving up index 3 gives Mathematics,
  // Poetry, Analysis, empty; deleting index 1 gives Mathematics, Analysis, empty. Continue then
  // drops the empty row. The indexes rely on each row having both buttons, even where a move is
  // disabled.
  await page.getByRole("button", { name: "Move up", exact: true }).nth(3).click();
  await page.getByRole("button", { name: "Delete", exact: true }).nth(1).click();
  await expect(textbox(page, "Skill 2")).toHaveValue("Analysis");
  await continueTo(page, "Education");
  expect((await storedProfiles(page))[0].skills).toEqual(["Mathematics", "Analysis"]);

  // Education: a failing new entry, two entries (the newer first), a move that is stored, a delete.
  await button(page, "Add Education").click();
  await expect(heading(page, "New Education")).toBeVisible();
  await expect(page.getByRole("checkbox", { name: "Present" })).toHaveAttribute("aria-checked", "true");
  await button(page, "Save").click();
  await expect(page.getByText("Value is required")).toBeVisible();
  await textbox(page, "Institution name").fill("University of London");
  await textbox(page, "Major").fill("Mathematics");
  await button(page, "Save").click();
  // No date is picked for this entry, so its start is the current one and the expected row text is
  // built from the clock. The certificate row further down relies on the same default.
  const year = String(new Date().getFullYear());
  await expect(page.getByText(`${year} - Present (Mathematics)`)).toBeVisible();
  await button(page, "Add Education").click();
  await textbox(page, "Institution name").fill("Home tutoring");
  // Clearing "Present" brings up the end date, which also starts in the current year: the row then
  // shows the year twice.
  await page.getByRole("checkbox", { name: "Present" }).click();
  await expect(button(page, /^End date/)).toBeVisible();
  await button(page, "Save").click();
  // The exact match shows that nothing follows the years: with no major entered there is no
  // bracketed part. Playwright normalizes whitespace, so the trailing space in the string is not
  // itself checked.
  await expect(page.getByText(`${year} - ${year} `, { exact: true })).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual(["Home tutoring", "University of London"]);
  await rowButton(page, "Home tutoring", "Move down").click();
  await expect.poll(() => rowTitles(page)).toEqual(["University of London", "Home tutoring"]);
  // The row opens its own entry although the list shows it moved.
  await row(page, "Home tutoring").click();
  await expect(heading(page, "Edit Education")).toBeVisible();
  await expect(textbox(page, "Institution name")).toHaveValue("Home tutoring");
  await button(page, "Back").click();
  await continueTo(page, "Experience");
  // The move reached the store through the Continue just before; until then it existed only in the
  // list on screen.
  expect((await storedProfiles(page))[0].educationHistory.map((entry) => entry.name)).toEqual(["University of London", "Home tutoring"]);
  await button(page, "Back").click();
  await row(page, "Home tutoring").click();
  await button(page, "Delete").click();
  await expect(heading(page, "Education")).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual(["University of London"]);
  // Unlike a move, a deletion in the entry editor is stored at once, with no Continue in between.
  expect((await storedProfiles(page))[0].educationHistory).toHaveLength(1);
  await continueTo(page, "Experience");

  await button(page, "Add Experience").click();
  await expect(heading(page, "New Experience")).toBeVisible();
  await textbox(page, "Company or organization").fill("Analytical Engine Ltd");
  await textbox(page, "Position").fill("Programmer");
  await button(page, "Save").click();
  // Company and position are filled, so the message now stands for the missing summary; once that
  // is typed, the same Save goes through.
  await expect(page.getByText("Value is required")).toBeVisible();
  await textbox(page, "Summary").fill("Wrote the first algorithm.\nPublished notes.");
  await pickDay(page, "Start date", 1);
  await button(page, "Save").click();
  await expect(page.getByText(`${year} - Present (Analytical Engine Ltd)`)).toBeVisible();
  await continueTo(page, "References");

  await addEntry(page, "Add Reference", { Name: "Charles Babbage", "Contact or Link": "charles@example.com" }, "charles@example.com");
  await continueTo(page, "Certificates");
  await addEntry(page, "Add Certificate", { "Certificate name": "Mathematics", Institution: "Royal Society" }, `${year} (Royal Society)`);
  await continueTo(page, "Hobbies");

  await button(page, "Add Hobby").click();
  await textbox(page, "Hobby 1").fill("Horses");
  await continueTo(page, "Languages");

  await addEntry(page, "Add Language", { Language: "French", Level: "Fluent" }, "Fluent");

  // The last step returns to the overview; back then leads below it, to the tabs.
  await continueTo(page, "Profile");
  await expect(page.getByText("Ada Lovelace")).toBeVisible();
  await expect(page.getByRole("link", { name: "Generate Resume" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Generate Cover Letter" })).toBeVisible();
  await button(page, "Back").click();
  await expect(button(page, "New Resume")).toBeVisible();

  await page.reload();
  const [stored] = await storedProfiles(page);
  expect(Object.keys(stored)).toEqual(RESUME_MEMBERS);
  expect(stored).toMatchObject({
    name: "Ada Lovelace",
    personalStatement: statement,
    email: "ada@example.com",
    phone: "+44 20 7946 0000",
    skills: ["Mathematics", "Analysis"],
    hobbies: ["Horses"],
    references: [{ name: "Charles Babbage", details: "charles@example.com" }],
    languages: [{ name: "French", level: "Fluent" }],
  });
  // A picked date is stored in the form of Date's toString, with local time and offset, such as
  // "Tue Mar 10 2015 12:00:00 GMT+0100". The pattern is open at the end because a zone name may
  // follow.
  expect(stored.birthday).toMatch(/^\w{3} \w{3} 10 \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
  expect(Object.keys(stored.educationHistory[0])).toEqual(["details", "name", "startDate", "endDate"]);
  expect(Object.keys(stored.employmentHistory[0])).toEqual(["position", "employer", "location", "description", "startDate", "endDate"]);
  expect(Object.keys(stored.certificates[0])).toEqual(["name", "institution", "date"]);
  expect(stored.employmentHistory[0].startDate).toMatch(/^\w{3} \w{3} 01 /);
  // The certificate's date was never picked and is in the ISO form ending in Z. Both forms
  // therefore occur in stored profiles, and code that reads them has to accept both.
  expect(stored.certificates[0].date).toMatch(/Z$/);

  await button(page, "New Resume").click();
  await expect(heading(page, "Select profile")).toBeVisible();
  await button(page, /Ada Lovelace/).click();
  await page.getByRole("link", { name: "Education" }).click();
  await expect(page.getByText(`${year} - Present (Mathematics)`)).toBeVisible();
});

test("a photo is stored as a square JPEG of at most 1024 pixels; replacing and removing delete the files", async ({ page }) => {
  await page.goto("/profiles");
  await button(page, "New Profile").click();
  await page.getByRole("link", { name: "Personal" }).click();

  await choosePhoto(page, "landscape.png", { width: 2400, height: 1600 });
  await expect(button(page, "Tap to replace")).toBeVisible();
  const [first] = await photoFiles(page);
  // The largest square in 2400 by 1600 has a side of 1600, which is then reduced to the limit of
  // 1024.
  expect(first).toMatchObject({ jpeg: true, width: 1024, height: 1024 });
  expect((await storedProfiles(page))[0].photo).toBe(`photos/${first.name}`);
  expect(first.name).toMatch(/^[0-9a-f-]{36}\.jpeg$/);

  // A small photo is not enlarged; the replaced file is deleted.
  await choosePhoto(page, "small.png", { width: 600, height: 400 });
  // The old file may outlast the crop step for a moment, so its absence is polled. Only then is
  // the first file in the folder sure not to be the replaced one.
  await expect.poll(async () => (await photoFiles(page)).map((file) => file.name)).not.toContain(first.name);
  const [small] = await photoFiles(page);
  expect(small).toMatchObject({ jpeg: true, width: 400, height: 400 });
  expect((await storedProfiles(page))[0].photo).toBe(`photos/${small.name}`);

  // Zoomed in with the keyboard, the kept square is smaller than 1024 pixels and is not enlarged.
  const side = Math.round(1600 / 1.25 ** 4);
  // Each plus zooms by 1.25, and 1.25 to the fourth is about 2.441. The kept side is 1600 / 2.441
  // = 655.36, rounded to 655, which is below 1024 and so stored unscaled.
  await choosePhoto(page, "zoomed.png", { width: 2400, height: 1600 }, "Done", ["+", "+", "+", "+"]);
  // Comparing the whole list waits for two things at once: the new file is there and the previous
  // one is gone.
  await expect.poll(() => photoFiles(page)).toEqual([expect.objectContaining({ jpeg: true, width: side, height: side })]);
  const [zoomed] = await photoFiles(page);

  // Backing out of the crop step changes nothing and says so.
  await choosePhoto(page, "other.png", { width: 900, height: 900 }, "Cancel");
  const banner = page.getByText("An unexpected issue has occurred");
  await expect(banner).toBeVisible();
  // Name and count are both compared, so a cancelled crop may neither replace the stored file nor
  // leave a second one behind.
  expect((await photoFiles(page)).map((file) => file.name)).toEqual([zoomed.name]);
  await banner.click();
  await expect(banner).toBeHidden();

  // The remove control removes without opening the sheet.
  await button(page, "Remove photo").click();
  await expect(button(page, /Tap to upload$/)).toBeVisible();
  await expect(page.getByRole("radio", { name: "Select from my photos" })).toBeHidden();
  await expect.poll(() => photoFiles(page)).toEqual([]);
  // A profile without a photo holds an empty string, not null and not a missing member.
  expect((await storedProfiles(page))[0].photo).toBe("");

  // The photo is stored at once: leaving by back keeps it but drops the typed name.
  await choosePhoto(page, "again.png", { width: 1600, height: 2400 });
  await textbox(page, "Name").fill("Not kept");
  await button(page, "Back").click();
  const [profile] = await storedProfiles(page);
  // The name is still empty because no Continue was pressed in this test, while the photo path was
  // written without one.
  expect(profile.name).toBe("");
  expect(profile.photo).toMatch(/^photos\//);
});

/**
 * Each item yields one test. key is the member of the stored profile, next the heading that
 * Continue leads to, and titles the first lines of the rows in the order of entries. The const
 * assertion keeps titles a pair, so both names taken from it are typed as present. An empty
 * location or date is valid input here.
 */
const sections = [
  {
    list: "/profile-edit-experience-list",
    key: "employmentHistory",
    next: "References",
    editor: "Edit Experience",
    entries: [
      { position: "Engineer", employer: "Acme", location: "", description: "Built things.", startDate: "2016-06-15T12:00:00.000Z", endDate: "2019-12-15T12:00:00.000Z" },
      { position: "Lead", employer: "Initech", location: "Berlin", description: "Led.", startDate: "2020-01-15T12:00:00.000Z", endDate: null },
    ],
    titles: ["Engineer", "Lead"],
  },
  {
    list: "/profile-edit-reference-list",
    key: "references",
    next: "Certificates",
    editor: "Edit Reference",
    entries: [
      { name: "Grace", details: "grace@example.com" },
      { name: "Alan", details: "https://example.com/alan" },
    ],
    titles: ["Grace", "Alan"],
  },
  {
    list: "/profile-edit-certificate-list",
    key: "certificates",
    next: "Hobbies",
    editor: "Edit Certificate",
    entries: [
      { name: "Scrum", institution: "Scrum.org", date: "2021-05-15T12:00:00.000Z" },
      { name: "AWS", institution: "Amazon", date: "" },
    ],
    titles: ["Scrum", "AWS"],
  },
  {
    list: "/profile-edit-language-list",
    key: "languages",
    next: "Profile",
    editor: "Edit Language",
    entries: [
      { name: "German", level: "Native" },
      { name: "French", level: "B2" },
    ],
    titles: ["German", "French"],
  },
] as const;

for (const section of sections) {
  test(`${section.list} moves entries on Continue and deletes them in the entry editor`, async ({ page }) => {
    await seed(page, { resumeList: [storedProfile({ id: "p1", name: "Ada", [section.key]: section.entries })] });
    const [first, second] = section.titles;
    const stored = async () => ((await storedProfiles(page))[0] as unknown as Record<string, { name?: string; position?: string }[]>)[section.key];
    // Experience entries are titled by position and have no name; the other kinds have only a
    // name. The result must equal the row title, as both are compared with the same strings.
    const titleOf = (entry: { name?: string; position?: string }) => entry.position ?? entry.name;

    await page.goto(`${section.list}?profileId=p1`);
    await expect(row(page, second)).toBeVisible();
    await expect.poll(() => rowTitles(page)).toEqual([first, second]);
    await rowButton(page, first, "Move down").click();
    await expect.poll(() => rowTitles(page)).toEqual([second, first]);
    // The move is not stored yet at this point. Opening an entry and going back must not lose it,
    // since the Continue that follows is expected to store the moved order.
    await row(page, first).click();
    await expect(heading(page, section.editor)).toBeVisible();
    await button(page, "Back").click();
    await continueTo(page, section.next);
    expect((await stored()).map(titleOf)).toEqual([second, first]);

    // A fresh load starts from the stored order, so the deletion is tried on the list as moved:
    // the entry to delete is now the second.
    await page.goto(`${section.list}?profileId=p1`);
    await row(page, first).click();
    await button(page, "Delete").click();
    await expect(row(page, first)).toHaveCount(0);
    expect((await stored()).map(titleOf)).toEqual([second]);
  });
}

test("hobbies move and go; the stored order changes only on Continue", async ({ page }) => {
  await seed(page, { resumeList: [storedProfile({ id: "p1", name: "Ada", hobbies: ["Chess", "Hiking", "Reading"] })] });
  await page.goto("/profile-edit-hobbies?profileId=p1");
  await expect(page.getByRole("button", { name: "Move up", exact: true }).first()).toHaveAttribute("aria-disabled", "true");
  // Chess, Hiking, Reading becomes Hiking, Chess, Reading, and deleting the last row leaves
  // Hiking, Chess. The store must still hold the three original hobbies until Continue.
  await page.getByRole("button", { name: "Move down", exact: true }).first().click();
  await page.getByRole("button", { name: "Delete", exact: true }).last().click();
  await expect(textbox(page, "Hobby 1")).toHaveValue("Hiking");
  expect((await storedProfiles(page))[0].hobbies).toEqual(["Chess", "Hiking", "Reading"]);
  await continueTo(page, "Languages");
  expect((await storedProfiles(page))[0].hobbies).toEqual(["Hiking", "Chess"]);
});

test("a profile id that is not stored shows the error view", async ({ page }) => {
  // Nothing is seeded, and Playwright gives each test its own browser storage, so no profile can
  // match this id.
  await page.goto("/profile-edit-education?profileId=missing&idx=0");
  await expect(page.getByText("An unexpected issue has occurred")).toBeVisible();
  await expect(button(page, "Reload")).toBeVisible();
});

test("an idx that is no position opens a new entry", async ({ page }) => {
  await seed(page, { resumeList: [storedProfile({ id: "p1", name: "Ada", educationHistory: [{ details: "", name: "MIT", startDate: "", endDate: null }] })] });
  // With one entry stored, only 0 is a position. The three values stand for just past the end, not
  // a number, and negative.
  for (const idx of ["1", "x", "-2"]) {
    await page.goto(`/profile-edit-education?profileId=p1&idx=${idx}`);
    await expect(heading(page, "New Education")).toBeVisible();
    // The heading is awaited first; a count of zero would otherwise also hold on a page that has
    // not rendered yet.
    await expect(button(page, "Delete")).toHaveCount(0);
  }
  await page.goto("/profile-edit-education?profileId=p1&idx=0");
  await expect(heading(page, "Edit Education")).toBeVisible();
});

test("deleting a profile removes exactly its documents, their files and its photo, and leaves the user on the tabs", async ({ page }) => {
  const profile = (id: string, name: string) => storedProfile({ id, name, photo: `photos/${id}.jpeg` });
  const document = (id: string, resumeId: string) => documentRecord(id, resumeId, "2024-02-01T12:00:00.000Z");
  // The two owners alternate, so the check catches a deletion that goes by position: r1, r3 and c1
  // belong to ada, r2 and c2 to bob.
  const resumes = [document("r1", "ada"), document("r2", "bob"), document("r3", "ada")];
  const letters = [document("c1", "ada"), document("c2", "bob")];
  await seed(page, { resumeList: [profile("ada", "Ada"), profile("bob", "Bob")], resumeDocumentList: resumes, coverLetterDocumentList: letters });
  await page.goto("/");
  // r3's PDF is already gone from the disk.
  const paths = ["r1.pdf", "r2.pdf", "c1.pdf", "c2.pdf", "photos/ada.jpeg", "photos/bob.jpeg"];
  // The page is opened beforehand because the files belong to the app's origin. r3.pdf is left out
  // on purpose of the write, so deleting ada also has to get past a document whose file does not
  // exist.
  expect(await documentFiles(page, paths, "write")).toEqual(paths);

  await page.goto("/profiles");
  // The spaces around the name keep it from matching inside a longer word; the button's name has
  // other text on both sides.
  await button(page, / Ada /).click();
  await expect(heading(page, "Ada")).toBeVisible();
  await button(page, "Delete").click();
  await expect(page.getByRole("tab", { name: "Resume" })).toHaveAttribute("aria-selected", "true");
  await expect(button(page, "New Resume")).toBeVisible();

  // The profile goes last, once its documents and files are gone.
  await expect.poll(() => storedProfiles(page).then((list) => list.map((resume) => resume.id))).toEqual(["bob"]);
  // Read once, without polling, because the profile disappears last: when only bob is left, both
  // document lists must already be final. There is no fallback for a missing key, as the seed
  // created all three lists.
  const stored = await page.evaluate(() => ({
    resumeList: JSON.parse(localStorage.getItem("resumeList")!).map((resume: { id: string }) => resume.id),
    resumeDocumentList: JSON.parse(localStorage.getItem("resumeDocumentList")!).map((item: { id: string }) => item.id),
    coverLetterDocumentList: JSON.parse(localStorage.getItem("coverLetterDocumentList")!).map((item: { id: string }) => item.id),
  }));
  expect(stored).toEqual({ resumeList: ["bob"], resumeDocumentList: ["r2"], coverLetterDocumentList: ["c2"] });
  // The files go once "Undo" has passed.
  await expect.poll(() => documentFiles(page, paths, "find"), { timeout: 20_000 }).toEqual(["r2.pdf", "c2.pdf", "photos/bob.jpeg"]);
});
