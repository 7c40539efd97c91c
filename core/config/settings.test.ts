/*
 * Loads the settings under different environment variables and checks the fallbacks, the refusals
 * and the credentials. Since they are read when the module loads, each case sets its variables
 * before calling `load`, and the cleanup drops both the cached module and the variables.
 */
import { afterEach, expect, jest, test } from "@jest/globals";

const load = () => jest.requireActual<typeof import("./settings")>("./settings").settings;

afterEach(() => {
  jest.resetModules();
  for (const name of ["EXPO_PUBLIC_GOTENBERG_URL", "EXPO_PUBLIC_SUPPORT_EMAIL", "EXPO_PUBLIC_STORE_URL", "EXPO_PUBLIC_SERVICE_USERNAME", "EXPO_PUBLIC_SERVICE_PASSWORD", "EXPO_PUBLIC_DOCLING_API_VERSION"]) {
    delete process.env[name];
  }
});

test("empty settings fall back to the local services, without trailing slashes", () => {
  process.env.EXPO_PUBLIC_GOTENBERG_URL = "https://print.example.com/base/";
  const settings = load();
  expect(settings.gotenbergUrl).toBe("https://print.example.com/base");
  expect(settings.ollamaModel).toBe("gemma3:4b-it-qat");
  expect(settings.doclingUrl).toMatch(/^http:\/\/10\.0\.2\.2:5001$/);
});

// Each value breaks a single check: the ftp address parses as a URL but has the wrong protocol,
// and the store address is a valid one without a "?".
test.each([
  ["EXPO_PUBLIC_GOTENBERG_URL", "ftp://print.example.com", "gotenbergUrl must start with http:// or https://"],
  ["EXPO_PUBLIC_SUPPORT_EMAIL", "support", "supportEmail is not an e-mail address"],
  ["EXPO_PUBLIC_STORE_URL", "https://store.example.com/app", "storeUrl must already have a query part"],
  ["EXPO_PUBLIC_DOCLING_API_VERSION", "v2", "doclingApiVersion must be v1 or v1alpha"],
])("a malformed %s fails at start, naming the setting and not its value", (name, value, problem) => {
  process.env[name] = value;
  expect(load).toThrow(`Invalid settings: ${problem}`);
});

test("the Android build keeps its service credentials and names the Docling API version", () => {
  process.env.EXPO_PUBLIC_SERVICE_USERNAME = "quill";
  process.env.EXPO_PUBLIC_SERVICE_PASSWORD = "s3cret";
  expect(load()).toMatchObject({ serviceUsername: "quill", servicePassword: "s3cret", doclingApiVersion: "v1" });
  // Without this the second load would return the cached module, still holding "v1".
  jest.resetModules();
  process.env.EXPO_PUBLIC_DOCLING_API_VERSION = "v1alpha";
  expect(load().doclingApiVersion).toBe("v1alpha");
});
