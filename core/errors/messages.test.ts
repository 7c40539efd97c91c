/*
 * Follows a failure from where it is raised to the words the user reads and to the crash reporter.
 * Raw transport errors become typed failures, failures of many shapes become a title and
 * description, and separate cases settle which of them are reported. No request leaves the
 * process: the fetch cases pass in a function that hands back a ready Response. crashReporter.init
 * must already be a Jest mock when these tests start, because its recorded calls are cleared and
 * read.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";

import { activateI18n } from "@/i18n/activate";
import { crashReporter } from "@/platform/crashReporter";
import { eventTexts, type ReportedEvent } from "@/platform/crashReporter/events";

import { CancelledFailure, ConnectionFailure, ListLockedFailure, StatusFailure, StorageFullFailure, TimeoutFailure, fetchOrFail, toFailure } from "./failures";
import { getErrorMessage } from "./messages";
import { isReported, reportError } from "./report";
import { setUpCrashReporter } from "./setup";

// The texts are translated when getErrorMessage runs, not when the modules load, so activating the
// locale here is early enough even though the tables below are built before it.
beforeAll(() => {
  activateI18n("en");
});

const request = { method: "POST", url: "http://print.test/forms/chromium/convert/html" };
/**
 * The empty statusText leaves only the number in the failure's message, as in "status code 418:
 * POST". Response takes codes from 200 to 599 here and throws a RangeError for others.
 */
const status = (code: number) => new StatusFailure(new Response(null, { status: code }), request);
/**
 * These errors share one message, so a row that gets its own text can owe it to the code alone.
 */
const coded = (code: string) => Object.assign(new Error("platform failure"), { code });

/**
 * What getErrorMessage starts from and returns when no check applies. The device and capture codes
 * keep this title and replace only the description.
 */
const general = { title: "An unexpected issue has occurred", description: "Please try again later or contact support for assistance." };
const later = general.description;

