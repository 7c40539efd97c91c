/*
 * Checks which lazy screens a start link needs, and that waiting for their code is bounded. The
 * links go through the app's real linking config, with only the device's link sources mocked,
 * while the route definitions are a small local list.
 */
import { expect, jest, test } from "@jest/globals";

import { setShowOnboarding } from "@/profiles/stores";

import { lazyScreensAt, preloadScreens } from "./initialScreens";
import { lazyScreen } from "@/core/navigation/lazyScreen";
import { route } from "@/core/navigation/routes";

jest.mock("expo-linking", () => ({ createURL: () => "quillmark:///", getInitialURL: async () => null, addEventListener: () => ({ remove() {} }) }));
jest.mock("expo-notifications", () => ({ getLastNotificationResponse: () => null, addNotificationResponseReceivedListener: () => ({ remove() {} }) }));

const editor = lazyScreen(async () => () => null);
const picker = lazyScreen(async () => () => null);
/**
 * Settings is a plain component, so a link to it resolves to a route but leaves nothing to
 * preload.
 */
const definitions = [route("ProfileEditPersonal", editor), route("ResumeTemplateList", picker), route("Settings", () => null)];

test.each<[string | null, boolean, unknown[]]>([
  ["/profile-edit-personal?profileId=1", false, [editor]],
  ["/resume-template-list?profileId=1", false, [picker]],
  ["/settings", false, []],
  ["/", false, []],
  ["/cover-letters", false, []],
  ["/no-such-screen", false, []],
  [null, false, []],
  ["/profile-edit-personal?profileId=1", true, []],
])("a start at %s (onboarding %s) loads first %p", (path, onboarding, expected) => {
  // The last row repeats the first link with onboarding on: the link then resolves to no state, so
  // the list is empty.
  setShowOnboarding(onboarding);
  expect(lazyScreensAt(definitions, path)).toEqual(expected);
});

test("the first drawing waits for the linked screen's code, but not for ever", async () => {
  jest.useFakeTimers();
  let loaded = false;
  // This promise never settles, so only the time limit can end the wait.
  const slow = lazyScreen(() => new Promise<never>(() => {}));
  const quick = lazyScreen(async () => {
    loaded = true;
    return () => null;
  });
  const waiting = preloadScreens([quick, slow], 1000);
  // The async variant also runs pending promise callbacks, which lets the quick loader finish.
  await jest.advanceTimersByTimeAsync(1000);
  await waiting;
  expect(loaded).toBe(true);
  jest.useRealTimers();
});
