/** The key the job ads are stored under; a module of its own so the start can name it without loading the store. */
export const JOB_AD_LIST_KEY = "jobAdList";
