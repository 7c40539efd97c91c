import { crashReporter } from "@/platform/crashReporter";

import { codeOf, isCancelledFetch, messageOf, statusOf } from "./kinds";

// Fragments of event texts the crash reporter drops (case-sensitive).
export const IGNORED_FRAGMENTS = [
  "App Hanging",
  "App hanging",
  "TimeoutError",
  "Request timed out",
  "abort",
  "Abort",
  "OutOfMemoryError",
  "Failed to allocate",
  "CallbackException",
  "Unexpected exception",
  "TimeoutException",
  "timed out after",
  "IllegalMonitorStateException",
  "C++ Exception",
  "St13runtime_error",
  "Android ReviewManager task was not successful",
  "OutOfMemoryError thrown while trying",
  "INTERNAL_ERROR",
  "WatchdogTermination",
  "The OS watchdog terminated your app",
  "ApplicationNotResponding",
  "ANR for at least",
  "Background ANR for at least",
  "tgkill",
];

export const isIgnoredText = (text: string) => IGNORED_FRAGMENTS.some((fragment) => text.includes(fragment));

const UNREPORTED_CODES = new Set(["ERR_REQUEST_CANCELED", "ERR_FAILED_TO_READ_IMAGE", "ERR_MISSING_CAMERA_PERMISSION"]);

/** Whether `reportError` would hand the failure to the crash reporter. */
export function isReported(error: unknown): boolean {
  if (statusOf(error) !== undefined) return false;
  if (isCancelledFetch(error)) return false;
  const code = codeOf(error);
  if (code !== undefined && UNREPORTED_CODES.has(code)) return false;
  return true;
}

/** Sends a failure to the crash reporter unless it is of a filtered kind. Never fails. */
export function reportError(error: unknown): void {
  try {
    if (!isReported(error)) return;
    // The reporter applies the same list to its events; checking here too keeps the web build,
    // where the reporter loads late, from even queueing them.
    const name = typeof error === "object" && error !== null ? String((error as { name?: unknown }).name ?? "") : "";
    if ([messageOf(error) ?? "", name].some(isIgnoredText)) return;
    crashReporter.captureException(error);
  } catch {
    // reporting must never take the app down
  }
}
