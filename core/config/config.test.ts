/*
 * Exercises the configuration helpers: deep links and grid sizes as tables of inputs, then the
 * default headers, the anonymous id and the support mail. The id case works on the shared
 * key-value store, and the mail case puts spies in place of the browser's methods, so that no mail
 * app or page really opens.
 */
import { describe, expect, jest, test } from "@jest/globals";

import { browser } from "@/platform/browser";
import { keyValueStore } from "@/platform/keyValueStore";

import { config } from "./config";
import { anonymousUserId, defaultHeaders } from "./identity";
import { ensureDeepLinkUrl, getGridImageSizeForScreen } from "./links";
import { contactSupportEmail, supportMailBody } from "./support";

describe("ensureDeepLinkUrl", () => {
  test.each([
    ["app://x", "app://", "app://x"],
    ["/x", "app://", "app://x"],
    ["x", "app://", "app:/x"],
    ["/profile?profileId=1", "quillmark://", "quillmark://profile?profileId=1"],
    ["quillmark://settings", "quillmark://", "quillmark://settings"],
    ["/x", "", "/x"],
    ["/x", "app", "app://x"],
  ])("%s with prefix %s gives %s", (url, prefix, expected) => {
    expect(ensureDeepLinkUrl(url, prefix)).toBe(expected);
  });
});

// Both paddings and the gaps between columns come off the width first: (400 - 2 * 16 - 1 * 16) / 2
// = 176. An undefined column count takes the default of 2.
test.each([
  [400, 16, 16, 2, 176],
  [768, 16, 16, 2, 360],
  [390, 16, 16, undefined, 171],
  [300, 10, 5, 3, 90],
])("a grid %d wide (padding %d, gap %d, %s columns) has cells %d wide", (width, padding, gap, columns, cell) => {
  expect(getGridImageSizeForScreen(width, padding, gap, columns)).toBe(cell);
});

describe("request identity", () => {
  test("the headers come in their order, with no Authorization when the build has no credentials", () => {
    expect(Object.keys(defaultHeaders)).toEqual(["X-Platform", "X-Language-Code", "X-Client-Version"]);
  });

  test("the anonymous id is made once and then kept", async () => {
    // Drops any id already stored, so that the first call has to make one.
    keyValueStore.delete(config.anonymousUserIdKey);
    const first = await anonymousUserId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await anonymousUserId()).toBe(first);
  });
});

describe("support mail", () => {
  test("the body has four lines and names user 0 when there is no id", () => {
    const lines = supportMailBody(undefined).split("\n");
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^Device: android /);
    expect(lines[1]).toMatch(/^Version: /);
    expect(lines[2]).toBe("User: 0");
    expect(lines[3]).toMatch(/^App: /);
  });

  test("opens a percent-encoded mail link, or the help page when no mail app can take it", async () => {
    const canOpen = jest.spyOn(browser, "canOpenUrl");
    const openUrl = jest.spyOn(browser, "openUrl").mockResolvedValue();
    const openInApp = jest.spyOn(browser, "openInAppBrowser").mockResolvedValue();

    canOpen.mockResolvedValue(true);
    await contactSupportEmail();
    const link = openUrl.mock.calls[0][0];
    expect(link.startsWith(`mailto:${config.supportEmail}?body=Device%3A%20android%20`)).toBe(true);
    expect(link).toContain("%0AVersion%3A%20");
    expect(openInApp).not.toHaveBeenCalled();

    canOpen.mockResolvedValue(false);
    await contactSupportEmail();
    expect(openInApp).toHaveBeenCalledWith(`${config.web.url}/faq/`);

    // The step before opened the same help page; without clearing, that call would satisfy the
    // last check.
    openInApp.mockClear();
    canOpen.mockResolvedValue(true);
    // The link passes canOpenUrl but opening it rejects, which must also end at the help page.
    openUrl.mockRejectedValue(new Error("no mail app"));
    await contactSupportEmail();
    expect(openInApp).toHaveBeenCalledWith(`${config.web.url}/faq/`);
    jest.restoreAllMocks();
  });
});
