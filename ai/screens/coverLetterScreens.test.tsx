/*
 * Drives the letter editor and the brief screen together in a real native stack, with the
 * generation job replaced by promises the test settles. A brief travels back to the editor as a
 * route parameter, which starts a job; the test then writes into that job's sink and ends or fails
 * it. The template list is a stub that prints the letter it receives, so the hand-over can be read
 * from the screen. The job array, the failure mock and the profile are set up anew before each
 * test.
 */
import { beforeEach, describe, expect, jest, test } from "@jest/globals";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { onlineManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { GenerationInput } from "@/ai/languageModel/generationJob";
import type { TextSink } from "@/ai/languageModel/streamedText";
import type { RootStackParamList } from "@/core/navigation/routes";
import { showFailure } from "@/core/errors/showFailure";
import { createBlankResume, type Resume } from "@/profiles/records";
import { addResume } from "@/profiles/stores";
import { Text } from "@/ui";
import { renderKit } from "@/ui/testing/render";
import { settle } from "@/ui/testing/settle";

import { CoverLetterContentAIScreen } from "./CoverLetterContentAIScreen";
import { CoverLetterContentScreen } from "./CoverLetterContentScreen";

// The kit's index brings the date dialog, whose Android module Jest does not have.
jest.mock("@/platform/dateDialog", () => ({}));
jest.mock("@/core/errors/showFailure", () => ({ showFailure: jest.fn() }));

// Each job waits for the test to write into its text and to end it.
interface Job {
  input: GenerationInput;
  sink: TextSink;
  end(): void;
  fail(error: Error): void;
}
const jobs: Job[] = [];
// A job enters the array only once the mutation really runs its function, so the array's length
// tells a started job from one that is paused or was not asked for.
jest.mock("@/ai/languageModel/generationJob", () => ({
  runGeneration: (input: GenerationInput, sink: TextSink) =>
    new Promise<void>((resolve, reject) => jobs.push({ input, sink, end: resolve, fail: reject })),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const ProfilesStub = () => <Text>Profiles</Text>;

/**
 * Printing the letter as JSON makes spaces and line breaks visible and tells an empty letter
 * (`""`) from a missing one (`undefined`).
 */
function TemplateListStub({ route }: { route: { params: { content?: string } } }) {
  return <Text>{`Template list with: ${JSON.stringify(route.params.content)}`}</Text>;
}

let profile: Resume;

/** The editor above a first screen (so that it has a back button), opened with `content`. */
function openEditor(content?: string) {
  renderKit(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } })}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Profiles" component={ProfilesStub} />
          <Stack.Screen name="CoverLetterContent" component={CoverLetterContentScreen} />
          <Stack.Screen name="CoverLetterContentAI" component={CoverLetterContentAIScreen} />
          <Stack.Screen name="CoverLetterTemplateList" component={TemplateListStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The editor looks its resume up by this id, so the profile must be in the store before this
  // call; `beforeEach` sees to that.
  act(() => navigation.navigate("CoverLetterContent", { profileId: profile.id, content }));
}

const letterField = () => screen.getByLabelText("Letter message");
const back = () => screen.getByRole("button", { name: "Back" });
const link = (name: string) => screen.getByRole("link", { name });
/**
 * Counts the editors in the stack: going back with a brief must reach the one already open, not
 * push a second with its own text.
 */
const editorRoutes = () => (navigation.getRootState()?.routes ?? []).filter((route) => route.name === "CoverLetterContent");

/**
 * Needs the editor on screen with no job running. Pressing "Generate" pops back with the brief as
 * `prompt`, the editor's effect starts the mutation, and `settle` gives it time to reach the
 * mocked job.
 */
async function generateFromBrief(brief: string) {
  fireEvent.press(screen.getByRole("link", { name: "Generate with AI" }));
  fireEvent.changeText(screen.getByLabelText("Where are you applying?"), brief);
  fireEvent.press(screen.getByRole("button", { name: "Generate" }));
  await settle();
}

beforeEach(() => {
  jobs.length = 0;
  jest.mocked(showFailure).mockClear();
  profile = { ...createBlankResume(), name: "Ada Lovelace", skills: ["Analysis"] };
  addResume(profile);
});

describe("the cover letter editor", () => {
  test("a brief starts one job that replaces the text, stays editable and ends trimmed; the brief is consumed", async () => {
    openEditor("An older letter");
    await generateFromBrief("A sales role at Acme");

    expect(jobs).toHaveLength(1);
    expect(jobs[0].input.prompt).toBe("A sales role at Acme");
    expect(jobs[0].input.system).toContain(JSON.stringify(profile));
    expect(editorRoutes()).toHaveLength(1);
    // An empty prompt is falsy, so the change of parameter that consumes the brief runs the effect
    // again without starting a job.
    expect(editorRoutes()[0]?.params).toMatchObject({ prompt: "" });
    // The older letter is cleared before the job starts, so the field is empty although no piece
    // has arrived.
    expect(letterField()).toHaveDisplayValue("");
    expect(back()).toBeDisabled();
    expect(link("Generate with AI")).toBeBusy();
    expect(link("Continue")).toBeBusy();

    act(() => jobs[0].sink.append("\n Dear Acme,"));
    await waitFor(() => expect(letterField()).toHaveDisplayValue("\n Dear Acme,"));
    fireEvent.changeText(letterField(), "\n Dear Acme team,");
    await act(async () => {
      jobs[0].sink.append(" I apply. \n");
      jobs[0].sink.trim();
      jobs[0].end();
    });
    expect(letterField()).toHaveDisplayValue("Dear Acme team, I apply.");
    await waitFor(() => expect(back()).toBeEnabled());

    // On to the designs and back: the same brief does not run again.
    fireEvent.press(screen.getByRole("link", { name: "Continue" }));
    // While the job ran, the link carried an empty string in place of the letter; it takes the
    // finished text once the job is no longer pending.
    expect(screen.getByText('Template list with: "Dear Acme team, I apply."')).toBeVisible();
    // The editor stays mounted under the list, so its text survives the round trip.
    act(() => navigation.goBack());
    expect(letterField()).toHaveDisplayValue("Dear Acme team, I apply.");
    expect(jobs).toHaveLength(1);
  });

  test.each([
    ["an empty brief starts nothing and keeps the text", "", 0, "My own letter"],
    ["a brief of spaces is a brief", "   ", 1, ""],
  ])("%s", async (_, brief, started, text) => {
    // The editor tests the brief for truthiness: "" is skipped before anything is cleared, while "
    // " passes, clears the letter and starts a job that writes nothing here.
    openEditor("My own letter");
    await generateFromBrief(brief);
    expect(jobs).toHaveLength(started);
    expect(letterField()).toHaveDisplayValue(text);
  });

  test("a failed job keeps what arrived, untrimmed, shows the failure and frees the screen", async () => {
    openEditor();
    await generateFromBrief("Nurse at St Mary's");
    // The sink's `trim` is not called on this path, so the outer spaces must still be there at the
    // end.
    act(() => jobs[0].sink.append("  Dear St Mary's, "));
    const failure = new Error("Network request failed");
    await act(async () => jobs[0].fail(failure));
    await waitFor(() => expect(back()).toBeEnabled());
    // What arrived is shown with the next frame, failure or not.
    await waitFor(() => expect(letterField()).toHaveDisplayValue("  Dear St Mary's, "));
    // Exactly one report is expected. TanStack Query passes the error, the variables, what
    // `onMutate` returned (here `undefined`) and a context object.
    expect(jest.mocked(showFailure).mock.calls).toEqual([[failure, expect.anything(), undefined, expect.anything()]]);
    expect(link("Continue")).not.toBeBusy();
  });

  test("offline, the job waits and the screen says so; it starts once the connection is back", async () => {
    onlineManager.setOnline(false);
    try {
      openEditor();
      await generateFromBrief("A sales role at Acme");
      // A paused mutation has not called its function, so there is no job yet, but it counts as
      // pending and the buttons stay busy.
      expect(jobs).toHaveLength(0);
      expect(screen.getByText("Waiting for a connection; the letter is written as soon as you are online")).toBeVisible();
      expect(link("Continue")).toBeBusy();
      await act(async () => onlineManager.setOnline(true));
      await settle();
      expect(jobs).toHaveLength(1);
      expect(screen.queryByText(/^Waiting for a connection/)).toBeNull();
    } finally {
      // The online state is shared by the whole module, so it is restored even when an assertion
      // throws; otherwise later tests would find their jobs paused.
      onlineManager.setOnline(true);
    }
  });

  test.each([
    ["an empty text hands on an empty letter", undefined, ""],
    ["a typed text hands on what was typed", "Dear Acme, I apply.", "Dear Acme, I apply."],
  ])("continue with %s", (_, typed, handed) => {
    openEditor();
    // In the first case the field is left untouched: the missing `content` has already become ""
    // in the editor, and that is what the list receives.
    if (typed !== undefined) fireEvent.changeText(letterField(), typed);
    fireEvent.press(screen.getByRole("link", { name: "Continue" }));
    expect(screen.getByText(`Template list with: ${JSON.stringify(handed)}`)).toBeVisible();
  });
});
