/*
 * Runs the web start against a fresh module registry per test, so no catalog or active language
 * carries over, and checks the chosen catalog and the fallback to English.
 */
import { afterEach, expect, jest, test } from "@jest/globals";

afterEach(() => {
  jest.resetModules();
});

// The loader and the Lingui instance it activates, from the same (fresh) module registry.
const freshStart = async () => ({ ...(await import("./loadCatalog")), ...(await import("@lingui/core")) });

test.each([
  ["hu", "hu", "Kötelező mező"],
  ["sv", "en", "Value is required"],
])("the web start for device language %j fetches and activates the %s catalog", async (code, language, text) => {
  const { loadAndActivateI18n, i18n } = await freshStart();
  await loadAndActivateI18n(code);
  expect(i18n.locale).toBe(language);
  expect(i18n._("hXUWyd")).toBe(text);
});

test("a language whose chunk cannot be fetched starts in English rather than in message ids", async () => {
  // doMock is not hoisted, so it must come before freshStart; the loader's import of the German
  // catalog then rejects.
  jest.doMock("./catalogs/de", () => {
    throw new Error("Loading chunk de failed");
  });
  const { loadAndActivateI18n, i18n } = await freshStart();
  await loadAndActivateI18n("de");
  expect(i18n.locale).toBe("en");
  expect(i18n._("hXUWyd")).toBe("Value is required");
});
