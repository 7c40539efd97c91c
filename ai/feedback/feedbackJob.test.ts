/*
 * Runs the whole feedback job, from picking a file to the streamed answer, with the picker, file
 * reading and conversion mocked and the real generation code fed by a scripted fetch. `setup`
 * builds these parts for each test, and `run` starts the job and hands back its result or its
 * error as a value. The sink starts with earlier feedback, so each test can tell whether the job
 * got far enough to replace it. The connection state belongs to a shared manager, which the
 * offline test has to put back.
 */
import { beforeAll, describe, expect, jest, test } from "@jest/globals";
import { onlineManager } from "@tanstack/react-query";

import { UnreadableDocumentFailure, UPLOAD_CONVERT_OPTIONS, UPLOAD_DOCUMENT_TYPES, type ConvertAnswer, type DoclingAPI } from "@/ai/docling";
import { runGeneration } from "@/ai/languageModel/generationJob";
import { ndjson, scriptedFetch, type ScriptStep } from "@/ai/languageModel/scripted";
import { getErrorMessage } from "@/core/errors/messages";
import { activateI18n } from "@/i18n/activate";
import type { PickedDocument } from "@/platform/documentPicker";

import { runFeedback } from "./feedbackJob";

beforeAll(() => {
  activateI18n("en");
});

const picked: PickedDocument = { uri: "file:///cache/DocumentPicker/cv.pdf", name: "My CV.pdf", mimeType: "application/pdf" };

/**
 * The defaults describe a file that converts well; a test overrides just the step it is about. The
 * default stream is empty, so tests that expect model output supply their own.
 */
function setup({ pick = picked as PickedDocument | null, answer = { document: { md_content: "# CV" } } as ConvertAnswer, stream = [] as ScriptStep[], status = 200 } = {}) {
  // The methods refer to `sink` by name instead of `this`, because the job passes `sink.clear` on
  // detached, as the `onStart` callback.
  const sink = { text: "Earlier feedback", append: (piece: string) => (sink.text += piece), trim: () => (sink.text = sink.text.trim()), clear: () => (sink.text = "") };
  const scripted = scriptedFetch(stream, { status });
  // `online` is left out on purpose of the merge in `runFeedback`: the default `whenOnline` stays
  // in force, and the offline test depends on it.
  const deps = {
    picker: { pick: jest.fn(async () => pick) },
    readBase64: jest.fn(async () => "JVBERi0="),
    docling: { convertFile: jest.fn<DoclingAPI["convertFile"]>(async () => answer) },
    generate: ((input, target) => runGeneration(input, target, scripted.fetch)) as typeof runGeneration,
  };
  // Catching here lets one call serve both outcomes: true or false when the job ends normally, the
  // error itself when it fails.
  const run = () => runFeedback(sink, deps).catch((error: unknown) => error);
  return { sink, deps, calls: scripted.calls, run };
}

describe("the feedback job", () => {
  test("converts the picked file and streams the feedback on its Markdown in place of the earlier one", async () => {
    const { sink, deps, calls, run } = setup({ stream: [ndjson({ response: "  Good CV." }, { response: "", done: true })] });
    await expect(run()).resolves.toBe(true);
    expect(deps.picker.pick).toHaveBeenCalledWith({ types: UPLOAD_DOCUMENT_TYPES });
    expect(deps.readBase64).toHaveBeenCalledWith(picked.uri);
    expect(deps.docling.convertFile).toHaveBeenCalledWith({ content: "JVBERi0=", name: "My CV.pdf" }, UPLOAD_CONVERT_OPTIONS);
    const body = JSON.parse(calls[0].init.body ?? "");
    // The final full stop comes from the prompt's template; the converted text is just "# CV".
    expect(body.prompt).toBe("Here is document content:\n\n# CV.");
    expect(body.system).toMatch(/^You are a helpful assistant that suggests improvements/);
    // Shows both ends of the job: the earlier text was cleared when the answer began, and the two
    // leading spaces of the first piece were trimmed when it ended.
    expect(sink.text).toBe("Good CV.");
  });

  // A null pick returns false before the file is read, so neither the connection wait nor the sink
  // is reached.
  test("a cancelled picker ends the job with nothing changed", async () => {
    const { sink, deps, calls, run } = setup({ pick: null });
    await expect(run()).resolves.toBe(false);
    expect({ read: deps.readBase64.mock.calls.length, converted: deps.docling.convertFile.mock.calls.length, generated: calls.length }).toEqual({
      read: 0,
      converted: 0,
      generated: 0,
    });
    expect(sink.text).toBe("Earlier feedback");
  });

  // Each answer is a successful conversion that `markdownOf` turns down: the optional chaining
  // yields undefined for the absent ones, 42 is not a string, and the blank text trims to nothing.
  // As this comes before `generate`, the sink is not cleared.
  test.each<[string, ConvertAnswer]>([
    ["no document", {}],
    ["a null document", { document: null }],
    ["no md_content", { document: { json_content: {} } }],
    ["a null md_content", { document: { md_content: null } }],
    ["an md_content that is no text", { document: { md_content: 42 } }],
    ["a blank md_content", { document: { md_content: " \n " } }],
  ])("an answer with %s fails as unreadable and asks the model nothing", async (_, answer) => {
    const { sink, calls, run } = setup({ answer });
    const error = await run();
    expect(error).toBeInstanceOf(UnreadableDocumentFailure);
    expect(getErrorMessage(error)).toEqual({ title: "Unreadable document", description: "The document could not be read. Please try another file." });
    expect({ generated: calls.length, text: sink.text }).toEqual({ generated: 0, text: "Earlier feedback" });
  });

  // The status is checked before the stream is read, so `onStart`, and with it `clear`, is not
  // called.
  test("an error status of the model keeps the earlier feedback on screen", async () => {
    const { sink, run } = setup({ stream: ['{"error":"busy"}'], status: 503 });
    expect(getErrorMessage(await run()).title).toBe("Service unavailable");
    expect(sink.text).toBe("Earlier feedback");
  });

  test("offline, the picker opens at once and the conversion waits for the connection", async () => {
    // This manager is shared by the whole test process, hence the `finally` below.
    onlineManager.setOnline(false);
    try {
      const { sink, deps, calls, run } = setup({ stream: [ndjson({ response: "Fine." }, { response: "", done: true })] });
      // Not awaited yet: the job cannot finish until the connection returns, so awaiting here
      // would hang.
      const result = run();
      // Real time for the mocked picker and file read to settle, so that the job has reached its
      // first connection wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect({ picked: deps.picker.pick.mock.calls.length, read: deps.readBase64.mock.calls.length }).toEqual({ picked: 1, read: 1 });
      expect({ converted: deps.docling.convertFile.mock.calls.length, generated: calls.length }).toEqual({ converted: 0, generated: 0 });
      // Notifies the subscriber set up by `whenOnline`, which lets the conversion start; the
      // second wait, before generating, then resolves at once.
      onlineManager.setOnline(true);
      await expect(result).resolves.toBe(true);
      expect(sink.text).toBe("Fine.");
    } finally {
      // Needed when a check fails before the line above that goes online; otherwise later jobs in
      // this process would wait for a connection.
      onlineManager.setOnline(true);
    }
  });
});
