/*
 * Runs the conversion client against an in-memory fetch and checks both sides of each call: the
 * request that goes out and the answer or failure that comes back. Most tests build a client
 * through `server`, call `convertFile`, then read the recorded requests, whose number shows
 * whether a retry took place. Failures are compared as classes and as the messages
 * `getErrorMessage` makes of them. The tests share the English catalogue, activated once, and the
 * key-value store, from which the user id is read.
 */
import { afterEach, beforeAll, describe, expect, jest, test } from "@jest/globals";

import { config, defaultHeaders } from "@/core/config";
import { StatusFailure, TimeoutFailure } from "@/core/errors/failures";
import { getErrorMessage } from "@/core/errors/messages";
import { activateI18n } from "@/i18n/activate";
import { keyValueStore } from "@/platform/keyValueStore";

import { createDoclingApi } from "./doclingApi";

// The titles and descriptions below are compared as English text, so the language has to be set
// before the first `getErrorMessage`.
beforeAll(() => {
  activateI18n("en");
});
// Done here rather than at the end of the time-out test, so that the real clock returns even when
// an assertion there throws.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The content travels as text: the client puts it into the body unchanged, so the tests can look
 * for the same string again.
 */
const document = { content: "UEsDBA==", name: "cv.docx" };
const options = { do_ocr: false, image_export_mode: "placeholder", table_mode: "fast" };
const answer = { document: { md_content: "# CV" }, status: "success" };

// A server that answers each request with the next of `replies` (the last one repeats). It reads
// the body on arrival as a real one does (ky waits for that before it settles).
function server(...replies: (() => Response | Promise<Response>)[]) {
  // The parsed body is kept beside its request because a request body can be read only once.
  const requests: { request: Request; body: unknown }[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL) => {
    const request = input as Request;
    requests.push({ request, body: await request.json() });
    // The request is recorded before its reply is chosen, so `requests.length` is its number
    // counted from 1. With two replies, request 1 takes index 0, request 2 index 1, and request 3
    // index 1 again.
    return replies[Math.min(requests.length, replies.length) - 1]();
  });
  // A delay of 0 replaces ky's back-off, so the tests that retry do not wait for it.
  const api = createDoclingApi({ fetch: fetch as typeof globalThis.fetch, retryDelay: () => 0 });
  return { api, requests };
}

/**
 * Returns a factory, not a response: a retried request gets the same reply again, and a response
 * whose body has been read cannot be read a second time.
 */
