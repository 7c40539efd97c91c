/*
 * Checks which way a share ends on the web: through the share sheet, dismissed, copied or
 * downloaded. `browser` installs a fake share sheet and clipboard on `navigator`, and the tests
 * compare the result that `share` resolves to with what those fakes received.
 */
import { afterEach, describe, expect, jest, test } from "@jest/globals";

import { share } from "./index.web";

// Stands in for file storage: any URI reads as the eight bytes of "%PDF-1.7", which is where the
// file size of 8 expected below comes from.
jest.mock("@/platform/files", () => ({
  baseName: (uri: string) => uri.split("/").pop(),
  files: { readBytes: async () => Uint8Array.from("%PDF-1.7", (char) => char.charCodeAt(0)) },
}));

/**
 * The share code tells a dismissal from a refusal by the error's `name` alone, so a plain Error
 * with that name is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

function browser({ share: shareSheet }: { share?: (data: ShareData) => Promise<void> }) {
  const writeText = jest.fn(async (_text: string) => undefined);
  // `configurable` lets later tests and the cleanup define the property again; an undefined value
  // acts as a browser without a share sheet.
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
    // Comparing the whole call list also proves that nothing is copied after a successful or
    // dismissed share.
    expect(writeText.mock.calls).toEqual(copied ? [["Good CV."]] : []);
  });
});

describe("sharing a file on the web", () => {
  const options = { uri: "opfs:/04b2cae6.pdf", mimeType: "application/pdf", name: "Emma Clarke - Resume - 2026-12-24.pdf" };

  test("hands the file to the share sheet under its readable name when the browser can share files", async () => {
    const shareSheet = jest.fn(async (_data: ShareData) => undefined);
    browser({ share: shareSheet });
    Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => Boolean(data.files?.length), configurable: true });
    await expect(share.shareFile(options)).resolves.toBe("shared");
    const [file] = shareSheet.mock.calls[0][0].files ?? [];
    expect([file.name, file.type, file.size]).toEqual([options.name, "application/pdf", 8]);
  });

  test("downloads the file under its readable name when the browser cannot share files", async () => {
    Object.defineProperty(navigator, "canShare", { value: undefined, configurable: true });
    Object.defineProperty(URL, "createObjectURL", { value: () => "blob:pdf", configurable: true });
    Object.defineProperty(URL, "revokeObjectURL", { value: () => {}, configurable: true });
    const names: string[] = [];
    // Records the name on the link instead of following it. It has to be a `function`, not an
    // arrow, so that `this` is the clicked anchor.
    const click = jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await expect(share.shareFile(options)).resolves.toBe("downloaded");
    expect(names).toEqual([options.name]);
    click.mockRestore();
  });
});
