import { useSyncExternalStore } from "react";

import { createListStore } from "@/profiles/listStore";
import { readerOf } from "@/profiles/readRecords";

import { JOB_AD_LIST_KEY } from "./listKey";
import { JobAdShape, type JobAd } from "./recordShapes";

export { JOB_AD_LIST_KEY };

/** A stored ad: an object with a text `id` and `profileId`, read in the form of the ad's shape. */
export const readJobAd = readerOf<JobAd>(JobAdShape, ["id", "profileId"]);

export const jobAdListStore = createListStore<JobAd>(JOB_AD_LIST_KEY, "Job ad not found", { readEntry: readJobAd });

export const addJobAd = (ad: JobAd) => jobAdListStore.add(ad);
export const updateJobAd = (ad: JobAd) => jobAdListStore.update(ad);

const useAll = () => useSyncExternalStore(jobAdListStore.subscribe, jobAdListStore.list, jobAdListStore.list);

/** A profile's ads, newest first. */
export function useJobAdsOf(profileId: string): JobAd[] {
  return useAll().filter((ad) => ad.profileId === profileId);
}

/** The ad, redrawn on every change; undefined once it is gone. */
export function useJobAd(id: string): JobAd | undefined {
  return useAll().find((ad) => ad.id === id);
}

/** The ad a resume document was made for, redrawn on every change. */
export function useJobAdOfResume(resumeDocumentId: string): JobAd | undefined {
  return useAll().find((ad) => ad.resumeDocumentId === resumeDocumentId);
}

/** Removes one ad; returns the undo that puts it back in its place (nothing to undo for an ad gone already). */
export function deleteJobAd(id: string): () => void {
  const index = jobAdListStore.list().findIndex((ad) => ad.id === id);
  if (index === -1) return () => undefined;
  const record = jobAdListStore.list()[index];
  jobAdListStore.remove(id);
  return () => jobAdListStore.restore([{ index, record }]);
}
