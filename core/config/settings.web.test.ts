/*
 * Checks when a web build keeps its service credentials, loading the settings twice under changed
 * variables; it relies on EXPO_OS being "web".
 */
import { afterEach, expect, jest, test } from "@jest/globals";

const load = () => jest.requireActual<typeof import("./settings")>("./settings").settings;

afterEach(() => {
  jest.resetModules();
  for (const name of ["EXPO_PUBLIC_DOCLING_URL", "EXPO_PUBLIC_SERVICE_USERNAME", "EXPO_PUBLIC_SERVICE_PASSWORD"]) delete process.env[name];
});

test("a web build on the host's own /services/* paths holds no credentials; one given an absolute address keeps them", () => {
  process.env.EXPO_PUBLIC_SERVICE_USERNAME = "quill";
  process.env.EXPO_PUBLIC_SERVICE_PASSWORD = "s3cret";
  expect(load()).toMatchObject({ serviceUsername: "", servicePassword: "" });
  jest.resetModules();
  // One absolute service address is enough to keep both credentials, even with the other services
  // left at their defaults.
  process.env.EXPO_PUBLIC_DOCLING_URL = "https://convert.example.com";
  expect(load()).toMatchObject({ serviceUsername: "quill", servicePassword: "s3cret" });
});