const json = (body: unknown, status = 200) => () => Response.json(body, { status });
/**
 * Turns the rejection into a value to inspect. A call that succeeds gives undefined, which then
 * fails the class or status check instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe("the conversion client", () => {
  // No `apiVersion` is passed, so the expected route and `sources` body hold while the configured
  // version is v1.
  test("posts the file as a Base64 source with the options and the request identity", async () => {
    const { api, requests } = server(json(answer));
    await expect(api.convertFile(document, options)).resolves.toEqual(answer);
    const [{ request, body }] = requests;
    expect(request.method).toBe("POST");
    expect(request.url).toBe(`${config.docling.url}/v1/convert/source`);
    expect(body).toEqual({ options, sources: [{ kind: "file", base64_string: "UEsDBA==", filename: "cv.docx" }] });
    for (const [name, value] of Object.entries(defaultHeaders)) expect(request.headers.get(name)).toBe(value);
  });

  // The checks sit inside fetch; one that fails rejects the conversion and shows up at the
  // `resolves` below. This client keeps ky's own back-off, which does not matter as the first
  // request succeeds.
  test("speaks the 0.x servers' /v1alpha route and body when the setting names it", async () => {
    const fetch = jest.fn(async (input: RequestInfo | URL) => {
      const request = input as Request;
      expect(request.url).toBe(`${config.docling.url}/v1alpha/convert/source`);
      expect(await request.json()).toEqual({ options, file_sources: [{ base64_string: "UEsDBA==", filename: "cv.docx" }] });
      return Response.json(answer);
    });
    const api = createDoclingApi({ fetch: fetch as typeof globalThis.fetch, apiVersion: "v1alpha" });
    await expect(api.convertFile(document, options)).resolves.toEqual(answer);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Both calls go through one client, so the second id can arrive only if the `beforeRequest` hook
  // reads it per request, not once at creation.
  test("fetches the user id afresh before each request", async () => {
    const { api, requests } = server(json(answer));
    keyValueStore.set(config.anonymousUserIdKey, "first-id");
    await api.convertFile(document, options);
    keyValueStore.set(config.anonymousUserIdKey, "second-id");
    await api.convertFile(document, options);
    expect(requests.map(({ request }) => request.headers.get("X-User-Id"))).toEqual(["first-id", "second-id"]);
  });

  // The attempts follow from the retry rule: 503 is in its status list and the limit is 2, so 1 +
  // 2 = 3 requests, while 404, 500 and 408 are not in it and are sent once. The title stays that
  // of the status although the body carries a `detail`.
  test.each<[string, number, number, string]>([
    ["a missing route", 404, 1, "Resource not found"],
    ["a conversion that failed", 500, 1, "Internal server error"],
    ["an unavailable server, after two retries", 503, 3, "Service unavailable"],
    ["an upload the server stopped reading as too slow, sent once", 408, 1, "Request timed out"],
  ])("fails on %s with a status failure", async (_, status, attempts, title) => {
    const { api, requests } = server(json({ detail: "no" }, status));
    const error = await failure(api.convertFile(document, options));
    expect(error).toBeInstanceOf(StatusFailure);
    expect({ status: (error as StatusFailure).status, attempts: requests.length, title: getErrorMessage(error).title }).toEqual({
      status,
      attempts,
      title,
    });
  });

  // Covers the three forms `problemIn` understands: a list item with `error_message`, one with
  // only `msg`, and a plain string. Unlike the statuses above, these show the converter's words to
  // the user.
  test.each<[string, number, unknown, string]>([
    ["a DOCX bomb", 413, { detail: [{ component_type: "user_input", module_name: "DocumentConverter", error_message: "cv.docx: The archive unpacks to more than the limit" }] }, "cv.docx: The archive unpacks to more than the limit"],
    ["a PDF named .docx", 400, { detail: [{ error_message: "cv.docx: The content is a PDF document, not Word (DOCX) as the file name says" }] }, "cv.docx: The content is a PDF document, not Word (DOCX) as the file name says"],
    ["a request of the wrong shape", 422, { detail: [{ type: "missing", loc: ["body", "file_sources"], msg: "Field required" }] }, "Field required"],
    ["a conversion stopped at its time limit, sent once", 504, { detail: "cv.pdf: Conversion stopped: the job took longer than 60 s" }, "cv.pdf: Conversion stopped: the job took longer than 60 s"],
  ])("%s fails at once with what the converter said was wrong", async (_, status, body, problem) => {
    const { api, requests } = server(json(body, status));
    const error = await failure(api.convertFile(document, options));
    expect({ attempts: requests.length, problem: (error as StatusFailure).conversionProblem, message: getErrorMessage(error) }).toEqual({
      attempts: 1,
      problem,
      message: { title: "The document could not be converted", description: `The converter says: ${problem}` },
    });
  });

  // The plain text makes `response.json()` throw, which counts as no account. The long detail of
  // 1000 characters is cut to its first 299 plus an ellipsis, so exactly 300 remain.
  test("an answer that is not Docling's error form carries no account, and a long one is shortened", async () => {
    const plain = await failure(server(() => new Response("Bad Gateway", { status: 400 })).api.convertFile(document, options));
    expect((plain as StatusFailure).conversionProblem).toBeUndefined();
    const long = await failure(server(json({ detail: "x".repeat(1000) }, 400)).api.convertFile(document, options));
    expect((long as StatusFailure).conversionProblem).toHaveLength(300);
  });

  // Request 1 gets the 502, which is in the retry list, and request 2 the answer; the caller sees
  // nothing of the first.
  test("retries a passing outage and returns the answer", async () => {
    const { api, requests } = server(json({}, 502), json(answer));
    await expect(api.convertFile(document, options)).resolves.toEqual(answer);
    expect(requests).toHaveLength(2);
  });

  // The rejection repeats for each attempt, and a failed connection is retried like a 503: three
  // requests, then the failure.
  test("an unreachable server is a connection failure", async () => {
    const { api, requests } = server(() => Promise.reject(new TypeError("Failed to fetch")));
    const error = await failure(api.convertFile(document, options));
    expect(getErrorMessage(error).title).toBe("A network problem occurred");
    expect(requests).toHaveLength(3);
  });

  test("gives up after 180000 ms with a time-out, without retrying", async () => {
    // Must precede the call, or ky would set its time-out on the real clock and the jumps below
    // would not reach it.
    jest.useFakeTimers();
    const { api, requests } = server(() => new Promise<Response>(() => undefined));
    // The handler is attached before the clock moves, so the rejection is already handled when the
    // time-out fires.
    const pending = failure(api.convertFile(document, options));
    // One millisecond short of the limit. The async form also lets pending promises run, so the
    // request has gone out by the next check.
    await jest.advanceTimersByTimeAsync(179_999);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(TimeoutFailure);
    expect(getErrorMessage(error)).toEqual({ title: "Request timed out", description: "Please wait for a few moments and try again." });
    // Still one: a time-out is final, as another attempt could keep the user waiting a further
    // three minutes.
    expect(requests).toHaveLength(1);
  });
});
