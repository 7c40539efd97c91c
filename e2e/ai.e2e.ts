/*
 * Drives the cover letter editor and the document feedback screen in a real browser, from the
 * user's input to the generated text on screen. An init script seeds the profile before each test,
 * so pages open straight on the screen under test. The editor tests run against a separate stack
 * with a slowed model and address it by its full URL, while the others use relative paths and so
 * the configured base URL. Feedback tests share one flow: open the picker, hand it a file built in
 * memory or read from disk, then wait for the finished feedback. Helpers that patch or watch the
 * page keep their findings on its window, so they must be installed at the right moment relative
 * to navigation.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import JSZip from "jszip";
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { storedProfile } from "../fixtures";
import type { Stack } from "../services/stack";
import { startE2eStack } from "./stack";

/**
 * The id ties the tests together: it goes into the editor's address, and the stored cover letter
 * document is expected to carry it as its resumeId.
 */
const profile = storedProfile({
  id: "ada",
  birthday: "1990-04-12T00:00:00.000Z",
  personalStatement: "Sales professional with eight years in B2B software, known for lasting client relationships.",
  employmentHistory: [
    {
      position: "Account Executive",
      employer: "Northwind",
      location: "Berlin",
      description: "Grew the mid-market book by 40% in two years.",
      startDate: "2019-03-01T00:00:00.000Z",
      endDate: null,
    },
  ],
  name: "Ada Lovelace",
  email: "ada@example.com",
  phone: "+49 30 1234567",
  address: "Berlin",
  educationHistory: [{ details: "Business Administration", name: "University of Hamburg", startDate: "2011-10-01T00:00:00.000Z", endDate: "2015-09-30T00:00:00.000Z" }],
  skills: ["Negotiation", "CRM"],
  languages: [{ name: "German", level: "Native" }],
  createdAt: "2024-01-01T00:00:00.000Z",
});

// Init scripts run in every new document before the page's own scripts, so the app finds these
// keys on its first read. Both keys are rewritten at each full page load, while other keys, such
// as the list of generated documents, are left alone. Storage belongs to an origin, and running in
// whichever page is opened gives the slowed stack the same profile as the default one.
test.beforeEach(async ({ context }) => {
  await context.addInitScript((resume) => {
    localStorage.setItem("showOnboarding", "false");
    localStorage.setItem("resumeList", JSON.stringify([resume]));
  }, profile);
});

/**
 * A path without a host: used alone it resolves against the configured base URL, and behind
 * slow.webUrl it reaches the slowed stack.
 */
const editorPath = `/cover-letter-content?profileId=${profile.id}`;
const letterField = (page: Page) => page.getByRole("textbox", { name: "Letter message" });

