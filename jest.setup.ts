import { jest } from "@jest/globals";

// Nitro modules have no native side under Jest; the MMKV store is replaced by the in-memory one.
jest.mock("react-native-nitro-modules", () => ({ NitroModules: { createHybridObject: jest.fn() } }));

// The crash reporter's SDK keeps timers alive; tests see an inert reporter they can spy on.
jest.mock("@/platform/crashReporter", () => ({
  crashReporter: {
    init: jest.fn(),
    captureException: jest.fn(),
    wrap: (root: unknown) => root,
    registerNavigationContainer: jest.fn(),
  },
}));

// The Android date picker needs its native module; screens under test get a dialog that shows nothing.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: () => null }));
