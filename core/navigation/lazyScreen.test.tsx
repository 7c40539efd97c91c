/*
 * Checks that a lazy screen stays failed after a load error until Reload is pressed, and that the
 * idle preload goes through the screens one by one. Each lazyScreen call adds to lists shared by
 * the module, so the screen from the first test is still there in the second.
 */
import { expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "@/ui";

import { ScreenLayout } from "@/core/errors/ScreenLayout";
import { renderStack } from "@/ui/testing/render";

import { lazyScreen, preloadScreensWhenIdle } from "./lazyScreen";

test("a screen whose code cannot be loaded shows the error view until Reload, which loads it again", async () => {
  // React logs the failure the boundary catches; here it is the expected outcome.
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  const load = jest
    .fn<() => Promise<ComponentType>>()
    .mockRejectedValueOnce(new Error("chunk failed"))
    .mockResolvedValue(() => <Text>Loaded</Text>);
  const Lazy = lazyScreen(load as never) as unknown as ComponentType;
  renderStack({
    Home: () => (
      <ScreenLayout>
        <Lazy />
      </ScreenLayout>
    ),
  });
  expect(await screen.findByText("Reload")).toBeTruthy();
  // Lets pending work settle, so that a load started again by a re-render would show up in the
  // count.
  await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText("Reload"));
  expect(await screen.findByText("Loaded")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  logged.mockRestore();
});

test("the idle preload loads one screen per idle moment, in order, and stops when cancelled", async () => {
  const log: string[] = [];
  const loader = (name: string) => async () => {
    log.push(`load ${name}`);
    return () => null;
  };
  lazyScreen(loader("editors") as never);
  lazyScreen(loader("pickers") as never);
  let stop = false;
  // The 0 skips the wait before the first load.
  await preloadScreensWhenIdle(async () => void log.push("idle"), () => stop, 0);
  // Screens made by earlier tests load too; the two of this test come last, each after its own idle moment.
  expect(log.slice(-4)).toEqual(["idle", "load editors", "idle", "load pickers"]);

  // Empties the same array the loaders write to.
  log.length = 0;
  stop = true;
  await preloadScreensWhenIdle(async () => void log.push("idle"), () => stop, 0);
  // Cancelling is checked after the idle wait, so one "idle" is logged and no load follows.
  expect(log).toEqual(["idle"]);
});