describe("getErrorMessage", () => {
  // The 418 and 201 rows reach the default branch of the status switch, which shows the failure's
  // own message. ERR_REQUEST_CANCELED has no case in forCode and keeps the general text, while
  // ERR_REQUEST_UNKNOWN reads like a cancelled fetch.
  test.each<[string, unknown, { title: string; description: string }]>([
    ["a plain error", new Error("boom"), general],
    ["a thrown text", "boom", general],
    ["nothing", undefined, general],
    ["null", null, general],
    ["a connection failure", new ConnectionFailure(request), { title: "A network problem occurred", description: "Please check your internet connection and try again." }],
    ["a time-out", new TimeoutFailure(request), { title: "Request timed out", description: "Please wait for a few moments and try again." }],
    ["status 400", status(400), { title: "Invalid request", description: "Kindly review the information you provided and try again." }],
    ["status 401", status(401), { title: "Unauthorized access", description: "Please sign in to access this feature or contact support for assistance." }],
    ["status 403", status(403), { title: "Forbidden access", description: "You don't have permission to access this feature. Please contact support if you think this is a mistake." }],
    ["status 404", status(404), { title: "Resource not found", description: "The resource you're searching for cannot be found. Please try again or contact support for assistance." }],
    ["status 429", status(429), { title: "Service busy", description: "The service is busy with other requests. Please wait a moment and try again." }],
    ["status 500", status(500), { title: "Internal server error", description: later }],
    ["status 501", status(501), { title: "Bad gateway", description: later }],
    ...[502, 503, 504].map((code) => [`status ${code}`, status(code), { title: "Service unavailable", description: "The service is currently unavailable. Please try again later." }] as [string, unknown, { title: string; description: string }]),
    // A body the service stopped waiting for, or one over its limit: said plainly, not as a network fault.
    ["status 408", status(408), { title: "Request timed out", description: "Please wait for a few moments and try again." }],
    ["status 413", status(413), { title: "File too large", description: "The file is larger than the service accepts. Please try a smaller one." }],
    ["status 418", status(418), { title: "A network problem occurred", description: `Request failed with status code 418: POST ${request.url}` }],
    ["status 201", status(201), { title: "A network problem occurred", description: `Request failed with status code 201: POST ${request.url}` }],
    ["code device/microphone-unavailable", coded("device/microphone-unavailable"), { title: general.title, description: "Microphone unavailable." }],
    ["code device/configuration-error", coded("device/configuration-error"), { title: general.title, description: "Configuration error." }],
    ["code capture/recording-in-progress", coded("capture/recording-in-progress"), { title: general.title, description: "Recording is in progress." }],
    ["code ERR_PERMISSIONS", coded("ERR_PERMISSIONS"), { title: "Permissions error", description: "Please make sure that photos can be saved." }],
    ["code ERR_MISSING_CAMERA_PERMISSION", coded("ERR_MISSING_CAMERA_PERMISSION"), { title: "Permissions error", description: "Please grant camera permission in settings." }],
    ["code ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR", coded("ERR_CAMERA_UNAVAILABLE_ON_SIMULATOR"), { title: "Simulator error", description: "Camera is not available on simulator." }],
    ["code ERR_FAILED_TO_READ_IMAGE", coded("ERR_FAILED_TO_READ_IMAGE"), { title: "Image selection", description: "One or more images could not be read." }],
    ["code ERR_REQUEST_UNKNOWN", coded("ERR_REQUEST_UNKNOWN"), { title: "Action", description: "Cancelled." }],
    ["code ERR_REQUEST_CANCELED", coded("ERR_REQUEST_CANCELED"), general],
    ["an unknown code", coded("ERR_SOMETHING"), general],
    ["a cancelled fetch", new CancelledFailure(request), { title: "Action", description: "Cancelled." }],
  ])("%s", (_, error, expected) => {
    expect(getErrorMessage(error)).toEqual(expected);
  });

  // The same converter account is attached to each row, yet of these codes only 400, 413 and 504
  // show it. With 504 the switch first gives "Service unavailable" and the converter's message
  // replaces it; with 503 that first text stays.
  test.each<[number, string]>([
    [400, "The document could not be converted"],
    [413, "The document could not be converted"],
    [504, "The document could not be converted"],
    [500, "Internal server error"],
    [429, "Service busy"],
    [503, "Service unavailable"],
    [401, "Unauthorized access"],
  ])("a conversion answered %i with the converter's account shows %s", (code, title) => {
    const problem = "cv.docx: The content is a PDF document, not Word (DOCX) as the file name says";
    const message = getErrorMessage(new StatusFailure(new Response(null, { status: code }), request, problem));
    expect(message.title).toBe(title);
    if (title === "The document could not be converted") expect(message.description).toBe(`The converter says: ${problem}`);
  });

  // The plain 503 row above reads "Service unavailable"; the Retry-After header makes the
  // difference here. Its value, 2 seconds, does not appear in the text.
  test("a 503 that says when to try again is a busy service, not one that is down", () => {
    const busy = new StatusFailure(new Response(null, { status: 503, headers: { "Retry-After": "2" } }), request);
    expect(getErrorMessage(busy)).toEqual({ title: "Service busy", description: "The service is busy with other requests. Please wait a moment and try again." });
  });

  // This error is no StatusFailure, so its status has to be found by shape. A class check alone
  // would leave it with the general text.
  test("a status failure of another client (ky) maps by its response status", () => {
    const kyError = Object.assign(new Error("Request failed with status code 503"), { name: "HTTPError", response: { status: 503 } });
    expect(getErrorMessage(kyError).title).toBe("Service unavailable");
  });
});

