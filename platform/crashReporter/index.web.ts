/*
 * Loads the Sentry SDK on demand and keeps its promise as shared state. Calls made after init
 * chain onto that promise, so they wait for the SDK instead of being lost; without init or a dsn
 * they do nothing.
 */
import { eventTexts } from "./events";
import type { CrashReporter } from "./types";

// The reporter's SDK is large; the web build loads it only when a project address is set.
type Sdk = typeof import("@sentry/react-native");

let sdk: Promise<Sdk> | undefined;
let navigation: ReturnType<Sdk["reactNavigationIntegration"]> | undefined;

export const crashReporter: CrashReporter = {
  init: ({ dsn, isIgnored }) => {
    if (dsn === "") return;
    sdk = import("@sentry/react-native").then((Sentry) => {
      navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
      Sentry.init({
        dsn,
        enableAppHangTracking: false,
        integrations: [navigation],
        beforeSend: (event) => (eventTexts(event).some(isIgnored) ? null : event),
      });
      return Sentry;
    });
    // After a failed load later calls skip reporting, and the rejection does not surface as
    // unhandled.
    sdk.catch(() => {
      sdk = undefined;
    });
  },
  captureException: (error) => {
    sdk?.then((Sentry) => Sentry.withScope(() => Sentry.captureException(error))).catch(() => {});
  },
  wrap: (root) => root,
  registerNavigationContainer: (container) => {
    // The integration is set before the promise resolves, so it exists by the time this callback
    // runs.
    sdk?.then(() => navigation?.registerNavigationContainer(container)).catch(() => {});
  },
};
