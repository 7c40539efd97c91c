// The web app's start: only the device's language is fetched and evaluated before the first
// frame, the other nine stay in their own chunks.
import { registerRootComponent } from "expo";

import { setUpCrashReporter } from "@/app/errors/setup";
import { firstScreen } from "@/platform/firstScreen";
import { loadAndActivateI18n } from "@/i18n/loadCatalog";
import { removeLeftoverFiles } from "@/profiles/fileRemoval";

export async function startApp(): Promise<void> {
  setUpCrashReporter();
  // The copy of the last screen that the page's start-up script painted reaches the screen before
  // the work below holds the page up.
  await firstScreen.painted();
  await loadAndActivateI18n();
  removeLeftoverFiles();
  // The app's modules build texts as they are evaluated, so they are required only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require("./App") as typeof import("./App");
  registerRootComponent(App);
}
