/*
 * Checks what the identity module works out while it loads: the locale, the version header and the
 * credentials. Each case sets up the device report or the environment first, then loads the module
 * in a registry of its own and looks at its exports.
 */
import { expect, jest, test } from "@jest/globals";

import type { DeviceInfo } from "@/platform/deviceInfo/types";

// The identity is read once at start: each case loads it afresh over a device that reports `info`.
function identityOn(info: Partial<DeviceInfo>) {
  let identity!: typeof import("./identity");
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so the factory can use `info`; it must run before
    // the require below. `info` is spread last to override the defaults.
    jest.doMock("@/platform/deviceInfo", () => ({
      deviceInfo: { platformName: "android", locales: () => [], appVersion: null, appName: null, osVersion: null, ...info },
    }));
    identity = jest.requireActual("./identity");
  });
  return identity;
}

test.each([
  ["no locale", [], { languageCode: "en", languageTag: "en-US" }],
  ["sv-SE", [{ languageCode: "sv", languageTag: "sv-SE" }], { languageCode: "sv", languageTag: "sv-SE" }],
  ["a tag without a language code", [{ languageCode: null, languageTag: "pt-BR" }], { languageCode: "pt", languageTag: "pt-BR" }],
])("a device reporting %s", (_, locales, expected) => {
  const { currentLocale, defaultHeaders } = identityOn({ locales: () => locales });
  expect(currentLocale).toEqual(expected);
  expect(defaultHeaders["X-Language-Code"]).toBe(expected.languageTag);
});

test("a device that reports no app version sends 1.0", () => {
  expect(identityOn({}).defaultHeaders["X-Client-Version"]).toBe("1.0");
  expect(identityOn({ appVersion: "2.3.1" }).defaultHeaders["X-Client-Version"]).toBe("2.3.1");
});

test("a build with service credentials sends them as Basic; one without sends no Authorization", () => {
  process.env.EXPO_PUBLIC_SERVICE_USERNAME = "quill";
  process.env.EXPO_PUBLIC_SERVICE_PASSWORD = "s3cret";
  try {
    expect(identityOn({}).defaultHeaders.Authorization).toBe(`Basic ${Buffer.from("quill:s3cret").toString("base64")}`);
  } finally {
    // Deleted, not set to undefined, which process.env would store as the string "undefined". The
    // last check then loads without credentials.
    delete process.env.EXPO_PUBLIC_SERVICE_USERNAME;
    delete process.env.EXPO_PUBLIC_SERVICE_PASSWORD;
  }
  expect(identityOn({}).defaultHeaders).not.toHaveProperty("Authorization");
});
