/*
 * Turns a failure of any shape into the title and description the user reads. A kind added by a
 * feature answers first and ends the search; otherwise a general message is the start and later
 * checks may overwrite it, so their order is their precedence. A status is mapped before a code, a
 * cancellation replaces both, and a storage failure has the last word. Texts are built inside
 * functions, so they come out in the locale active at the call.
 */
import { t } from "@lingui/core/macro";

import type { ErrorMessage } from "./errorMessage";
import { LIST_LOCKED_CODE } from "./failures";
import { failureKindOf } from "./table";
import {
  codeOf,
  conversionProblemOf,
  isCancelledFetch,
  isConnectionFailure,
  isStorageFull,
  isTimeout,
  messageOf,
  saysWhenToRetry,
  statusOf,
} from "./kinds";

export type { ErrorMessage };

const tryAgainLater = () => t`Please try again later or contact support for assistance.`;

const busy = (): ErrorMessage => ({
  title: t`Service busy`,
  description: t`The service is busy with other requests. Please wait a moment and try again.`,
});

const unavailable = (): ErrorMessage => ({
  title: t`Service unavailable`,
  description: t`The service is currently unavailable. Please try again later.`,
});

/**
 * Used both for a time-out on the client and for status 408, so the two read the same.
 */
const timedOut = (): ErrorMessage => ({ title: t`Request timed out`, description: t`Please wait for a few moments and try again.` });

/**
 * The error itself matters for two outcomes only: 503, where it may say when to retry, and codes
 * without a case, where its own message is shown.
 */
export function getErrorMessageForStatus(status: number, error: unknown): ErrorMessage {
  const description = tryAgainLater();
  switch (status) {
    case 400:
      return { title: t`Invalid request`, description: t`Kindly review the information you provided and try again.` };
    case 401:
      return {
        title: t`Unauthorized access`,
        description: t`Please sign in to access this feature or contact support for assistance.`,
      };
    case 403:
      return {
        title: t`Forbidden access`,
        description: t`You don't have permission to access this feature. Please contact support if you think this is a mistake.`,
      };
    case 404:
      return {
        title: t`Resource not found`,
        description: t`The resource you're searching for cannot be found. Please try again or contact support for assistance.`,
      };
    // The service stopped waiting for the request's body (a stalled or very slow upload).
    case 408:
      return timedOut();
    case 413:
      return { title: t`File too large`, description: t`The file is larger than the service accepts. Please try a smaller one.` };
    // The services answer 429 when their line is full of others' work (the language model 503 with
    // Retry-After, as Ollama words it): they are busy, the user did nothing wrong.
    case 429:
      return busy();
    case 500:
      return { title: t`Internal server error`, description };
    case 501:
      return { title: t`Bad gateway`, description };
    case 503:
      return saysWhenToRetry(error) ? busy() : unavailable();
    case 502:
    case 504:
      return unavailable();
    // Shows the failure's own message as it stands, such as "Request failed with status code 418"
    // and the request; the general advice steps in when there is none.
    default:
      return { title: t`A network problem occurred`, description: messageOf(error) ?? description };
  }
}

/**
 * Lays a platform code over the message found so far. The device and capture codes keep the
 * current title: with nothing else known, device/microphone-unavailable gives "An unexpected issue
 * has occurred" with "Microphone unavailable." An unknown code changes nothing.
 */
function forCode(code: string, current: ErrorMessage): ErrorMessage {
  switch (code) {
    case "device/configuration-error":
      return { ...current, description: t`Configuration error.` };
    case "device/microphone-unavailable":
      return { ...current, description: t`Microphone unavailable.` };
    case "capture/recording-in-progress":
      return { ...current, description: t`Recording is in progress.` };
    case "ERR_PERMISSIONS":
      return { title: t`Permissions error`, description: t`Please make sure that photos can be saved.` };
    case "ERR_MISSING_CAMERA_PERMISSION":
      return { title: t`Permissions error`, description: t`Please grant camera permission in settings.` };
    case "ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR":
      return { title: t`Simulator error`, description: t`Camera is not available on simulator.` };
    case "ERR_FAILED_TO_READ_IMAGE":
      return { title: t`Image selection`, description: t`One or more images could not be read.` };
    case "ERR_REQUEST_UNKNOWN":
      return { title: t`Action`, description: t`Cancelled.` };
    case "ERR_UNREADABLE_DOCUMENT":
      return { title: t`Unreadable document`, description: t`The document could not be read. Please try another file.` };
    default:
      return current;
  }
}

/** A document the converter refused or stopped on, in the converter's own words. */
export function conversionProblemMessage(problem: string): ErrorMessage {
  return { title: t`The document could not be converted`, description: t`The converter says: ${problem}` };
}

/** The title and description the user sees for any failure. Never fails. */
export function getErrorMessage(error: unknown): ErrorMessage {
  // A feature's kind is asked before anything else, so its text wins even for a failure that also
  // has a status or code.
  const kind = failureKindOf(error);
  if (kind) return kind.message(error);
  let message: ErrorMessage = { title: t`An unexpected issue has occurred`, description: tryAgainLater() };
  if (isConnectionFailure(error)) {
    message = { title: t`A network problem occurred`, description: t`Please check your internet connection and try again.` };
  }
  if (isTimeout(error)) message = timedOut();
  const status = statusOf(error);
  if (status !== undefined) message = getErrorMessageForStatus(status, error);
  // Has to follow the status step: a 413 with the converter's account first reads "File too large"
  // and is then replaced by what the converter said about the document.
  const problem = conversionProblemOf(error);
  if (problem !== undefined) message = conversionProblemMessage(problem);
  const code = codeOf(error);
  if (code !== undefined) message = forCode(code, message);
  // Stands after the code step, so a cancelled fetch reads "Cancelled." whatever code it carries.
  if (isCancelledFetch(error)) message = { title: t`Action`, description: t`Cancelled.` };
  // The locked list is tested before the general storage check because it shares the title but
  // needs other advice: the list stays unchanged until there is room and the app is reopened.
  if (code === LIST_LOCKED_CODE) {
    message = {
      title: t`Storage is full`,
      description: t`Some saved entries could not be read and there is no room to keep a copy of them, so this list is left unchanged. Free up space on this device, then reopen the app.`,
    };
  } else if (isStorageFull(error)) {
    message = {
      title: t`Storage is full`,
      description: t`Your changes could not be saved. Free up space on this device (or delete documents you no longer need), then try again.`,
    };
  }
  return message;
}
