import { wordPathOf } from "@/documents/docx/path";
import { deleteIfExists } from "@/platform/files/deleteIfExists";
import type { DocumentFiles } from "@/platform/files/types";

interface DeleteSteps {
  /** Leaves the viewer, so it is never drawn for a record that is gone. */
  leave(): void;
  /** Removes the record from its list. */
  remove(): void;
  /** The PDF's URI. */
  file: string;
  files: Pick<DocumentFiles, "exists" | "deleteFile">;
}

/** Deletes a document at once: the screen goes, then the record, then its files (the PDF and its Word file) if they are there. */
export async function deleteDocument({ leave, remove, file, files }: DeleteSteps): Promise<void> {
  leave();
  remove();
  await deleteIfExists(files, file);
  await deleteIfExists(files, wordPathOf(file));
}
