/*
 * Renders the storage block against a mocked platform and checks its texts for full, partial and
 * absent storage facts.
 */
import { expect, jest, test } from "@jest/globals";
import { act, screen } from "@testing-library/react-native";

import { storagePersistence } from "@/platform/storagePersistence";
import { renderKit } from "@/ui/testing/render";

import { StorageStatus } from "./StorageStatus";

// The bare mocks return undefined, so each test has to give state() a promise before rendering, or
// the component's then call would throw.
jest.mock("@/platform/storagePersistence", () => ({ storagePersistence: { persist: jest.fn(), state: jest.fn() } }));

// 1,520,000 / 1e6 is 1.52, shown with one decimal as 1.5 MB; 12,300 / 1e3 is 12.3 kB, and without
// a quota the "of" part is left out.
test.each([
  [{ persisted: false, usage: 1_520_000, quota: 2_000_000_000 }, ["Storage is not persistent: the browser may clear your profiles and documents when space runs low.", "Storage used: 1.5 MB of 2 GB"]],
  [{ persisted: true, usage: 12_300 }, ["Storage is persistent: the browser keeps your profiles and documents even when space runs low.", "Storage used: 12.3 kB"]],
])("the storage block for %j", async (state, texts) => {
  jest.mocked(storagePersistence.state).mockResolvedValue(state);
  renderKit(<StorageStatus />);
  for (const text of texts) expect(await screen.findByText(text)).toBeVisible();
});

test("a platform that says nothing of its storage shows no block", async () => {
  jest.mocked(storagePersistence.state).mockResolvedValue({ persisted: null });
  renderKit(<StorageStatus />);
  // Lets the resolved promise and its state update run first; otherwise the block would be absent
  // merely because no answer had come yet.
  await act(async () => {});
  expect(storagePersistence.state).toHaveBeenCalled();
  expect(screen.queryByText(/^Storage/)).toBeNull();
});
