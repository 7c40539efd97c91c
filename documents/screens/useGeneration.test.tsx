/*
 * Drives `useGeneration` through a real native stack, with a picker whose print the test ends by
 * hand. Holding the print open gives time to see the success screen made but hidden; ending it
 * then either shows that screen or, on failure, has it removed. The checks read both the rendered
 * tree and the navigation state.
 */
import { afterEach, expect, jest, test } from "@jest/globals";
import { NavigationContainer, createNavigationContainerRef, useNavigation } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { i18n } from "@lingui/core";

import type { ScreenProps } from "@/core/navigation/routes";
import type { GenerationEvents } from "@/documents/generation";
import { emptyProfile } from "@/fixtures";
import { keyValueStore } from "@/platform/keyValueStore";
import { createDocumentRecord } from "@/profiles/records";
import { addResume, addResumeDocument } from "@/profiles/stores";
import { companionApps } from "@/settings/companionApps";
import { Button } from "@/ui";
import { renderKit } from "@/ui/testing/render";
import { settle } from "@/ui/testing/settle";

import { GenerateSuccessScreen } from "./GenerateSuccessScreen";
import { useGeneration } from "./useGeneration";

jest.mock("@/core/errors", () => ({ showFailure: jest.fn() }));
// The readability check stays on its first state: where it ends differs by device.
jest.mock("@/platform/pdfText", () => ({ pdfText: { readPdfText: () => new Promise(() => {}) } }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

// The stores outlive a test, so the profile and the record it added are taken out again.
afterEach(() => {
  for (const key of ["resumeList", "resumeDocumentList"]) keyValueStore.delete(key);
});

/** A picker whose generation prints until it is told how the print ended, then stores a record of the profile. */
function openPicker() {
  // A promise runs its executor at once, so both functions are set before `openPicker` returns
  // them.
  let printed!: () => void;
  let failed!: (error: Error) => void;
  const print = new Promise<void>((resolve, reject) => {
    printed = resolve;
    failed = reject;
  });
  addResume(emptyProfile);
  // Keeps the order the hook relies on: printing is announced, the print ends, the record is
  // stored, and only then is its id handed on. A failed print rejects at the `await`, so
  // `onStored` is never called.
  const generate = async ({ onPrinting, onStored }: Required<GenerationEvents>) => {
    onPrinting();
    await print;
    const document = createDocumentRecord(emptyProfile.id, "new");
    addResumeDocument(document);
    onStored(document);
  };
  function Picker() {
    const generation = useGeneration(useNavigation<ScreenProps<"ResumeTemplateList">["navigation"]>(), "Resumes", generate);
    return <Button label="Generate" onPress={() => generation.mutate({})} />;
  }
  // An infinite `gcTime` keeps the query client from setting clean-up timers that would outlast
  // the test.
  renderKit(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } } })}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
          <Stack.Screen name="Picker" component={Picker} />
          <Stack.Screen name="GenerateSuccess" component={GenerateSuccessScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  fireEvent.press(screen.getByRole("button", { name: "Generate" }));
  return { printed, failed };
}

/**
 * Hidden elements count here, so null means the screen does not exist, not merely that it is out
 * of sight.
 */
const ready = () => screen.queryByText("Your document is ready.", { includeHiddenElements: true });
/** Waits for the success screen to be made, and checks that it is not shown. */
async function madeHidden() {
  // The hook preloads in a timeout of its own, so the screen is not there right after the press.
  await waitFor(() => expect(ready()).not.toBeNull());
  expect(ready()).not.toBeVisible();
}
/**
 * The first companion app named on the success screen. The same name before and after the print
 * ends is taken as the sign that the screen was not made anew.
 */
const companion = () => companionApps.map((app) => i18n._(app.name)).find((name) => screen.queryByText(name, { includeHiddenElements: true }));

test("the success screen is made, hidden, while the PDF prints, and shown as it was made with the stored record", async () => {
  const { printed } = openPicker();
  await madeHidden();
  const promoted = companion();
  expect(promoted).toBeDefined();

  // Ending the print inside an async `act` lets the storing, the push and the redraw finish before
  // the checks.
  await act(async () => printed());
  expect(ready()).toBeVisible();
  expect(companion()).toBe(promoted);
  // The record stored after the screen was made is the one checked.
  expect(screen.getByText(/Checking what a text reader finds|The PDF's text could not be read/)).toBeVisible();
  // Its buttons act with the navigation of the shown screen.
  fireEvent.press(screen.getByRole("button", { name: "Generate more" }));
  // A string name has to match in full, so this finds the picker's button and not "Generate more".
  expect(screen.getByRole("button", { name: "Generate" })).toBeVisible();
  expect(ready()).toBeNull();
  await settle();
});

test("a generation that fails after its success screen was made leaves none behind", async () => {
  const { failed } = openPicker();
  await madeHidden();
  // At this point the screen is made but not shown, the one state in which the hook's `finally`
  // resets the navigation.
  await act(async () => failed(new Error("print failed")));
  await settle();
  expect(ready()).toBeNull();
  // The tree alone could miss a leftover route, so the state is checked too: just the picker, and
  // nothing preloaded.
  expect(navigation.getRootState()).toMatchObject({ routes: [{ name: "Picker" }], preloadedRoutes: [] });
});
