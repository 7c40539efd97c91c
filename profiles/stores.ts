/*
 * Holds the app's three stored lists (profiles, resume documents, cover-letter documents) and the
 * onboarding flag, and gives the screens plain functions and hooks over them. Writes go through a
 * store's add, update and remove; hooks subscribe to the same store and redraw when it changes.
 * The lookups by id read once and throw when the record is missing, and only their hook forms
 * follow later changes.
 */
import { useSyncExternalStore } from "react";

import { config } from "@/core/config/config";
import { keyValueStore } from "@/platform/keyValueStore";
import { storagePersistence } from "@/platform/storagePersistence";

import { createListStore, type ListStore } from "./listStore";
import { readDocument, readResume } from "./readRecords";
import type { CoverLetterDocument, Resume, ResumeDocument } from "./records";

/**
 * The text is the error for an id that isn't found; readEntry decides, entry by entry, what of the
 * stored list can be used.
 */
export const resumeListStore = createListStore<Resume>(config.resumeListKey, "Resume not found", { readEntry: readResume });
export const resumeDocumentListStore = createListStore<ResumeDocument>(config.resumeDocumentListKey, "Resume Document not found", {
  readEntry: readDocument,
});
// The two blanks are the text this error has always had.
export const coverLetterDocumentListStore = createListStore<CoverLetterDocument>(
  config.coverLetterDocumentListKey,
  "Cover Letter  not found",
  { readEntry: readDocument },
);

/**
 * React compares snapshots by identity, so list must return the same array until something
 * changes, or the component redraws without end. Both functions are passed on their own and can't
 * depend on being called as methods.
 */
const useList = <T extends { id: string }>(store: ListStore<T>) => useSyncExternalStore(store.subscribe, store.list, store.list);

// Profiles
/** Adds a profile; with the first one stored, the platform is asked to keep the data (not waited for). */
export function addResume(resume: Resume) {
  resumeListStore.add(resume);
  // Skipped when the add throws. It asks again when a list that was emptied gets its first profile
  // anew.
  if (resumeListStore.list().length === 1) void storagePersistence.persist();
}
export const updateResume = (resume: Resume) => resumeListStore.update(resume);
export const removeResume = (ids: string | readonly string[]) => resumeListStore.remove(ids);
export const resumeById = (id: string) => ({ resume: resumeListStore.byId(id), updateResume, removeResume });
export const useResumeList = () => useList(resumeListStore);
/** The profile, redrawn on every change; throws "Resume not found" while the screen is built. */
export function useResumeById(id: string) {
  // The result is not used: the call is there to subscribe the component, since the lookup below
  // doesn't.
  useList(resumeListStore);
  return resumeById(id);
}

// Resume documents
export const addResumeDocument = (document: ResumeDocument) => resumeDocumentListStore.add(document);
export const updateResumeDocument = (document: ResumeDocument) => resumeDocumentListStore.update(document);
export const removeResumeDocument = (ids: string | readonly string[]) => resumeDocumentListStore.remove(ids);
export const resumeDocumentById = (id: string) => ({
  resumeDocument: resumeDocumentListStore.byId(id),
  updateResumeDocument,
  removeResumeDocument,
});
export const useResumeDocumentList = () => useList(resumeDocumentListStore);
export function useResumeDocumentById(id: string) {
  useList(resumeDocumentListStore);
  return resumeDocumentById(id);
}

// Cover-letter documents
export const addCoverLetterDocument = (document: CoverLetterDocument) => coverLetterDocumentListStore.add(document);
export const updateCoverLetterDocument = (document: CoverLetterDocument) => coverLetterDocumentListStore.update(document);
export const removeCoverLetterDocument = (ids: string | readonly string[]) => coverLetterDocumentListStore.remove(ids);
export const coverLetterDocumentById = (id: string) => ({
  coverLetterDocument: coverLetterDocumentListStore.byId(id),
  updateCoverLetterDocument,
  removeCoverLetterDocument,
});
export const useCoverLetterDocumentList = () => useList(coverLetterDocumentListStore);
export function useCoverLetterDocumentById(id: string) {
  useList(coverLetterDocumentListStore);
  return coverLetterDocumentById(id);
}

// Onboarding flag: absent counts as true.
export const isShowOnboarding = () => keyValueStore.getBoolean(config.showOnboardingKey) ?? true;
export const setShowOnboarding = (show: boolean) => keyValueStore.set(config.showOnboardingKey, show);

function subscribeOnboarding(listener: () => void) {
  // What addListener returns is handed on, as React calls it to unsubscribe. The listener hears of
  // every key, so other keys are filtered out here.
  return keyValueStore.addListener((key) => {
    if (key === config.showOnboardingKey) listener();
  });
}
/**
 * The snapshot is a boolean, compared by value, so reading it from storage each time causes no
 * extra redraw.
 */
export const useShowOnboarding = () => useSyncExternalStore(subscribeOnboarding, isShowOnboarding, isShowOnboarding);
