// Every screen of the app and the states worth looking at, reached as a user reaches them, for
// the checks that run over all of them (accessibility, texts that fit).
import { expect, type Page } from "@playwright/test";

import type { Resume } from "@/profiles/records";

import { storedProfile } from "../fixtures";

import { seedStore } from "./app";
import { preview, seedDocuments } from "./seedDocuments";

/** A profile with long entries in every section, as people write them. */
export const fullProfile: Resume = {
  id: "full",
  birthday: "1990-03-15T12:00:00.000Z",
  personalStatement: "Engineer with ten years of building and running payment systems for banks and shops across Europe.",
  employmentHistory: [
    {
      position: "Senior Software Engineer, Payments Platform",
      employer: "Northwind Financial Services",
      location: "Warsaw",
      description: "Led the team that moved card payments to a new platform.",
      startDate: "2020-01-15T12:00:00.000Z",
      endDate: null,
    },
    { position: "Software Engineer", employer: "Initech", location: "Berlin", description: "Wrote code.", startDate: "2016-06-15T12:00:00.000Z", endDate: "2019-12-15T12:00:00.000Z" },
  ],
  photo: "",
  name: "Aleksandra Kowalska-Schmidt",
  email: "aleksandra.kowalska@example.com",
  phone: "+48 22 123 45 67",
  address: "ul. Marszałkowska 1, 00-001 Warszawa",
  educationHistory: [
    { details: "Master of Science in Computer Science", name: "Warsaw University of Technology", startDate: "2010-10-01T12:00:00.000Z", endDate: "2015-06-30T12:00:00.000Z" },
    { details: "Exchange semester", name: "Technical University of Munich", startDate: "2013-10-01T12:00:00.000Z", endDate: "2014-03-01T12:00:00.000Z" },
  ],
  skills: ["TypeScript", "Distributed systems"],
  languages: [
    { name: "Polish", level: "Native" },
    { name: "English", level: "Full professional proficiency" },
  ],
  certificates: [
    { name: "AWS Certified Solutions Architect – Professional", institution: "Amazon Web Services", date: "2021-05-15T12:00:00.000Z" },
    { name: "Scrum Master", institution: "Scrum Alliance", date: "2019-02-01T12:00:00.000Z" },
  ],
  hobbies: ["Chess", "Mountain hiking"],
  references: [
    { name: "Dr. Grzegorz Brzęczyszczykiewicz", details: "Head of Engineering at Northwind Financial Services, grzegorz@example.com" },
    { name: "Grace Hopper", details: "grace@example.com" },
  ],
  createdAt: "2024-01-15T12:00:00.000Z",
};

/**
 * The line breaks and the comma cannot stand raw in a link, so the states that pass this text in
 * the content parameter run it through encodeURIComponent first: each "\n\n" travels as %0A%0A.
 */
const letter = "Dear hiring team,\n\nI would like to apply for the position of senior engineer.\n\nKind regards,\nAleksandra";
/**
 * The links below name the profile by this id, so a state that seeds its own list and opens such a
 * link must keep an entry with the id "full", or the screen has no profile to show.
 */
const id = fullProfile.id;

/** A profile as "New Profile" makes it: the birthday is the moment it was made. */
const justMade = storedProfile({ id: "new", name: "Ada", birthday: "2027-01-03T10:00:00.000Z", createdAt: "2027-01-03T10:00:00.000Z" });

/**
 * One state to look at. The accessibility and text checks and the screenshots share this shape: a
 * caller gives a fresh page to open() and may look at the screen as soon as the promise resolves,
 * so open() has to end on an expectation that the state itself fulfils.
 */
export interface ScreenState {
  /**
   * Serves as the test title and is matched whole against the names in E2E_SHOTS, which are split
   * at "|". A name therefore has to be unique and free of that character. In the file name each
   * run of other signs becomes a dash: "profiles, none yet" turns into "profiles-none-yet".
   */
  name: string;
  /** Reaches the state from a fresh page and waits until it shows. */
  open(page: Page): Promise<void>;
}


/** A returning user with the full profile. */
async function returning(page: Page, extra: Record<string, unknown> = {}) {
  // The extra keys are spread last, so they replace a default of the same name instead of adding
  // to it: { resumeList: [justMade, fullProfile] } stores those two profiles, while { jobAdList:
  // [jobAd] } leaves the full profile in place.
  await seedStore(page, { showOnboarding: "false", resumeList: [fullProfile], ...extra });
}

