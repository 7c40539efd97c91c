// The web app's start: only the device's language is fetched and evaluated before the first
// frame, the other nine stay in their own chunks. Whatever the first screen needs is evaluated a
// library at a time, and drawn in slices, so that no long task holds the page.
import { startTransition } from "react";

import { setUpCrashReporter } from "@/core/errors/setup";
import { loadAndActivateI18n } from "@/i18n/loadCatalog";
import { firstScreen } from "@/platform/firstScreen";
import { removeLeftoverFiles } from "@/profiles/fileRemoval";
import { finishListSwitch } from "@/profiles/listSwitch";

// Expo's loader of code chunks, which the catalog below needs; the rest of Expo can wait. Required,
// not imported: its sources are not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require("expo/src/Expo.fx");

/** Lets the browser run what waits (input, a frame) before the next step; not clamped like a timer. */
const yieldToPage = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

// The app's modules build texts as they are evaluated, so they are required only once the catalog
// is active; the largest libraries first, each in a task of its own (the app's require finds them
// evaluated).
/* eslint-disable @typescript-eslint/no-require-imports */
const steps: (() => unknown)[] = [
  () => require("@react-navigation/native"),
  () => require("@react-navigation/native-stack"),
  () => require("@react-navigation/bottom-tabs"),
  // The app's own module: a require of the package would evaluate its CommonJS build beside the ES one.
  () => require("./queryClient"),
  () => require("react-native-svg"),
  () => require("@/ui"),
];

export async function startApp(): Promise<void> {
  // Before anything reads a list: a replacement of the lists cut short is finished first.
  finishListSwitch();
  setUpCrashReporter();
  await loadAndActivateI18n();
  removeLeftoverFiles();
  for (const step of steps) {
    await yieldToPage();
    step();
  }
  await yieldToPage();
  const { App } = require("./App") as typeof import("./App");
  await yieldToPage();
  const { registerRootComponent } = require("expo") as typeof import("expo");
  // A transition is drawn in slices that let the page answer in between.
  startTransition(() => registerRootComponent(App));
  // The page's start check (outside these bundles) finds the app started and leaves the worker be.
  firstScreen.started();
}
/* eslint-enable @typescript-eslint/no-require-imports */
