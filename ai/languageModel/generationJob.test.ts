/*
 * Feeds scripted byte streams and errors through a generation job and checks what reaches the
 * sink, the network and the caller. Most tests go through `generate`, which runs one job and
 * reports its sink, its calls, whether it started, its error and whether the response body was
 * cancelled. Between them they fix the order of a job: the status is checked first, then `onStart`
 * runs, then pieces are appended as they arrive, and the trim comes last, on success. A failure
 * midway leaves the partial text as it was.
 */
import { beforeAll, describe, expect, test } from "@jest/globals";

import { anonymousUserId, config, defaultHeaders } from "@/core/config";
import { CancelledFailure, ConnectionFailure, StatusFailure, TimeoutFailure } from "@/core/errors/failures";
import { getErrorMessage } from "@/core/errors/messages";
import { activateI18n } from "@/i18n/activate";

import { MalformedStreamFailure, ModelFailure } from "./failures";
import { runGeneration } from "./generationJob";
import { byteChunks, ndjson, scriptedFetch, type ScriptStep } from "./scripted";

beforeAll(() => {
  activateI18n("en");
});

// Records what the job writes: the text before the trim, and whether the trim came.
function recordingSink() {
  // The methods close over `sink` rather than use `this`, so a test can hand on `sink.trim` by
  // itself.
  const sink = {
    text: "",
    appends: 0,
    trimmed: false,
    append: (piece: string) => {
      sink.text += piece;
      // Counts calls, not characters, so that zero means the job did not touch the sink at all,
      // not even with an empty piece.
      sink.appends++;
    },
    trim: () => {
      sink.text = sink.text.trim();
      sink.trimmed = true;
    },
  };
  return sink;
}

async function generate(steps: ScriptStep[], answer?: Parameters<typeof scriptedFetch>[1]) {
  const { fetch, calls, bodies } = scriptedFetch(steps, answer);
  const sink = recordingSink();
  let started = false;
  // The rejection becomes a value: undefined for a job that succeeded, else the error. The sink
  // can thus be examined after either.
  const outcome = await runGeneration({ prompt: "Brief", system: "System", onStart: () => (started = true) }, sink, fetch).then(
    () => undefined,
    (error: unknown) => error,
  );
  // `cancelled` tells a body the job gave up early from one that was read to its end.
  return { sink, calls, started, outcome, closed: bodies.every((body) => body.cancelled) };
}

