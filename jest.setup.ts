import { jest } from "@jest/globals";

// Nitro modules have no native side under Jest; the MMKV store is replaced by the in-memory one.
jest.mock("react-native-nitro-modules", () => ({ NitroModules: { createHybridObject: jest.fn() } }));
