import { baseName, files } from "@/platform/files";

import type { Share } from "./types";

// Closing the share sheet rejects with an AbortError: the user's choice, not a failure.
const isAbort = (error: unknown) => typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";

function download(file: File) {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download reads the URL after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

// Browsers without a share sheet (most desktops) or that refuse this share fall back: files are
// downloaded, texts copied to the clipboard.
export const share: Share = {
  shareFile: async ({ uri, mimeType, name, title }) => {
    const bytes = await files.readBytes(uri);
    const file = new File([bytes as BlobPart], name ?? baseName(uri), { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
      }
    }
    download(file);
    return "downloaded";
  },
  shareText: async ({ title, message }) => {
    const data = { title, text: message };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (isAbort(error)) return "dismissed";
      }
    }
    await navigator.clipboard.writeText(message);
    return "copied";
  },
};

export type * from "./types";
