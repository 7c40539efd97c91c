// The web app's start: only the device's language is fetched and evaluated before the first
// frame, the other nine stay in their own chunks.
import { registerRootComponent } from "expo";

import { setUpCrashReporter } from "@/app/errors/setup";
import { loadAndActivateI18n } from "@/i18n/loadCatalog";
import { removeLeftoverFiles } from "@/profiles/fileRemoval";

export async function startApp(): Promise<void> {
  setUpCrashReporter();
  await loadAndActivateI18n();
  removeLeftoverFiles();
  // The app's modules build texts as they are evaluated, so they are required only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require("./App") as typeof import("./App");
  registerRootComponent(App);
}
