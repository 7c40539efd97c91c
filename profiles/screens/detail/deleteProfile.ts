import type { CoverLetterDocument, ResumeDocument } from "@/profiles/records";
import {
  coverLetterDocumentListStore,
  removeCoverLetterDocument,
  removeResume,
  removeResumeDocument,
  resumeDocumentListStore,
  resumeListStore,
} from "@/profiles/stores";

import { deleteStoredFile } from "../storedFiles";

async function removeDocuments<T extends ResumeDocument | CoverLetterDocument>(
  documents: readonly T[],
  remove: (ids: string[]) => void,
): Promise<void> {
  remove(documents.map((document) => document.id));
  for (const document of documents) await deleteStoredFile(document.uri);
}

/**
 * Removes a profile with everything made from it: its resume documents (records in one call,
 * then their files), its cover letters alike, its photo file, and last the profile. Files that
 * are already gone are skipped; nothing is rolled back when a step fails.
 */
export async function deleteProfile(profileId: string): Promise<void> {
  const own = <T extends { resumeId: string | null }>(documents: readonly T[]) => documents.filter((document) => document.resumeId === profileId);
  await removeDocuments(own(resumeDocumentListStore.list()), removeResumeDocument);
  await removeDocuments(own(coverLetterDocumentListStore.list()), removeCoverLetterDocument);
  const photo = resumeListStore.find(profileId)?.photo ?? "";
  await deleteStoredFile(photo);
  removeResume(profileId);
}
