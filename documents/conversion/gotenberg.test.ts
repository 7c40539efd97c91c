/*
 * Drives the HTML conversion client without a print server. A fake fetch is injected through the
 * client's options and records each call, so a test can examine the URL, headers and multipart
 * body, or choose the status that comes back. The last test instead swaps the global fetch,
 * because the shared client is built without options.
 */
import { describe, expect, test } from "@jest/globals";

import { config, defaultHeaders } from "@/core/config";
import { ConnectionFailure, StatusFailure } from "@/core/errors/failures";

import { GotenbergAPI, gotenbergApi } from "./gotenberg";

interface Call {
  url: string;
  init: RequestInit;
}

function client(status = 200, userIds = ["user-1", "user-2"]) {
  const calls: Call[] = [];
  // Copied because `shift` below empties the list, and a caller's own array must stay whole.
  const ids = [...userIds];
  const api = new GotenbergAPI({
    baseUrl: "http://print.test",
    fetch: async (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      // The Response constructor throws when a 204 is given a body, even a string, so that status
      // gets null.
      return new Response(status === 204 ? null : "%PDF-1.7", { status });
    },
    // Takes the next id at each call, so the header shows how often the client asked; once the ids
    // run out it is empty.
    headers: async () => ({ ...defaultHeaders, "X-User-Id": ids.shift() ?? "" }),
  });
  return { api, calls };
}

const page = {
  name: "doc-1",
  assets: [
    { blob: new Blob(["<p>x</p>"], { type: "text/html" }), name: "index.html" },
    { blob: new Blob(["p{}"], { type: "text/css" }), name: "style.css" },
  ],
  options: { preferCssPageSize: true },
};

// The test runs on Node's FormData, which lists its parts; the app's types know only appending.
type FilePart = { name: string; type: string; text(): Promise<string> };
type ListedForm = { entries(): Iterable<[string, string | FilePart]> };

/**
 * Flattens a form to comparable rows: a text field becomes [field, value], a file becomes [field,
 * file name, type, content].
 */
const parts = async (body: unknown) =>
  Promise.all(
    [...(body as ListedForm).entries()].map(async ([field, value]) =>
      typeof value === "string" ? [field, value] : [field, value.name, value.type, await value.text()],
    ),
  );

describe("chromiumConvertHtml", () => {
  test("posts the files in list order, then the options as text, with the identity headers in order", async () => {
    const { api, calls } = client();
    const response = await api.chromiumConvertHtml({ ...page, options: { preferCssPageSize: true, scale: 1.5, landscape: false } });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe("%PDF-1.7");
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe("http://print.test/forms/chromium/convert/html");
    expect(init.method).toBe("POST");
    // Compared as entries because `toEqual` ignores the key order of plain objects but not the
    // order of an array.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ...Object.entries(defaultHeaders),
      ["X-User-Id", "user-1"],
      ["Gotenberg-Output-Filename", "doc-1"],
    ]);
    // `false` must arrive as the text "false", not be dropped as if unset.
    expect(await parts(init.body)).toEqual([
      ["files", "index.html", "text/html", "<p>x</p>"],
      ["files", "style.css", "text/css", "p{}"],
      ["preferCssPageSize", "true"],
      ["scale", "1.5"],
      ["landscape", "false"],
    ]);
  });

  test("an empty options map sends only the files, and the user id is fetched for every call", async () => {
    const { api, calls } = client();
    await api.chromiumConvertHtml({ ...page, options: {} });
    await api.chromiumConvertHtml(page);
    expect((await parts(calls[0].init.body)).map(([field]) => field)).toEqual(["files", "files"]);
    expect(calls.map(({ init }) => (init.headers as Record<string, string>)["X-User-Id"])).toEqual(["user-1", "user-2"]);
  });

  // 201 and 204 are here because `response.ok` would accept them: only 200 counts as a finished
  // print.
  test.each([201, 204, 500, 503])("fails on status %i with the response and the request, without a retry", async (status) => {
    const { api, calls } = client(status);
    // Turns the rejection into a value to inspect; if the call resolved, the Response would fail
    // the next check.
    const failure = await api.chromiumConvertHtml(page).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StatusFailure);
    const { response, request, message } = failure as StatusFailure;
    expect(response.status).toBe(status);
    expect(request).toEqual({ method: "POST", url: "http://print.test/forms/chromium/convert/html" });
    expect(message).toContain(String(status));
    expect(message).toContain("POST http://print.test/forms/chromium/convert/html");
    expect(calls).toHaveLength(1);
  });

  test("a refused connection is a connection failure", async () => {
    const api = new GotenbergAPI({
      baseUrl: "http://print.test",
      fetch: async () => {
        // A TypeError is what fetch itself rejects with when no response arrives.
        throw new TypeError("Failed to fetch");
      },
      headers: async () => ({}),
    });
    await expect(api.chromiumConvertHtml(page)).rejects.toBeInstanceOf(ConnectionFailure);
  });

  test("the shared client posts to the configured server with the global fetch", async () => {
    const original = globalThis.fetch;
    const seen: string[] = [];
    // Replaced after the client was built, so this passes only if the global is looked up at call
    // time.
    globalThis.fetch = async (url) => {
      seen.push(String(url));
      return new Response("%PDF", { status: 200 });
    };
    try {
      await gotenbergApi.chromiumConvertHtml(page);
    } finally {
      // Restored even when the call fails, or later tests would run on the fake.
      globalThis.fetch = original;
    }
    expect(seen).toEqual([`${config.gotenberg.url}/forms/chromium/convert/html`]);
  });
});