describe("reportError", () => {
  // What the user reads and what is reported are decided apart: ERR_REQUEST_UNKNOWN is shown as
  // "Cancelled." but still reported, while ERR_REQUEST_CANCELED shows the general text and is held
  // back.
  test.each([
    ["a status failure", false, status(429)],
    ["a cancelled fetch", false, new CancelledFailure(request)],
    ["ERR_REQUEST_CANCELED", false, coded("ERR_REQUEST_CANCELED")],
    ["ERR_FAILED_TO_READ_IMAGE", false, coded("ERR_FAILED_TO_READ_IMAGE")],
    ["ERR_MISSING_CAMERA_PERMISSION", false, coded("ERR_MISSING_CAMERA_PERMISSION")],
    ["ERR_REQUEST_UNKNOWN", true, coded("ERR_REQUEST_UNKNOWN")],
    ["a connection failure", true, new ConnectionFailure(request)],
    ["a lookup that missed", true, new Error("Resume not found")],
  ])("%s is reported: %s", (_, reported, error) => {
    expect(isReported(error)).toBe(reported);
  });

  test("the crash reporter's ignore list applies before anything is sent", () => {
    const capture = jest.spyOn(crashReporter, "captureException").mockImplementation(() => {});
    reportError(new TimeoutFailure(request));
    reportError(new Error("Android ReviewManager task was not successful"));
    expect(capture).not.toHaveBeenCalled();
    // An ordinary error has to get through, or the check above would also pass with a reportError
    // that sends nothing.
    reportError(new Error("Resume not found"));
    expect(capture).toHaveBeenCalledTimes(1);
    capture.mockRestore();
  });
});

describe("the crash reporter's filters", () => {
  test("the reporter is set up with the ignore list, and events it matches are dropped", () => {
    // Forgets calls made before this test, so that calls[0] below is the one setUpCrashReporter
    // makes on the next line.
    jest.mocked(crashReporter.init).mockClear();
    setUpCrashReporter();
    // Takes the filter out of the options init received, so the test covers what is really handed
    // to the reporter and not just isIgnoredText by itself.
    const [{ isIgnored }] = jest.mocked(crashReporter.init).mock.calls[0];
    // One matching text is enough to drop an event. The match is a case-sensitive substring test,
    // so "App Hanging for at least 2000 ms." is caught by the fragment "App Hanging".
    const dropped = (event: ReportedEvent) => eventTexts(event).some(isIgnored);
    expect(dropped({ message: "App Hanging for at least 2000 ms." })).toBe(true);
    // The value "x" contains no fragment, so the exception's type alone has to drop this event; in
    // the next case it is the other way round.
    expect(dropped({ exception: { values: [{ type: "TimeoutError", value: "x" }] } })).toBe(true);
    expect(dropped({ exception: { values: [{ type: "Error", value: "Android ReviewManager task was not successful" }] } })).toBe(true);
    expect(dropped({ exception: { values: [{ type: "Error", value: "Resume not found" }] } })).toBe(false);
    expect(dropped({})).toBe(false);
  });
});

