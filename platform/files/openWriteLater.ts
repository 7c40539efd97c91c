import type { DocumentFiles } from "./types";

/** `openWrite` where nothing can be opened ahead: the bytes are written when given, and a failed write is removed. */
export function openWriteLater(files: Pick<DocumentFiles, "writeBytes" | "deleteFile">): DocumentFiles["openWrite"] {
  return async (uri) => ({
    finish: async (bytes) => {
      try {
        await files.writeBytes(uri, bytes);
      } catch (error) {
        await files.deleteFile(uri).catch(() => {});
        throw error;
      }
    },
    cancel: async () => {},
  });
}
