import { config } from "@/core/config/config";
import { crashReporter } from "@/platform/crashReporter";

import { isIgnoredText } from "./report";

/** The crash reporter's set-up, first thing at start: off without a project address. */
export function setUpCrashReporter() {
  crashReporter.init({ dsn: config.sentryDsn, isIgnored: isIgnoredText });
}
