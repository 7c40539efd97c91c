/*
 * Checks how links enter and leave the app: where they come from, which screens they open and what
 * address a screen shows. Two mocked modules stand for the device and read the shared `device`
 * object, which each test fills before it calls `linking`. The later groups need no device and
 * call the path functions directly. Onboarding is a stored flag that changes how links resolve, so
 * it is reset along with the device before each test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";

import { notificationUrl } from "@/platform/notifications/url";
import { setShowOnboarding } from "@/profiles/stores";

import { linking } from "./linking";
import { routePath } from "@/core/navigation/paths";

type Listener<T> = (event: T) => void;
type NotificationResponse = { notification: { request: { content: { data: unknown } } } };

// The device's two link sources, driven by the tests.
const device = {
  launchUrl: null as string | null,
  lastResponse: null as NotificationResponse | null,
  urlListeners: [] as Listener<{ url: string }>[],
  responseListeners: [] as Listener<NotificationResponse>[],
  removed: 0,
};

// The functions read `device` when they are called, not when the module is mocked, so a test can
// set a value after `linking` has been imported.
jest.mock("expo-linking", () => ({
  createURL: () => "quillmark:///",
  getInitialURL: async () => device.launchUrl,
  addEventListener: (_type: string, listener: Listener<{ url: string }>) => {
    device.urlListeners.push(listener);
    // Counts removals from both sources in one number, so a test can tell whether both listeners
    // were dropped.
    return { remove: () => device.removed++ };
  },
}));

jest.mock("expo-notifications", () => ({
  getLastNotificationResponse: () => device.lastResponse,
  addNotificationResponseReceivedListener: (listener: Listener<NotificationResponse>) => {
    device.responseListeners.push(listener);
    return { remove: () => device.removed++ };
  },
}));

/**
 * Wraps a payload at the depth where a notification response carries its data.
 */
const response = (data: unknown): NotificationResponse => ({ notification: { request: { content: { data } } } });

beforeEach(() => {
  // The same object is refilled, not replaced, since the mocks hold on to it. The arrays are new,
  // so listeners from an earlier test are gone.
  Object.assign(device, { launchUrl: null, lastResponse: null, urlListeners: [], responseListeners: [], removed: 0 });
  // The onboarding test leaves the flag on, and with it on links resolve to nothing.
  setShowOnboarding(false);
});

describe("the link a notification carries", () => {
  // Only a non-empty string under `url` counts. A payload that is itself a string gives null, even
  // if it looks like a path.
  test.each([
    [{ url: "/settings" }, "/settings"],
    [{ url: "quillmark://profile?profileId=1", other: 1 }, "quillmark://profile?profileId=1"],
    [{}, null],
    [{ link: "/settings" }, null],
    [{ url: "" }, null],
    [{ url: 42 }, null],
    [null, null],
    [undefined, null],
    ["/settings", null],
  ])("data %j gives %j", (data, url) => {
    expect(notificationUrl(data)).toBe(url);
  });
});

describe("the initial link", () => {
  test.each([
    ["a bare path gets the scheme", "/settings", null, "quillmark://settings"],
    ["a link with the scheme stays", "quillmark://profile?profileId=p1", null, "quillmark://profile?profileId=p1"],
    ["the launch URL wins over a notification", "/settings", response({ url: "/our-apps" }), "quillmark://settings"],
    ["without a launch URL the notification's url is taken", null, response({ url: "/our-apps" }), "quillmark://our-apps"],
    ["a notification without url opens no link", null, response({ title: "Hello" }), null],
    ["nothing launched the app", null, null, null],
  ])("%s", async (_case, launchUrl, lastResponse, expected) => {
    device.launchUrl = launchUrl;
    device.lastResponse = lastResponse;
    expect(await linking.getInitialURL!()).toBe(expected);
  });
});

describe("links while the app runs", () => {
  test("URLs and notification taps reach the navigator with the scheme; taps without url are ignored", () => {
    const received: string[] = [];
    // Subscribing registers with both sources, which fills the two listener arrays used below.
    const unsubscribe = linking.subscribe!((url) => received.push(url));

    device.urlListeners.forEach((listener) => listener({ url: "/profile?profileId=p1" }));
    device.responseListeners.forEach((listener) => listener(response({ url: "/settings" })));
    // This tap has no `url`, so four events give only three received links.
    device.responseListeners.forEach((listener) => listener(response({ badge: 1 })));
    device.urlListeners.forEach((listener) => listener({ url: "quillmark://our-apps" }));

    expect(received).toEqual(["quillmark://profile?profileId=p1", "quillmark://settings", "quillmark://our-apps"]);
    unsubscribe!();
    // One removal for the URL listener and one for the notification listener; a count of 1 would
    // mean that a listener outlives its navigator.
    expect(device.removed).toBe(2);
  });
});

