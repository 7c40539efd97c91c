/*
 * Reports failures and navigation through Sentry once init has been given a non-empty dsn; until
 * then the other methods do nothing or return their input.
 */
import * as Sentry from "@sentry/react-native";

import { eventTexts } from "./events";
import type { CrashReporter } from "./types";

const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
let enabled = false;

export const crashReporter: CrashReporter = {
  init: ({ dsn, isIgnored }) => {
    enabled = dsn !== "";
    if (!enabled) return;
    Sentry.init({
      dsn,
      enableAppHangTracking: false,
      integrations: [navigation],
      beforeSend: (event) => (eventTexts(event).some(isIgnored) ? null : event),
    });
  },
  captureException: (error) => {
    if (enabled) Sentry.withScope(() => Sentry.captureException(error));
  },
  // The choice is made at the call, so a root wrapped before init stays unwrapped.
  wrap: (root) => (enabled ? Sentry.wrap(root) : root),
  registerNavigationContainer: (container) => {
    if (enabled) navigation.registerNavigationContainer(container);
  },
};
