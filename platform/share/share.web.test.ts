import { afterEach, describe, expect, jest, test } from "@jest/globals";

import { share } from "./index.web";

const domError = (name: string) => Object.assign(new Error(name), { name });

function browser({ share: shareSheet }: { share?: (data: ShareData) => Promise<void> }) {
  const writeText = jest.fn(async (_text: string) => undefined);
  Object.defineProperty(navigator, "share", { value: shareSheet, configurable: true });
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  return { writeText };
}

afterEach(() => {
  Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
});

describe("sharing a text on the web", () => {
  test.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, boolean]>([
    ["the share sheet", async () => undefined, "shared", false],
    ["a share sheet the user closes", async () => Promise.reject(domError("AbortError")), "dismissed", false],
    ["no share sheet", undefined, "copied", true],
    ["a share sheet that refuses", async () => Promise.reject(domError("NotAllowedError")), "copied", true],
  ])("with %s", async (_, sheet, result, copied) => {
    const { writeText } = browser({ share: sheet && jest.fn(sheet) });
    await expect(share.shareText({ title: "Feedback", message: "Good CV." })).resolves.toBe(result);
    if (sheet) expect(navigator.share).toHaveBeenCalledWith({ title: "Feedback", text: "Good CV." });
    expect(writeText.mock.calls).toEqual(copied ? [["Good CV."]] : []);
  });
});