describe("a generation job", () => {
  test("posts the prompt, system prompt and model with the request identity", async () => {
    const { calls } = await generate([ndjson({ response: "x", done: true })]);
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe(`${config.ollama.url}/api/generate`);
    expect(init.method).toBe("POST");
    // `stream` and the model are added by the job; the caller gives just the two prompts.
    expect(JSON.parse(init.body ?? "")).toEqual({ prompt: "Brief", system: "System", model: config.ollama.model, stream: true });
    // A partial match, because the client adds a Content-Type header of its own.
    expect(init.headers).toMatchObject({ ...defaultHeaders, "X-User-Id": await anonymousUserId() });
  });

  // Mixes characters of two (ü, ß), three (€) and four (🙂) UTF-8 bytes, so that splitting by bytes
  // puts the decoder to the test. The outer white space should go in the final trim, while the
  // spaces between the pieces stay.
  const text = ndjson({ response: "\n\n Grüße, " }, { response: "€ 5 🙂" }, { response: " and more  " });
  // The rows differ in how the bytes arrive and how the stream ends. An unterminated last line
  // still counts: "a" and "b " join to "ab ", trimmed to "ab". A piece marked done ends the
  // reading and its own text is not appended, so "kept" stands alone.
  test.each<[string, ScriptStep[], string]>([
    ["whole lines", [text], "Grüße, € 5 🙂 and more"],
    // Three-byte chunks cut lines anywhere and every multi-byte character in two.
    ["lines and characters split across chunks", byteChunks(text, 3), "Grüße, € 5 🙂 and more"],
    ["one byte at a time", byteChunks(text, 1), "Grüße, € 5 🙂 and more"],
    ["a last line without a line break and no done", [`{"response":"a"}\n\n{"response":"b "}`], "ab"],
    ["the done piece dropped, nothing read after it", [ndjson({ response: "kept" }, { response: " dropped", done: true }, { response: "never" })], "kept"],
    ["an empty stream", [], ""],
    ["blank CRLF lines between CRLF-ended lines", ['{"response":"Dear "}\r\n\r\n', '\r\n{"response":"Sir"}\r\n\r\n'], "Dear Sir"],
  ])("%s", async (_, steps, expected) => {
    const { sink, started, outcome } = await generate(steps);
    expect(outcome).toBeUndefined();
    // Holds for the empty stream too: a job starts when the answer begins, not with the first
    // piece of text.
    expect(started).toBe(true);
    expect(sink).toMatchObject({ text: expected, trimmed: true });
  });

  // Trimming each piece as it came would also eat the space after "Dear", so the white space has
  // to stay until the whole text is there.
  test("shows leading blank lines while streaming and trims only at the end", async () => {
    const { fetch } = scriptedFetch([ndjson({ response: "\n\n" }), ndjson({ response: "Dear " }), ndjson({ response: "Sir\n" })]);
    const seen: string[] = [];
    const sink = recordingSink();
    // Appends first and then notes the running text, so `seen` holds what a screen would show
    // after each arrival.
    await runGeneration({ prompt: "", system: "" }, { append: (piece) => (sink.append(piece), seen.push(sink.text)), trim: sink.trim }, fetch);
    expect(seen).toEqual(["\n\n", "\n\nDear ", "\n\nDear Sir\n"]);
    expect(sink.text).toBe("Dear Sir");
  });

  // One append per arrival keeps the number of updates to the sink independent of how many pieces
  // the model sends.
  test("appends the pieces of one arrival together, however many there are", async () => {
    const pieces = Array.from({ length: 500 }, (_, index) => ({ response: `${index} ` }));
    // Two arrivals: the first 499 pieces, then the last one together with a done piece, whose "
    // never" must not appear.
    const { fetch } = scriptedFetch([ndjson(...pieces.slice(0, 499)), ndjson(pieces[499], { response: " never", done: true })]);
    const appended: string[] = [];
    await runGeneration({ prompt: "", system: "" }, { append: (piece) => appended.push(piece), trim: () => {} }, fetch);
    // 500 pieces, yet two appends, one for each arrival.
    expect(appended).toHaveLength(2);
    expect(appended.join("")).toBe(pieces.map((piece) => piece.response).join(""));
  });

  // An Error among the steps makes the read itself fail, and its kind decides the result: a
  // TypeError is a lost connection, while AbortError and TimeoutError are told by their names. In
  // the second row the error object shares an arrival with " Dear", so that piece must be handed
  // on before the failure is thrown.
  test.each<[string, ScriptStep[], string, new (...args: never[]) => Error, string]>([
    ["a broken connection", [ndjson({ response: " Dear" }), new TypeError("network error")], " Dear", ConnectionFailure, "A network problem occurred"],
    ["an error object", [ndjson({ response: " Dear" }, { error: "model crashed" })], " Dear", ModelFailure, "An unexpected issue has occurred"],
    ["a line that is not JSON", [ndjson({ response: " Dear" }), '{"response": "cut\n'], " Dear", MalformedStreamFailure, "An unexpected issue has occurred"],
    [
      "a cancelled read",
      [ndjson({ response: " Dear" }), Object.assign(new Error("The operation was aborted."), { name: "AbortError" })],
      " Dear",
      CancelledFailure,
      "Action",
    ],
    [
      "a read that timed out",
      [ndjson({ response: " Dear" }), Object.assign(new Error("The operation timed out."), { name: "TimeoutError" })],
      " Dear",
      TimeoutFailure,
      "Request timed out",
    ],
  ])("fails on %s mid-stream, keeping the partial text untrimmed", async (_, steps, partial, kind, title) => {
    const { sink, outcome } = await generate(steps);
    expect(outcome).toBeInstanceOf(kind);
    expect(getErrorMessage(outcome).title).toBe(title);
    // The leading space of " Dear" is still there, as the trim belongs to a successful end.
    expect(sink).toMatchObject({ text: partial, trimmed: false });
  });

  // One row for each way the client finds the server's words: the `error` string of a JSON object,
  // or a body declared as plain text. The escaped quotes of the first are resolved by parsing, so
  // the message has plain ones.
  test.each<[string, number, Record<string, string>, string, string]>([
    ["Ollama's error object", 404, { "content-type": "application/json" }, '{"error":"model \\"x\\" not found"}', 'model "x" not found'],
    ["a plain-text answer", 418, { "content-type": "text/plain" }, "teapot says no", "teapot says no"],
  ])("fails on an error status before the stream, with %s in the message", async (_, status, headers, body, detail) => {
    const { sink, started, outcome } = await generate([body], { status, headers });
    expect(outcome).toBeInstanceOf(StatusFailure);
    expect((outcome as StatusFailure).status).toBe(status);
    expect((outcome as Error).message).toContain(`status code ${status}`);
    expect((outcome as Error).message).toContain(`POST ${config.ollama.url}/api/generate`);
    expect((outcome as Error).message).toContain(detail);
    // The caller clears its old text in `onStart`, so an error status must come before that call
    // for the old text to survive.
    expect({ started, appends: sink.appends }).toEqual({ started: false, appends: 0 });
  });

  test("an error status shows the status message; an unusual one the server's words", async () => {
    // The body "{}" has no `error` string, so the message rests on the status alone.
    expect(getErrorMessage((await generate(["{}"], { status: 503 })).outcome).title).toBe("Service unavailable");
    const teapot = await generate(["short and stout"], { status: 418, headers: { "content-type": "text/plain" } });
    expect(getErrorMessage(teapot.outcome).description).toContain("short and stout");
  });

  // What the server would send after the reading stopped is not waited for: the connection closes.
  test.each<[string, ScriptStep[]]>([
    ["the done piece", [ndjson({ response: "a", done: true }), ndjson({ response: "never" })]],
    ["an error object", [ndjson({ error: "model crashed" }), ndjson({ response: "never" })]],
    ["a value that is no object", [ndjson({ response: "a" }), "7\n", ndjson({ response: "never" })]],
    ["a line that is not JSON", ["not json\n", ndjson({ response: "never" })]],
  ])("reading that stops at %s closes the connection", async (_, steps) => {
    // Each script still has a step to deliver when the job stops, so the body cannot simply have
    // run out: it was cancelled.
    const { closed } = await generate(steps);
    expect(closed).toBe(true);
  });

  test("a line that is not JSON is named by its number, blank lines counted, never by its text", async () => {
    const { outcome } = await generate([ndjson({ response: "a" }), "\n", '{"response": "secret\n']);
    expect((outcome as Error).message).toContain("(line 3 is not JSON)");
    expect((outcome as Error).message).not.toContain("secret");
  });

  // The counterpart of the cases above: with no done piece the job reads until the stream ends,
  // and nothing is left to cancel. The outcome is compared too, so a failed job cannot pass for a
  // finished one.
  test("a stream read to its end is not cancelled", async () => {
    const { closed, outcome } = await generate([ndjson({ response: "a" })]);
    expect([outcome, closed]).toEqual([undefined, false]);
  });

  test("an unreachable server is a connection failure", async () => {
    const sink = recordingSink();
    // Rejects before there is any response, so the error is mapped where the client calls fetch,
    // not while it reads the stream.
    const unreachable = async () => {
      throw new TypeError("Failed to fetch");
    };
    const outcome = await runGeneration({ prompt: "", system: "" }, sink, unreachable).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(ConnectionFailure);
    expect(getErrorMessage(outcome).description).toBe("Please check your internet connection and try again.");
  });
});
