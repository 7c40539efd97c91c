import { useSyncExternalStore } from "react";

import { createListStore, type Placed } from "@/profiles/listStore";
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

/** Takes out the records `belongs` picks, with their places, for an undo. */
export function takeOutJobAds(belongs: (ad: JobAd) => boolean): Placed<JobAd>[] {
  const taken = jobAdListStore.list().flatMap((record, index) => (belongs(record) ? [{ index, record }] : []));
  if (taken.length > 0) jobAdListStore.remove(taken.map(({ record }) => record.id));
  return taken;
}

/** Removes one ad; returns the undo that puts it back in its place. */
export function deleteJobAd(id: string): () => void {
  const taken = takeOutJobAds((ad) => ad.id === id);
  return () => jobAdListStore.restore(taken);
}
