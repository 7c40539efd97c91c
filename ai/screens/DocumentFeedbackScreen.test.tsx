/*
 * Mounts the feedback tab in a navigator stack and replaces its job with promises that the test
 * settles by hand. A press on the upload button yields a handle; writing into that handle's sink
 * plays the answer, and resolving it ends the job. Following that order lets a test look at the
 * screen in each state between the steps. The handles gather in one array that is emptied before
 * each test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { FeedbackSink } from "@/ai/feedback/feedbackJob";
import { share } from "@/platform/share";
import { Alert, Text } from "@/ui";
import { renderStack } from "@/ui/testing/render";
import { settle } from "@/ui/testing/settle";

import { DocumentFeedbackScreen } from "./DocumentFeedbackScreen";

// The kit's index brings the date dialog, whose Android module Jest does not have.
jest.mock("@/platform/dateDialog", () => ({}));
jest.mock("@/platform/share", () => ({ share: { shareText: jest.fn(async () => "copied") } }));

// Each upload waits for the test to write its answer and to end it (true: a file was picked).
interface Upload {
  sink: FeedbackSink;
  end(picked: boolean): void;
}
const uploads: Upload[] = [];
// The array is read when the screen starts a job, not when this factory runs. The returned promise
// stays pending until the test calls `end`, which keeps the mutation pending for as long as the
// test needs.
jest.mock("@/ai/feedback/feedbackJob", () => ({
  runFeedback: (sink: FeedbackSink) => new Promise<boolean>((resolve) => uploads.push({ sink, end: resolve })),
}));

const SettingsStub = () => <Text>Settings screen</Text>;

/**
 * With an infinite `gcTime` the client sets no collection timer for finished mutations, so none
 * outlives a test. `Alert` sits beside the screen to draw the message shown after copying.
 */
function FeedbackTab() {
  return (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } })}>
      <DocumentFeedbackScreen />
      <Alert />
    </QueryClientProvider>
  );
}

const upload = () => screen.getByRole("button", { name: "Upload" });

/**
 * The count is taken before the press, so the handle returned belongs to this press even when
 * earlier jobs are in the array. The mutation reaches the job asynchronously, hence `settle`
 * before the check.
 */
async function pressUpload() {
  const count = uploads.length;
  fireEvent.press(upload());
  await settle();
  expect(uploads).toHaveLength(count + 1);
  return uploads[count];
}

/**
 * Clearing first is what removes an earlier answer; appending alone would put the new text after
 * it.
 */
async function answer(job: Upload, text: string) {
  act(() => {
    job.sink.clear();
    job.sink.append(text);
  });
  await waitFor(() => expect(screen.queryByText("Thinking...")).toBeNull());
}

async function finish(job: Upload, picked = true) {
  await act(async () => job.end(picked));
  await waitFor(() => expect(upload()).toBeEnabled());
}

beforeEach(() => {
  uploads.length = 0;
});

describe("the feedback tab", () => {
  test("goes from empty to waiting to the streamed feedback, then offers sharing and the chat app", async () => {
    renderStack({ DocumentFeedback: FeedbackTab, Settings: SettingsStub });
    expect(screen.getByText("Upload your CV or Cover Letter to get AI feedback")).toBeVisible();
    expect(screen.queryByRole("link", { name: "AI Chat Assistant" })).toBeNull();
    expect(upload()).toBeEnabled();

    const first = await pressUpload();
    expect(screen.getByText("Thinking...")).toBeVisible();
    expect(screen.getByText("Please wait a few minutes.")).toBeVisible();
    expect(upload()).toBeDisabled();
    // The button's spinner needs both a running job and text on screen. Before the first piece it
    // is only disabled, since the waiting view has its own spinner.
    expect(upload()).not.toBeBusy();

    await answer(first, "## Strengths\n\n- Clear layout");
    expect(screen.getByText("Strengths")).toBeVisible();
    expect(screen.getByText("Clear layout")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    expect(upload()).toBeBusy();

    await finish(first);
    expect(screen.getByRole("link", { name: "AI Chat Assistant" })).toBeVisible();

    fireEvent.press(screen.getByRole("button", { name: "Share" }));
    await waitFor(() => expect(screen.getByText("The feedback is on your clipboard.")).toBeVisible());
    expect(share.shareText).toHaveBeenCalledWith({ title: "Feedback", message: "## Strengths\n\n- Clear layout" });
  });

  test("a new upload keeps the earlier feedback until its answer begins, and a cancelled one changes nothing", async () => {
    renderStack({ DocumentFeedback: FeedbackTab, Settings: SettingsStub });
    const first = await pressUpload();
    await answer(first, "Earlier advice");
    await finish(first);

    // Earlier text is still shown, so the button is busy at once and the waiting view does not
    // appear.
    const cancelled = await pressUpload();
    expect(screen.getByText("Earlier advice")).toBeVisible();
    expect(screen.queryByText("Thinking...")).toBeNull();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    expect(upload()).toBeBusy();
    // Nothing was written to this job's sink, so the old text stays and sharing returns as soon as
    // the job ends.
    await finish(cancelled, false);
    expect(screen.getByRole("button", { name: "Share" })).toBeVisible();
    expect(screen.getByText("Earlier advice")).toBeVisible();

    const second = await pressUpload();
    await answer(second, "New advice");
    expect(screen.queryByText("Earlier advice")).toBeNull();
  });

  test("the settings button opens the settings", () => {
    renderStack({ DocumentFeedback: FeedbackTab, Settings: SettingsStub });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "Settings" }));
    expect(screen.getByText("Settings screen")).toBeVisible();
  });
});
