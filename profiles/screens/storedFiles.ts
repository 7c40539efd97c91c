import { deleteIfExists, documentDirectory, files, joinPath } from "@/platform/files";

/** Deletes a file of the document directory by its stored relative path; a missing one is skipped. */
export async function deleteStoredFile(path: string): Promise<void> {
  if (!path) return;
  await deleteIfExists(files, joinPath(documentDirectory, path));
}
