import type { ComponentType } from "react";

export interface CrashReporterOptions {
  /** The reporter's project address; reporting stays off without one. */
  dsn: string;
  /** Events whose message or exception text contains one of these are dropped. */
  isIgnored(text: string): boolean;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** Sends the failure as an exception in a scope of its own. */
  captureException(error: unknown): void;
  /** The reporter's root wrapper. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  /** Navigation tracking: screen changes with the time to their first display. */
  registerNavigationContainer(container: unknown): void;
}
