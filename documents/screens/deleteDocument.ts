import { wordPathOf } from "@/documents/docx/path";
import { deleteIfExists, documentDirectory, files, joinPath } from "@/platform/files";
import { cancelFileRemoval, scheduleFileRemoval } from "@/profiles/fileRemoval";
import type { ListStore } from "@/profiles/listStore";
import type { GeneratedDocument } from "@/profiles/records";

interface DeleteSteps<T extends GeneratedDocument> {
  /** Leaves the viewer, so it is never drawn for a record that is gone. */
  leave(): void;
  /** The list the record is in. */
  store: ListStore<T>;
  document: T;
}

/**
 * Deletes a document: the screen goes, then the record. Its PDF (and the Word file beside it, when
 * there is one) stays until the undo time has
 * passed, listed for removal so that a reload or a closed tab in between still removes it at
 * the next start; when it cannot even be listed (a full storage), it goes at once. Returns the
 * undo (the record back in its place, the file kept), or nothing when there is none to offer.
 */
export async function deleteDocument<T extends GeneratedDocument>({ leave, store, document }: DeleteSteps<T>): Promise<(() => void) | undefined> {
  leave();
  const index = store.list().findIndex((record) => record.id === document.id);
  store.remove(document.id);
  // Deleted meanwhile in another tab, which has its file's removal in hand.
  if (index === -1) return undefined;
  const removalId = `document:${document.id}`;
  try {
    scheduleFileRemoval(removalId, [document.uri, wordPathOf(document.uri)]);
  } catch {
    for (const path of [document.uri, wordPathOf(document.uri)]) await deleteIfExists(files, joinPath(documentDirectory, path)).catch(() => undefined);
    return undefined;
  }
  return () => {
    store.restore([{ index, record: document }]);
    cancelFileRemoval(removalId);
  };
}
