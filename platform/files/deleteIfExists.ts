import type { DocumentFiles } from "./types";

/** Deletes a file that may already be gone: a missing one is skipped, not a failure. */
export async function deleteIfExists(files: Pick<DocumentFiles, "exists" | "deleteFile">, uri: string): Promise<void> {
  if (await files.exists(uri)) await files.deleteFile(uri);
}