// The expected path of each route, written out by hand instead of computed, so a change in the
// naming rule shows up here. These paths are the app's public links, and changing one breaks links
// already in use.
describe("paths", () => {
  const paths: [string, string][] = [
    ["Profiles", "profiles"],
    ["Profile", "profile"],
    ["Resume", "resume"],
    ["CoverLetter", "cover-letter"],
    ["ProfileEditPersonal", "profile-edit-personal"],
    ["ProfileEditContact", "profile-edit-contact"],
    ["ProfileEditSkills", "profile-edit-skills"],
    ["ProfileEditEducationList", "profile-edit-education-list"],
    ["ProfileEditEducation", "profile-edit-education"],
    ["ProfileEditExperienceList", "profile-edit-experience-list"],
    ["ProfileEditExperience", "profile-edit-experience"],
    ["ProfileEditReferenceList", "profile-edit-reference-list"],
    ["ProfileEditReference", "profile-edit-reference"],
    ["ProfileEditCertificateList", "profile-edit-certificate-list"],
    ["ProfileEditCertificate", "profile-edit-certificate"],
    ["ProfileEditHobbies", "profile-edit-hobbies"],
    ["ProfileEditLanguageList", "profile-edit-language-list"],
    ["ProfileEditLanguage", "profile-edit-language"],
    ["CvImportReview", "cv-import-review"],
    ["ResumeTemplateList", "resume-template-list"],
    ["CoverLetterTemplateList", "cover-letter-template-list"],
    ["CoverLetterContent", "cover-letter-content"],
    ["CoverLetterContentAI", "cover-letter-content-ai"],
    ["GenerateSuccess", "generate-success"],
    ["Settings", "settings"],
    ["OurApps", "our-apps"],
    ["ProfileImport", "profile-import"],
    ["ProfileExport", "profile-export"],
    ["Backup", "backup"],
    ["JobAdNew", "job-ad-new"],
    ["JobAd", "job-ad"],
    ["JobAdTailor", "job-ad-tailor"],
  ];

  test.each(paths)("%s is at /%s", (name, path) => {
    // The same path is expected from the helper and from the navigator's config, so the two cannot
    // drift apart. The cast only satisfies the type of the key.
    expect(routePath(name)).toBe(path);
    expect(linking.config!.screens[name as "Settings"]).toBe(path);
  });

  test("every stack route of the app has a path, besides the tabs", () => {
    // Both lists are sorted, so order does not matter. A route added to the config without a row
    // above fails here, as does a row without a route.
    expect(Object.keys(linking.config!.screens).sort()).toEqual(["Tabs", ...paths.map(([name]) => name)].sort());
  });
});

describe("resolving a link", () => {
  const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);

  // Query values arrive as strings: `idx=2` gives "2", so a screen that needs a number must
  // convert it.
  test.each([
    ["/settings", { name: "Settings" }],
    ["/our-apps", { name: "OurApps" }],
    ["/profile?profileId=p1", { name: "Profile", params: { profileId: "p1" } }],
    ["/profile-edit-education?profileId=p1&idx=2", { name: "ProfileEditEducation", params: { profileId: "p1", idx: "2" } }],
    ["/generate-success?toScreen=CoverLetters", { name: "GenerateSuccess", params: { toScreen: "CoverLetters" } }],
  ])("%s opens its route with the tabs beneath", (path, route) => {
    const state = resolve(path);
    // Only name and params are compared, because a resolved route may also carry the link's
    // `path`. The tabs come first, so going back from a linked screen has somewhere to land.
    expect(state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: "Tabs", params: undefined },
      { params: undefined, ...route },
    ]);
  });

  test.each([
    ["/", "Resumes"],
    ["/resumes", "Resumes"],
    ["/cover-letters", "CoverLetters"],
    ["/document-feedback", "DocumentFeedback"],
  ])("%s selects the tab %s", (path, tab) => {
    // A tab link adds no second stack route: the chosen tab sits in the nested state of "Tabs".
    // The bare "/" gives the same tab as "/resumes".
    const state = resolve(path);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0].name).toBe("Tabs");
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual([tab]);
  });

  test("a link that matches no route opens nothing", () => {
    // Undefined, not a state with an unknown route, so there is nothing for the navigator to open.
    expect(resolve("/no-such-screen")).toBeUndefined();
  });

  test("while onboarding shows, links open nothing", () => {
    setShowOnboarding(true);
    // The same path resolves to Settings when the flag is off. The app's screens are not in the
    // stack during onboarding, so such a state would name a route that is not there.
    expect(resolve("/settings")).toBeUndefined();
  });
});

describe("the user's text and the address", () => {
  const resolve = (path: string) => linking.getStateFromPath!(path, linking.config);
  const address = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) => linking.getPathFromState!(state, linking.config);
  const letter = "Dear team, I am writing to apply.";
  // Encoding turns the letter's spaces into %20 and its comma into %2C; the editor must get back
  // the plain sentence.
  const link = `/cover-letter-content?profileId=p1&content=${encodeURIComponent(letter)}&prompt=Sales`;

  test("a link with the letter and the brief opens the editor with both, and leaves no address of its own", () => {
    const editor = resolve(link)?.routes.at(-1);
    expect(editor).toMatchObject({ name: "CoverLetterContent", params: { profileId: "p1", content: letter, prompt: "Sales" } });
    // React Navigation can reuse a route's stored `path` as its address, which would put the whole
    // letter back into the address bar.
    expect(editor).not.toHaveProperty("path");
  });

  // The text params are left out even when empty: the first row has a `prompt` of "" and its
  // address still ends after `profileId=p1`.
  test.each([
    ["the editor with a letter and an emptied brief", { name: "CoverLetterContent", params: { profileId: "p1", content: letter, prompt: "" } }, "/cover-letter-content?profileId=p1"],
    ["the designs with the letter", { name: "CoverLetterTemplateList", params: { profileId: "p1", content: letter } }, "/cover-letter-template-list?profileId=p1"],
    ["a route without text", { name: "Profile", params: { profileId: "p1" } }, "/profile?profileId=p1"],
  ])("the address of %s holds no text", (_case, route, path) => {
    // Index 1 focuses the second route, over the tabs, the same shape a resolved link has. `as
    // never` lets the short state pass the full type.
    expect(address({ index: 1, routes: [{ name: "Tabs" }, route] } as never)).toBe(path);
  });

  test("a link's address without text stays as it came", () => {
    // The counterpart of the letter link: `path` is dropped only where the link carries the user's
    // text.
    expect(resolve("/profile?profileId=p1")?.routes.at(-1)).toHaveProperty("path", "/profile?profileId=p1");
  });
});
