/*
 * Runs the onboarding screens in a real navigator on fake timers and checks what the last screen
 * does over time, where the user lands afterwards, and how the second screen's chips select. The
 * onboarding flag and the resume list live in stores shared by all tests, so hooks reset them
 * before the tests that depend on them. Time moves only through wait, which keeps the limits exact
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from "@jest/globals";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { storeReview } from "@/platform/storeReview";
import { keyValueStore } from "@/platform/keyValueStore";
import { createBlankResume } from "@/profiles/records";
import { addResume, isShowOnboarding, resumeListStore, setShowOnboarding, useShowOnboarding } from "@/profiles/stores";
import { renderKit } from "@/ui/testing/render";

import { Onboarding2Screen } from "./Onboarding2Screen";
import { Onboarding3Screen } from "./Onboarding3Screen";

// The kit's index brings the date dialog, whose Android module Jest does not have.
jest.mock("@/platform/dateDialog", () => ({}));
// Jest lifts this call above the imports, so the screens get the fakes too. request must be a
// jest.fn, as the tests count its calls.
jest.mock("@/platform/storeReview", () => ({
  storeReview: { isAvailable: jest.fn(async () => true), request: jest.fn(async () => {}) },
}));

const Stack = createNativeStackNavigator();
/**
 * One ref serves each test in turn: it attaches to whichever container was rendered last.
 */
const navigation = createNavigationContainerRef();

function renderOnboarding() {
  renderKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Onboarding2" component={Onboarding2Screen} />
        <Stack.Screen name="Onboarding3" component={Onboarding3Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The navigator's switch as the app has it, with stand-ins for the app's screens.
function Stub() {
  return null;
}
/**
 * Clearing the flag swaps the whole group, so Onboarding3 leaves the stack and Tabs, the first
 * screen of the other group, replaces it. Profiles is a known route only from then on, which is
 * what endOnboarding waits for before pushing it.
 */
function SwitchingNavigator() {
  const onboarding = useShowOnboarding();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      {onboarding ? (
        <Stack.Group key="onboarding">
          <Stack.Screen name="Onboarding3" component={Onboarding3Screen} />
        </Stack.Group>
      ) : (
        <Stack.Group key="app">
          <Stack.Screen name="Tabs" component={Stub} />
          <Stack.Screen name="Profiles" component={Stub} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}

/**
 * The async act also lets promises and state updates set off by the timers settle before the next
 * expectation.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const toThirdScreen = () => fireEvent.press(screen.getByRole("link", { name: "Continue" }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the file, so its call count would carry over from test to test.
  jest.mocked(storeReview.request).mockClear();
  setShowOnboarding(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe("the last onboarding screen", () => {
  test("asks for a review at 1000 ms and ends onboarding at 5000 ms", async () => {
    renderOnboarding();
    toThirdScreen();
    expect(screen.getByText("We're crafting your experience")).toBeVisible();

    // Each limit is checked from both sides: nothing at 999 ms, the request at 1000, the flag
    // still up at 4999 and down at 5000.
    await wait(999);
    expect(storeReview.request).not.toHaveBeenCalled();
    await wait(1);
    expect(storeReview.request).toHaveBeenCalledTimes(1);

    await wait(3999);
    expect(isShowOnboarding()).toBe(true);
    await wait(1);
    expect(isShowOnboarding()).toBe(false);
  });

  test("leaving early cancels what is left; coming back starts the whole wait again", async () => {
    renderOnboarding();
    toThirdScreen();
    await wait(500);
    act(() => navigation.goBack());
    await wait(6000);
    expect(storeReview.request).not.toHaveBeenCalled();
    expect(isShowOnboarding()).toBe(true);

    // 3000 ms is past the review at 1000 but short of the finish at 5000, so this visit adds one
    // request and the flag stays up.
    toThirdScreen();
    await wait(3000);
    act(() => navigation.goBack());
    await wait(6000);
    expect(storeReview.request).toHaveBeenCalledTimes(1);
    expect(isShowOnboarding()).toBe(true);

    toThirdScreen();
    await wait(4999);
    // The second request comes from this third visit; the first visit ended at 500 ms, before its
    // own was due.
    expect(storeReview.request).toHaveBeenCalledTimes(2);
    expect(isShowOnboarding()).toBe(true);
    await wait(1);
    expect(isShowOnboarding()).toBe(false);
  });
});

describe("the end of onboarding", () => {
  // Runs after the outer hook and empties the stored list, so a profile added by one case cannot
  // decide the next.
  beforeEach(() => keyValueStore.delete(resumeListStore.key));
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);

  test.each([
    ["without a profile, the picker opens above the tabs", false, ["Tabs", "Profiles"]],
    ["with a profile, the tabs", true, ["Tabs"]],
  ])("%s", async (_, hasProfile, routes) => {
    if (hasProfile) addResume(createBlankResume());
    renderKit(
      <NavigationContainer ref={navigation}>
        <SwitchingNavigator />
      </NavigationContainer>,
    );
    await wait(5000);
    expect(isShowOnboarding()).toBe(false);
    expect(stack()).toEqual(routes);
  });
});

test("chips choose one need at a time and pressing the chosen one keeps it", () => {
  renderOnboarding();
  const chip = (name: string) => screen.getByRole("radio", { name });
  // Reads the labels of all the checked chips, so a second one left checked would show up as an
  // extra entry.
  const checked = () => screen.queryAllByRole("radio", { checked: true }).map((radio) => radio.props.accessibilityLabel);

  expect(screen.getAllByRole("radio")).toHaveLength(7);
  expect(checked()).toEqual([]);
  fireEvent.press(chip("Create a cover letter"));
  expect(checked()).toEqual(["Create a cover letter"]);
  fireEvent.press(chip("Improve my existing resume"));
  expect(checked()).toEqual(["Improve my existing resume"]);
  fireEvent.press(chip("Improve my existing resume"));
  expect(checked()).toEqual(["Improve my existing resume"]);
});