/** Opens a path as a returning user and waits for the screen's first heading. */
const at = (name: string, path: string, waitFor: (page: Page) => Promise<void>): ScreenState => ({
  name,
  // Nothing happens when the list of states is built; the seeding and the navigation run once a
  // test calls open(). The seed comes before the navigation, so that the app finds the profile
  // when it starts.
  async open(page) {
    await returning(page);
    await page.goto(path);
    await waitFor(page);
  },
});

/** Waits until the screen's own navigation bar shows; language-independent. */
const barShown = async (page: Page) => {
  // More than one main element can be in the page, and an assertion on a locator that matches
  // several fails in Playwright's strict mode. Taking the last one in document order avoids that.
  await expect(page.locator("main").last()).toBeVisible();
  await expect(page.getByRole("heading").first()).toBeVisible();
};

/** Generates a basic resume through the picker; ends on the success screen. */
async function generateResume(page: Page) {
  // Seeding belongs to this helper, so a state that starts with it must not call returning() as
  // well. States that need a document call it first and then navigate on from the success screen.
  await returning(page);
  await page.goto(`/resume-template-list?profileId=${id}`);
  // Waits until the previews of all five designs are in the page; the click below then takes the
  // first in document order. A design added or removed changes this number here and in the other
  // states that open a picker.
  await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(5);
  // The button is found by the thumbnail inside it and not by its label, which would differ with
  // the interface language.
  await page.getByRole("button").filter({ has: page.locator("[data-pdf-thumbnail]") }).first().click();
  // The emoji stands in for the translated text next to it. Making the PDF can outlast
  // Playwright's usual five seconds for an expectation, hence the longer limit.
  await expect(page.getByText(/🎉/)).toBeVisible({ timeout: 30_000 });
}

/**
 * Sends a small Markdown resume through the file chooser and waits for the first link, the sign
 * that the result has come. The file is built in memory, so no fixture on disk is needed.
 */
async function uploadForFeedback(page: Page) {
  await returning(page);
  await page.goto("/document-feedback");
  // The wait for the chooser has to be running before the click, or the event could pass unheard
  // and the wait would time out; Promise.all starts both in that order. The /./ filter drops
  // buttons without text, such as those with just an icon, and the last of the rest opens the
  // chooser.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button").filter({ hasText: /./ }).last().click()]);
  const markdown = "# Ada Lovelace\n\nada@example.com\n\n## Experience\n\nAccount Executive, Northwind, 2019 – today.\n\n## Skills\n\nNegotiation, CRM";
  await chooser.setFiles({ name: "cv.md", mimeType: "text/markdown", buffer: Buffer.from(markdown) });
  await expect(page.getByRole("link").first()).toBeVisible({ timeout: 30_000 });
}

/** A long ad of the full profile, in another language than the interface's. */
const jobAd = {
  id: "ad",
  profileId: id,
  title: "Senior Backend Engineer, Payments and Settlement Infrastructure",
  company: "Contoso Zahlungsverkehr GmbH",
  text: [
    "Senior Backend Engineer, Payments and Settlement Infrastructure bei Contoso Zahlungsverkehr GmbH",
    "Wir suchen dich für unser Team in Berlin und bieten dir eine Stelle mit Verantwortung.",
    "Anforderungen:",
    "- Mindestens 5 Jahre Erfahrung mit TypeScript und Node.js",
    "- Erfahrung mit Kubernetes, Docker und PostgreSQL",
    "- Fließend Englisch",
    "Wünschenswert:",
    "- AWS-Zertifizierung",
    "- GraphQL und Kafka",
  ].join("\n"),
  language: "de",
  createdAt: "2026-01-01T00:00:00.000Z",
};

