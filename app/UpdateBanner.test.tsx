/*
 * Checks the update banner against a mocked service worker module, so no worker is registered and
 * no page reloads. Each test renders the banner, waits for its idle callback, then plays the
 * worker by calling the function that was handed to `register`.
 */
import { expect, jest, test } from "@jest/globals";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { offlineApp } from "@/platform/serviceWorker";
import { renderKit } from "@/ui/testing/render";

import { UpdateBanner } from "./UpdateBanner";

jest.mock("@/platform/serviceWorker", () => ({ offlineApp: { register: jest.fn(), applyUpdate: jest.fn() } }));

test("keeps the app once idle, says nothing until an update waits, then reloads into it on request", async () => {
  const register = offlineApp.register as jest.MockedFunction<typeof offlineApp.register>;
  renderKit(<UpdateBanner />);
  await act(async () => {
    // Real time has to pass, inside `act`, because the banner registers only after a promise that
    // resolves when the app is idle.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(register).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/A new version of Quillmark is ready/)).toBeNull();

  act(() => register.mock.calls[0][0]());
  expect(screen.getByText("A new version of Quillmark is ready. It opens when you reload.")).toBeTruthy();
  fireEvent.press(screen.getByText("Reload"));
  expect(offlineApp.applyUpdate).toHaveBeenCalledTimes(1);
});

test("the note takes its own strip below the screens instead of lying over their bars", async () => {
  const register = offlineApp.register as jest.MockedFunction<typeof offlineApp.register>;
  // The mock is shared, so without this `calls[0]` could still be the first test's banner.
  register.mockClear();
  renderKit(<UpdateBanner />, { insets: { bottom: 20 } });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  act(() => register.mock.calls[0][0]());
  const banner = StyleSheet.flatten(screen.getByTestId("update-banner").props.style);
  expect(banner.position ?? "relative").toBe("relative");
  // The small spacing of 12 plus the bottom inset of 20 gives 32.
  expect(banner.paddingBottom).toBe(12 + 20);
});