test.describe("the cover letter editor with a language model that takes its time", () => {
  let slow: Stack;
  test.beforeAll(async () => {
    // The delay stretches the answer enough for two readings to fall inside the stream. Without it
    // the letter could be complete before the first poll.
    slow = await startE2eStack({ llmDelayMs: 15 });
  });
  test.afterAll(async () => {
    // If the stack failed to start, slow is still undefined here, and the optional call keeps that
    // first error from being joined by a second one.
    await slow?.close();
  });

  test("a brief on AI Cover Letter returns to the editor, where the letter streams in and ends trimmed", async ({ page }) => {
    await page.goto(`${slow.webUrl}${editorPath}`);
    // This draft is the marker for the check further down that the streamed text replaces the
    // field's content instead of being added to it.
    await letterField(page).fill("My own draft");
    await page.getByRole("link", { name: "Generate with AI" }).click();
    await expect(page.getByRole("heading", { name: "AI Cover Letter" })).toBeVisible();
    await page.getByRole("textbox", { name: "Where are you applying?" }).fill("I'm applying for a sales position at Google.");
    await page.getByRole("button", { name: "Generate" }).click();

    // Role names match as substrings by default, so without exact this would also accept the "AI
    // Cover Letter" heading of the screen being left.
    await expect(page.getByRole("heading", { name: "Cover Letter", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "AI Cover Letter" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Back" })).toBeDisabled();

    // The field and the busy flag read together, so a reading is known to fall inside the stream.
    const reading = () =>
      page.evaluate(() => ({
        text: (document.querySelector('textarea[aria-label="Letter message"]') as HTMLTextAreaElement).value,
        busy: document.querySelector('[aria-label="Continue"]')?.getAttribute("aria-busy"),
      }));
    // Each poll callback stores its reading as it returns it, so the reading that ends the poll is
    // the one compared later. For example, first may hold "Dear" and second "Dear Hiring": longer,
    // with the same beginning, and both taken while the busy flag was "true".
    let first = { text: "", busy: "" as string | null | undefined };
    await expect.poll(async () => (first = await reading()).text).not.toBe("");
    let second = first;
    await expect.poll(async () => (second = await reading()).text.length).toBeGreaterThan(first.text.length);
    // Had either flag been "false", the two texts might span the end of the stream, and the growth
    // would not prove that the letter arrives piece by piece.
    expect([first.busy, second.busy]).toEqual(["true", "true"]);
    expect(second.text.startsWith(first.text)).toBe(true);
    expect(first.text).not.toContain("My own draft");

    await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("aria-busy", "false", { timeout: 30_000 });
    const letter = await letterField(page).inputValue();
    // The pattern is anchored at the start, so leading white space fails here; the comparison with
    // trim() then covers the end of the letter as well.
    expect(letter).toMatch(/^Dear Hiring Manager,\n\nI am writing to apply for the sales position at Google\./);
    expect(letter).toBe(letter.trim());
    await expect(page.getByRole("button", { name: "Back" })).toBeEnabled();
  });

  test("the editor's buttons turn busy with their spinners' pictures already made", async ({ page }) => {
    // Has to come before goto, because an init script takes effect from the next document load and
    // the pictures may be made while the page starts.
    const pictures = await countSpinnerPictures(page);
    await page.goto(`${slow.webUrl}${editorPath}`);
    await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("aria-busy", "false");
    // One for each of the two buttons' looks.
    await expect.poll(pictures).toBeGreaterThanOrEqual(2);
    await page.getByRole("link", { name: "Generate with AI" }).click();
    await page.getByRole("textbox", { name: "Where are you applying?" }).fill("A sales position.");
    // Installed after the last full page load and before the click that makes the buttons busy. A
    // load in between would discard the window and the notes kept on it.
    const looks = await watchSpinnerLooks(page, '[aria-busy="true"] [role="progressbar"]');
    await page.getByRole("button", { name: "Generate" }).click();
    await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("aria-busy", "true");
    expect((await looks()).length).toBeGreaterThan(0);
    // The notes hold one entry per spinner per look, so the set reduces them to the distinct ways
    // of drawing; a single "drawn by style" among them fails the test.
    expect(new Set(await looks())).toEqual(new Set(["picture"]));
    await expect(page.getByRole("link", { name: "Continue" })).toHaveAttribute("aria-busy", "false", { timeout: 30_000 });
  });
});

/** Counts the spinners' pictures as the page makes them. */
async function countSpinnerPictures(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    // Keeps the original function, bound to URL, before the property is replaced. Calling
    // URL.createObjectURL from inside the replacement would recurse without end.
    const create = URL.createObjectURL.bind(URL);
    const counted = window as { pictures?: number };
    counted.pictures = 0;
    URL.createObjectURL = (object) => {
      // Blobs of other types, and objects that are not blobs, still get their URL but are not
      // counted.
      if (object instanceof Blob && object.type === "image/png") counted.pictures! += 1;
      return create(object);
    };
  });
  // Returns a function rather than a number, so that expect.poll can read the count afresh until
  // it is high enough.
  return () => page.evaluate(() => (window as { pictures?: number }).pictures ?? 0);
}

/** Notes how each spinner matching `selector` is drawn, from now on, even for one frame. */
async function watchSpinnerLooks(page: Page, selector: string): Promise<() => Promise<string[]>> {
  await page.evaluate((spinners) => {
    const seen: string[] = [];
    (window as { spinnerLooks?: string[] }).spinnerLooks = seen;
    // Looks at all matching spinners each time, so one that stays on screen is noted again at
    // every change. One that is already there is first noted at the next change of the document.
    const look = () => document.querySelectorAll(spinners).forEach((spinner) => seen.push(spinner.querySelector("img") ? "picture" : "drawn by style"));
    // Observer callbacks run as microtasks after a change to the document and before the browser
    // paints, which is how a look lasting one frame is still caught. Attributes are observed too,
    // since a selector on aria-busy can start to match without any node being added.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, selector);
  return () => page.evaluate(() => (window as { spinnerLooks?: string[] }).spinnerLooks ?? []);
}

test('"Continue" hands the letter to the cover-letter designs, which print it', async ({ page }) => {
  await page.goto(editorPath);
  await letterField(page).fill("Dear team,\n\nI apply.");
  await page.getByRole("link", { name: "Continue" }).click();
  // The letter goes with the route, not in the address.
  await expect(page).toHaveURL(`/cover-letter-template-list?profileId=${profile.id}`);

  await page.getByRole("button", { name: "Basic", exact: true }).click();
  await expect(page.getByText("Your document is ready.")).toBeVisible({ timeout: 30_000 });
  // The key is absent until a document has been stored, and "[]" then stands in for it. The
  // comparison below expects exactly one entry, so a document generated twice would fail as well.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("coverLetterDocumentList") ?? "[]") as { resumeId: string }[]);
  expect(stored.map((document) => document.resumeId)).toEqual([profile.id]);
});

/** A Word document with one paragraph per line. */
async function docx(lines: string[]): Promise<Buffer> {
  // A .docx file is a ZIP archive of XML parts. Three are written here: the content types, the
  // package relationship that points to the main part, and the document itself.
  const zip = new JSZip();
  const w = 'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"';
  // The ampersand must be replaced first. In the other order "<" would become "&lt;" and then
  // "&amp;lt;", and the reader would see the entity instead of the character.
  const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  zip.file(
    "[Content_Types].xml",
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
  );
  zip.file(
    "_rels/.rels",
    '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
  );
  // Without xml:space="preserve" a reader may drop spaces at the start or end of a line's text.
  const body = lines.map((line) => `<w:p><w:r><w:t xml:space="preserve">${escape(line)}</w:t></w:r></w:p>`).join("");
  zip.file("word/document.xml", `<?xml version="1.0" encoding="UTF-8"?><w:document ${w}><w:body>${body}</w:body></w:document>`);
  return zip.generateAsync({ type: "nodebuffer" });
}

const resumeLines = [
  "Ada Lovelace",
  "ada@example.com · +49 30 1234567",
  "Experience",
  "Account Executive, Northwind, 2019 – today: grew the mid-market book by 40%.",
  "Education",
  "Business Administration, University of Hamburg, 2011 – 2015",
  "Skills",
  "Negotiation, CRM, presentations",
];

const DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
/**
 * Functions rather than ready values, so a file is built or read when a test asks for it. In the
 * Markdown variant the "# " stands before the joined text, so the name alone becomes a heading and
 * the other lines become paragraphs.
 */
const files = {
  docx: async () => ({ name: "Ada Lovelace CV.docx", mimeType: DOCX, buffer: await docx(resumeLines) }),
  pdf: async () => ({ name: "resume.pdf", mimeType: "application/pdf", buffer: readFileSync(join(__dirname, "..", "assets/pdfs/resumes/basic.pdf")) }),
  markdown: async () => ({ name: "cv.md", mimeType: "text/markdown", buffer: Buffer.from(`# ${resumeLines.join("\n\n")}`) }),
};

/** Requests to the conversion and the language-model services, counted as the page sends them. */
function countServiceRequests(page: Page) {
  // The same object is returned and goes on counting, so a test that needs an earlier state must
  // copy it. Requests answered by a page.route handler are counted too, as the event fires when
  // the page issues them.
  const counts = { docling: 0, ollama: 0 };
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/services/docling/")) counts.docling++;
    if (path.startsWith("/services/ollama/")) counts.ollama++;
  });
  return counts;
}

const uploadButton = (page: Page) => page.getByRole("button", { name: "Upload" });
const shareButton = (page: Page) => page.getByRole("button", { name: "Share" });

/** Presses "Upload" and returns the file picker that it opened. */
async function openPicker(page: Page) {
  // The wait is registered before the click. Clicking first could let the event pass before anyone
  // listens, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), uploadButton(page).click()]);
  return chooser;
}

/**
 * The computed size is a string such as "24px"; parseFloat reads the leading number, so two sizes
 * compare as numbers.
 */
const fontSize = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

async function expectFeedbackShown(page: Page) {
  await expect(shareButton(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole("link", { name: "AI Chat Assistant" })).toBeVisible();
  await expect(uploadButton(page)).toBeEnabled();
}

test.describe("document feedback", () => {
  for (const kind of ["docx", "pdf"] as const) {
    test(`a ${kind.toUpperCase()} upload shows "Thinking...", then the feedback formatted, then "Share"`, async ({ page }) => {
      await page.goto("/document-feedback");
      await expect(page.getByText("Upload your CV or Cover Letter to get AI feedback")).toBeVisible();
      await expect(page.getByRole("link", { name: "AI Chat Assistant" })).toHaveCount(0);

      const chooser = await openPicker(page);
      // The picker is open but has no file yet: the waiting view belongs to the pressed button,
      // not to the upload. The button is disabled at this point without reporting itself busy.
      await expect(page.getByText("Thinking...")).toBeVisible();
      await expect(page.getByText("Please wait a few minutes.")).toBeVisible();
      await expect(uploadButton(page)).toBeDisabled();
      await expect(uploadButton(page)).toHaveAttribute("aria-busy", "false");
      await chooser.setFiles(await files[kind]());

      await expectFeedbackShown(page);
      await expect(page.getByText("Thinking...")).toHaveCount(0);
      // The Markdown is drawn, not shown as its source: headings and list items are elements of
      // their own, the headings larger than the body text, the items behind bullets.
      const heading = page.getByText("Feedback on your resume", { exact: true });
      const item = page.getByText("Read it aloud once, then ask someone you trust to read it too.", { exact: true });
      await expect(heading).toBeVisible();
      await expect(page.getByText("Next steps", { exact: true })).toBeVisible();
      await expect(item).toBeAttached();
      expect(await fontSize(heading)).toBeGreaterThan(await fontSize(item));
      expect(await page.getByText("•", { exact: true }).count()).toBeGreaterThan(3);
      // No element's text may begin with "#" or "- ", the Markdown marks for headings and list
      // items.
      await expect(page.getByText(/^(#|- )/)).toHaveCount(0);
    });
  }

  test('"Share" without a share sheet copies the feedback and says so', async ({ page, context }) => {
    // The clipboard is read back further down, which the browser refuses to a page without this
    // permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/document-feedback");
    await (await openPicker(page)).setFiles(await files.markdown());
    await expectFeedbackShown(page);
    await shareButton(page).click();
    await expect(page.getByText("The feedback is on your clipboard.")).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard receives the Markdown source, marks included, unlike the screen, where the
    // same heading and list item are drawn without them.
    expect(copied).toMatch(/^# Feedback on your resume\n\n/);
    expect(copied).toContain("\n- Read it aloud once, then ask someone you trust to read it too.");
  });

  test("a long answer is drawn where the user reads it, from its start to its end", async ({ page }) => {
    const paragraphs = Array.from({ length: 120 }, (_, i) => `Paragraph ${i + 1}: keep each line of the resume short and lead with what you achieved.`);
    // Newline-delimited JSON, one object per line: 120 lines with done false, each carrying one
    // paragraph and the blank line after it, then a line with an empty response and done true that
    // ends the answer.
    const answer = paragraphs.map((text) => `${JSON.stringify({ response: `${text}\n\n`, done: false })}\n`).join("") + `${JSON.stringify({ response: "", done: true })}\n`;
    // Replaces the model's answer alone; the upload is still converted by the stack's own service.
    await page.route("**/services/ollama/api/generate", (route) => route.fulfill({ contentType: "application/x-ndjson", body: answer }));
    await page.goto("/document-feedback");
    await (await openPicker(page)).setFiles(await files.markdown());
    await expectFeedbackShown(page);
    // checkVisibility with this option is false for text the browser skips drawing off the screen.
    const drawn = (locator: Locator) => locator.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    const first = page.getByText(paragraphs[0], { exact: true });
    const last = page.getByText(paragraphs.at(-1)!, { exact: true });
    expect(await drawn(first)).toBe(true);
    // Shows that off-screen text really is skipped at first; otherwise the scrolling below would
    // prove nothing.
    expect(await drawn(last)).toBe(false);
    // A group drawn as it comes into view can be taller than its estimate and push the end down
    // (the browser does not always hold the view still); the user then scrolls on, as here.
    await expect(async () => {
      // The whole block is retried until it passes. The one-second limits make an attempt fail
      // quickly, so that the next one scrolls again instead of waiting out the default timeout on
      // a position that has moved.
      await shareButton(page).scrollIntoViewIfNeeded();
      expect(await drawn(last)).toBe(true);
      await expect(last).toBeInViewport({ timeout: 1000 });
      await expect(shareButton(page)).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await first.scrollIntoViewIfNeeded();
    await expect(first).toBeInViewport();
    await expect.poll(() => drawn(first)).toBe(true);
  });

  test("the spinner shown while the answer is awaited is its picture from its first frame", async ({ page }) => {
    const pictures = await countSpinnerPictures(page);
    await page.goto("/document-feedback");
    await expect(uploadButton(page)).toBeEnabled();
    // The upload button's and the waiting view's.
    await expect.poll(pictures).toBeGreaterThanOrEqual(2);
    const looks = await watchSpinnerLooks(page, '[role="progressbar"]');
    const chooser = await openPicker(page);
    await expect(page.getByText("Thinking...")).toBeVisible();
    expect((await looks()).length).toBeGreaterThan(0);
    expect(new Set(await looks())).toEqual(new Set(["picture"]));
    await chooser.setFiles(await files.markdown());
    await expectFeedbackShown(page);
  });

  test("a cancelled picker leaves the earlier feedback and sends nothing", async ({ page }) => {
    const requests = countServiceRequests(page);
    await page.goto("/document-feedback");
    await (await openPicker(page)).setFiles(await files.markdown());
    await expectFeedbackShown(page);
    const feedback = page.getByText(/^Feedback on your (resume|cover letter)$/);
    const title = await feedback.textContent();
    // A copy, because requests keeps changing. Comparing the live object with itself at the end
    // would pass whatever had been sent.
    const sent = { ...requests };

    const chooser = await openPicker(page);
    // The earlier feedback gives way while the picker is open, so finding it again afterwards
    // shows that it was restored.
    await expect(shareButton(page)).toHaveCount(0);
    // What the browser does when the user closes its file dialog.
    await chooser.element().dispatchEvent("cancel");

    await expectFeedbackShown(page);
    await expect(feedback).toHaveText(title ?? "");
    expect(requests).toEqual(sent);
  });

  test("an error status of the conversion server shows its message and asks the model nothing", async ({ page }) => {
    const requests = countServiceRequests(page);
    // The route answers in the server's place, yet the attempt still counts as one docling
    // request. The exact counts at the end therefore also rule out a second attempt.
    await page.route("**/services/docling/**", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ detail: "Conversion failed for: cv.md" }) }),
    );
    await page.goto("/document-feedback");
    await (await openPicker(page)).setFiles(await files.markdown());

    await expect(page.getByText("Internal server error")).toBeVisible();
    await expect(page.getByText("Please try again later or contact support for assistance.")).toBeVisible();
    await expect(page.getByText("Upload your CV or Cover Letter to get AI feedback")).toBeVisible();
    await expect(uploadButton(page)).toBeEnabled();
    expect(requests).toEqual({ docling: 1, ollama: 0 });
  });

  test("offline, the picker opens at once and the upload goes out when the connection returns", async ({ page, context }) => {
    const requests = countServiceRequests(page);
    await page.goto("/document-feedback");
    await expect(page.getByText("Upload your CV or Cover Letter to get AI feedback")).toBeVisible();
    // Goes offline after the screen has loaded, since the navigation itself needs the connection.
    await context.setOffline(true);
    const chooser = await openPicker(page);
    await chooser.setFiles(await files.markdown());
    await expect(page.getByText("Thinking...")).toBeVisible();
    // That nothing was sent cannot be polled for, as zero is true from the start; the pause gives
    // a premature request time to show up in the count.
    await page.waitForTimeout(500);
    expect(requests.docling).toBe(0);

    await context.setOffline(false);
    await expectFeedbackShown(page);
    // One request to each service: the upload held back while offline goes out once, not once more
    // for the reconnection.
    expect(requests).toEqual({ docling: 1, ollama: 1 });
  });
});