describe("transport failures", () => {
  // Browsers reject a failed fetch with a TypeError whose wording differs from engine to engine,
  // hence a row for each text. The abort and time-out rows are plain errors with a telling name.
  test.each([
    ["Chromium's failed fetch", new TypeError("Failed to fetch"), ConnectionFailure],
    ["React Native's failed fetch", new TypeError("Network request failed"), ConnectionFailure],
    ["Firefox's failed fetch", new TypeError("NetworkError when attempting to fetch resource."), ConnectionFailure],
    ["Safari's failed fetch", new TypeError("Load failed"), ConnectionFailure],
    ["Safari's lost connection", new TypeError("The network connection was lost."), ConnectionFailure],
    ["an aborted fetch", Object.assign(new Error("The user aborted a request."), { name: "AbortError" }), CancelledFailure],
    ["a client time-out", Object.assign(new Error("Request timed out: POST"), { name: "TimeoutError" }), TimeoutFailure],
  ])("%s becomes its kind", (_, raw, kind) => {
    expect(toFailure(raw, request)).toBeInstanceOf(kind);
  });

  // A programming mistake is a TypeError too, so the class cannot decide. Were it wrapped as a
  // ConnectionFailure, the user would be told to check the internet connection. The same object
  // has to come back, not a copy.
  test("a type error that is no network failure stays as it is", () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'x')");
    expect(toFailure(fault, request)).toBe(fault);
  });

  test.each([
    ["Chromium", Object.assign(new Error("Failed to execute 'setItem' on 'Storage': Setting the value of 'resumeList' exceeded the quota."), { name: "QuotaExceededError", code: 22 })],
    ["Firefox", Object.assign(new Error("The quota has been exceeded."), { name: "NS_ERROR_DOM_QUOTA_REACHED", code: 1014 })],
    ["a file system", Object.assign(new Error("ENOSPC: no space left on device, write"), { code: "ENOSPC" })],
  ])("%s's full storage is named as such", (_, raw) => {
    expect(getErrorMessage(raw).title).toBe("Storage is full");
  });

  // Each case shows one sign of a full storage only, so that every sign is needed.
  const error = (message: string, fields: Record<string, unknown> = {}) => Object.assign(new Error(message), fields);
  const full = { title: "Storage is full", description: "Your changes could not be saved. Free up space on this device (or delete documents you no longer need), then try again." };
  // The message "x" says nothing, so in those rows the name or code decides. Code 23 and "quota: 5
  // MB left" are near misses that keep the check from growing too wide. The locked list shares the
  // title but has its own description.
  test.each<[string, unknown, { title: string; description: string }]>([
    ["the app's own failure", new StorageFullFailure("the profile list"), full],
    ["the standard name", error("x", { name: "QuotaExceededError" }), full],
    ["Firefox's former name", error("x", { name: "NS_ERROR_DOM_QUOTA_REACHED" }), full],
    ["legacy code 22", error("x", { code: 22 }), full],
    ["legacy code 1014", error("x", { code: 1014 }), full],
    ["a file system's code", error("x", { code: "ENOSPC" }), full],
    ["a file system's words", error("write failed: No space left on device"), full],
    ["a quota in words", error("The quota has been exceeded."), full],
    ["a quota in short words", error("Quota exceeded"), full],
    ["another legacy code", error("x", { code: 23 }), general],
    ["a quota that is not used up", error("quota: 5 MB left"), general],
    [
      "a list kept for want of room",
      new ListLockedFailure("resumeList"),
      {
        title: "Storage is full",
        description:
          "Some saved entries could not be read and there is no room to keep a copy of them, so this list is left unchanged. Free up space on this device, then reopen the app.",
      },
    ],
  ])("storage: %s", (_, raw, expected) => {
    expect(getErrorMessage(raw)).toEqual(expected);
  });

  test("a refused status carries the response and names status and request", async () => {
    const answer = new Response("busy", { status: 503, statusText: "Service Unavailable" });
    const failure = await fetchOrFail(request.url, { method: "POST" }, async () => answer).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StatusFailure);
    expect((failure as StatusFailure).response).toBe(answer);
    // The status text stands between code and colon when the response has one; in the 418 row
    // above it is empty and leaves no gap.
    expect((failure as StatusFailure).message).toBe(`Request failed with status code 503 Service Unavailable: POST ${request.url}`);
  });

  // A converter that answers 204 or a part of the file (206) has not sent the document asked for.
  const only204 = (code: number) => code === 204;
  // Without a rule 200 is accepted and the other 2xx codes tried here are refused, which is
  // stricter than Response.ok. A caller's rule replaces the default instead of widening it: with
  // only204, a 200 is refused.
  test.each<[string, number, boolean, ((status: number) => boolean) | undefined]>([
    ["by default", 200, true, undefined],
    ["by default", 201, false, undefined],
    ["by default", 204, false, undefined],
    ["by default", 206, false, undefined],
    ["by default", 299, false, undefined],
    ["by the caller's rule", 204, true, only204],
    ["by the caller's rule", 200, false, only204],
  ])("%s, status %i is accepted: %p", async (_, code, accepted, accept) => {
    // Response throws when a 204 is given a body, even an empty string, so that row needs null.
    const answer = new Response(code === 204 ? null : "%PDF", { status: code });
    const outcome = await fetchOrFail(request.url, { accept }, async () => answer).catch((error: unknown) => error);
    expect(outcome === answer).toBe(accepted);
    // No method is passed in the options, so a refusal has to name GET, the default of fetch. The
    // status is expected on both outcomes.
    expect(outcome).toMatchObject({ status: code, ...(accepted ? {} : { request: { method: "GET", url: request.url } }) });
  });
});