/** Every screen in the states the checks look at, independent of the interface language. */
export const screenStates: ScreenState[] = [
  {
    name: "onboarding welcome",
    // Nothing is seeded here: with an empty store the app takes the user for a first visitor and
    // shows the onboarding.
    async open(page) {
      await page.goto("/");
      // The app's own screen, not the copy a first visit paints before it.
      await expect(page.locator("#root").getByText("Quillmark", { exact: true })).toBeVisible();
    },
  },
  {
    name: "onboarding needs",
    async open(page) {
      await page.goto("/");
      await page.getByRole("link").first().click();
      // Waits for the second step to be drawn before an option is picked. It also ties the state
      // to seven options, so adding one to the app means changing this number.
      await expect(page.getByRole("radio")).toHaveCount(7);
      // nth() counts from zero, so this picks the third option and the screen is looked at with a
      // choice made.
      await page.getByRole("radio").nth(2).click();
    },
  },
  {
    name: "onboarding crafting",
    async open(page) {
      // The screen moves on by itself after a few seconds: it is held while the checks look at it.
      await page.addInitScript(() => {
        // The replacement below calls this saved reference. Were it to call window.setTimeout, it
        // would call itself without end.
        const setTimeoutAsIs = window.setTimeout;
        // A delay of 3000 ms or more becomes 2 ** 30 ms, about twelve days, while one of 500 ms or
        // none at all passes unchanged. A much larger number would not hold longer: browsers keep
        // the delay in a signed 32-bit integer, and from 2 ** 31 on it overflows and the timer
        // fires at once.
        window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
          setTimeoutAsIs(handler, delay !== undefined && delay >= 3000 ? 2 ** 30 : delay, ...rest)) as typeof window.setTimeout;
      });
      await page.goto("/");
      await page.getByRole("link").first().click();
      await page.getByRole("radio").first().click();
      await page.getByRole("link").first().click();
      // The radios of the step before are gone, so the click on the link has really moved on.
      await expect(page.getByRole("radio")).toHaveCount(0);
      // Its spinning circle, turned by an inline transform.
      await expect(page.locator('[style*="rotate("]')).toBeVisible();
    },
  },
  at("resumes tab, empty", "/", async (page) => {
    await expect(page.getByRole("tab")).toHaveCount(3);
    await barShown(page);
  }),
  at("cover letters tab, empty", "/cover-letters", barShown),
  at("feedback tab", "/document-feedback", barShown),
  { name: "feedback result", open: uploadForFeedback },
  at("profiles", "/profiles", barShown),
  {
    name: "profiles, none yet",
    // Seeds the store itself, as returning() would put the full profile into the list that has to
    // be empty here.
    async open(page) {
      await seedStore(page, { showOnboarding: "false" });
      await page.goto("/profiles");
      await barShown(page);
      await expect(page.locator("main").getByRole("link")).toHaveCount(2);
    },
  },
  at("profile overview", `/profile?profileId=${id}`, barShown),
  {
    name: "profile overview, birthday still the day it was made",
    // The seeded profile has the same moment as birthday and createdAt, which is what makes this
    // state differ from the plain overview. The id in the link is that of justMade, not the shared
    // one.
    async open(page) {
      await seedStore(page, { showOnboarding: "false", resumeList: [justMade] });
      await page.goto("/profile?profileId=new");
      await barShown(page);
    },
  },
  {
    name: "personal, birthday still the day it was made",
    async open(page) {
      await seedStore(page, { showOnboarding: "false", resumeList: [justMade] });
      await page.goto("/profile-edit-personal?profileId=new");
      await barShown(page);
    },
  },
  {
    name: "discard question",
    async open(page) {
      await returning(page);
      await page.goto(`/profile-edit-contact?profileId=${id}`);
      await barShown(page);
      // The text differs from the contact values of the full profile, so the form holds an unsaved
      // change. Going back without one would give the app nothing to ask about.
      await page.locator("main").getByRole("textbox").first().fill("someone@example.org");
      // The navigation bar's first button goes back.
      await page.locator("main").getByRole("button").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  at("personal", `/profile-edit-personal?profileId=${id}`, barShown),
  {
    name: "personal, failed check",
    async open(page) {
      // A copy with an empty name and the same id: the link still finds the profile, and the
      // shared fullProfile stays as it is for the other states.
      await seedStore(page, { showOnboarding: "false", resumeList: [{ ...fullProfile, name: "" }] });
      await page.goto(`/profile-edit-personal?profileId=${id}`);
      await barShown(page);
      // A locator is looked up anew at each use, so the click and the assertion after it both go
      // to whatever button is last in the screen at that moment.
      const next = page.locator("main").getByRole("button").last();
      await next.click();
      await expect(next).toHaveAttribute("aria-disabled", "true");
    },
  },
  {
    name: "photo sheet",
    async open(page) {
      await returning(page);
      await page.goto(`/profile-edit-personal?profileId=${id}`);
      await barShown(page);
      await page.getByTestId("photo-field").click();
      await expect(page.getByRole("radio").first()).toBeVisible();
    },
  },
  {
    name: "date dialog",
    async open(page) {
      await returning(page);
      await page.goto(`/profile-edit-personal?profileId=${id}`);
      await barShown(page);
      // Matches on the attribute being there, whatever its value, so a closed field with
      // aria-expanded="false" is found too.
      await page.locator("[aria-expanded]").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  at("contact", `/profile-edit-contact?profileId=${id}`, barShown),
  at("skills", `/profile-edit-skills?profileId=${id}`, barShown),
  at("education list", `/profile-edit-education-list?profileId=${id}`, barShown),
  at("education entry", `/profile-edit-education?profileId=${id}&idx=0`, barShown),
  at("experience list", `/profile-edit-experience-list?profileId=${id}`, barShown),
  at("experience entry", `/profile-edit-experience?profileId=${id}&idx=0`, barShown),
  at("references list", `/profile-edit-reference-list?profileId=${id}`, barShown),
  at("reference entry", `/profile-edit-reference?profileId=${id}&idx=0`, barShown),
  at("certificates list", `/profile-edit-certificate-list?profileId=${id}`, barShown),
  at("certificate entry", `/profile-edit-certificate?profileId=${id}&idx=0`, barShown),
  at("hobbies", `/profile-edit-hobbies?profileId=${id}`, barShown),
  at("languages list", `/profile-edit-language-list?profileId=${id}`, barShown),
  at("language entry", `/profile-edit-language?profileId=${id}&idx=0`, barShown),
  at("resume designs", `/resume-template-list?profileId=${id}`, async (page) => {
    await barShown(page);
    await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(5);
  }),
  at("cover letter designs", `/cover-letter-template-list?profileId=${id}&content=${encodeURIComponent(letter)}`, async (page) => {
    await barShown(page);
    await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(5);
  }),
  at("cover letter editor", `/cover-letter-content?profileId=${id}&content=${encodeURIComponent(letter)}`, barShown),
  at("cover letter brief", `/cover-letter-content-ai?profileId=${id}`, barShown),
  {
    name: "cover letter editor, waiting for a connection",
    async open(page) {
      await returning(page);
      await page.goto(`/cover-letter-content?profileId=${id}`);
      await barShown(page);
      // The link had no content parameter; the first link in the editor leads to the field that is
      // filled next. That fill names no position, so it needs exactly one textbox in the page.
      await page.getByRole("link").first().click();
      await page.getByRole("textbox").fill("A sales role");
      // Every face at hand before the connection goes, as the installed app has them.
      await page.evaluate(() => {
        // load() is called on each declared face, also those the screen has not used yet, and the
        // evaluation ends when all have arrived. A face first needed after the cut would otherwise
        // fail to load and change the look of the screen.
        const loads: Promise<FontFace>[] = [];
        document.fonts.forEach((face) => loads.push(face.load()));
        return Promise.all(loads);
      });
      // Goes offline after the screen and its fonts are there and before the request is sent. The
      // setting belongs to the browser context and stays for the rest of the test.
      await page.context().setOffline(true);
      await page.getByRole("button").last().click();
      await expect(page.getByRole("status")).toBeVisible();
    },
  },
  { name: "generated", open: generateResume },
  {
    name: "resumes tab with a document",
    async open(page) {
      await generateResume(page);
      await page.goto("/");
      // The seed holds no documents, so the one thumbnail is the resume just generated.
      await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(1);
    },
  },
  {
    name: "viewer",
    async open(page) {
      await generateResume(page);
      await page.goto("/");
      await page.locator("[data-pdf-thumbnail]").first().click();
      await expect(page.locator("[data-pdf-page]").first()).toBeVisible();
    },
  },
  {
    name: "profile overview with job ads",
    async open(page) {
      // The ad's profileId is the id of the full profile, which ties it to the overview opened
      // here.
      await returning(page, { jobAdList: [jobAd] });
      await page.goto(`/profile?profileId=${id}`);
      await barShown(page);
    },
  },
  at("new job ad", `/job-ad-new?profileId=${id}`, barShown),
  {
    name: "new job ad from the picker, two profiles",
    async open(page) {
      // The link below names no profile, and with two in the store there is a choice to offer.
      await returning(page, { resumeList: [justMade, fullProfile] });
      await page.goto("/job-ad-new");
      await barShown(page);
    },
  },
  {
    name: "success after a resume for a job ad",
    async open(page) {
      await returning(page, { jobAdList: [jobAd] });
      await page.goto(`/resume-template-list?profileId=${id}&jobAdId=${jobAd.id}`);
      await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(5);
      await page.getByRole("button").filter({ has: page.locator("[data-pdf-thumbnail]") }).first().click();
      // Waits for the coverage element instead of the emoji, since it is what sets this success
      // screen apart from the "generated" state. Here too the last main is taken.
      await expect(page.locator("main").last().getByTestId("resume-coverage")).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: "job ad",
    async open(page) {
      await returning(page, { jobAdList: [jobAd] });
      await page.goto(`/job-ad?jobAdId=${jobAd.id}`);
      await barShown(page);
      await expect(page.locator("main").last().getByRole("button").first()).toBeVisible();
    },
  },
  {
    name: "job ad tailoring review",
    async open(page) {
      await returning(page, { jobAdList: [jobAd] });
      await page.goto(`/job-ad-tailor?jobAdId=${jobAd.id}`);
      await expect(page.getByRole("checkbox").first()).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    name: "document deleted, with undo",
    async open(page) {
      await generateResume(page);
      await page.goto("/");
      await page.locator("[data-pdf-thumbnail]").first().click();
      await page.getByTestId("delete-document").click();
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "designs, waiting for a connection",
    async open(page) {
      await returning(page);
      await page.goto(`/resume-template-list?profileId=${id}`);
      await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(5);
      // The previews have to be drawn before the connection goes, so the order matters: count the
      // five, cut, then click. The generation then finds no network and the status shows.
      await page.context().setOffline(true);
      await page.getByRole("button").filter({ has: page.locator("[data-pdf-thumbnail]") }).first().click();
      await expect(page.getByRole("status")).toBeVisible();
    },
  },
  {
    name: "pack, pick a resume",
    async open(page) {
      // Records alone would leave the thumbnails without a PDF to draw, so this state seeds the
      // files as well; each uri below is a key of files. The two resumes were made 35 seconds
      // apart within one minute, so a time shown to the minute is the same for both.
      await seedDocuments(page, {
        resumeList: [fullProfile],
        resumeDocumentList: [
          { id: "cv-modern", resumeId: id, uri: "cv-modern.pdf", createdAt: "2026-01-03T12:41:05.000Z", design: "modern" },
          { id: "cv-basic", resumeId: id, uri: "cv-basic.pdf", createdAt: "2026-01-03T12:41:40.000Z", design: "basic" },
        ],
        coverLetterDocumentList: [{ id: "letter", resumeId: id, uri: "letter.pdf", createdAt: "2026-01-03T12:45:00.000Z", design: "basic" }],
        files: { "cv-modern.pdf": preview("resumes/modern.pdf"), "cv-basic.pdf": preview("resumes/basic.pdf"), "letter.pdf": preview("cover-letters/basic.pdf") },
      });
      await page.goto("/cover-letter?coverLetterDocumentId=letter");
      await page.getByTestId("make-pack").click();
      // The two resumes are offered, and the letter the pack starts from is not among them.
      await expect(page.locator("[data-pdf-thumbnail]")).toHaveCount(2);
    },
  },
  at("settings", "/settings", barShown),
  at("our apps", "/our-apps", barShown),
  at("error view", "/profile-edit-education?profileId=missing&idx=0", async (page) => {
    // No seeded profile has the id "missing", so the edit screen cannot find its entry.
    await expect(page.getByRole("button").last()).toBeVisible();
    // Either an alert or a heading will do. If both are there, first() keeps the combined locator
    // from matching two elements and failing.
    await expect(page.getByRole("alert").or(page.getByRole("heading")).first()).toBeVisible();
  }),
];
