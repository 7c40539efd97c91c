import type { Resume } from "@/profiles/records";

/** The profile's lists of entries, each addressed by position. */
export type EntryListKey = "educationHistory" | "employmentHistory" | "references" | "certificates" | "languages";
export type EntryOf<K extends EntryListKey> = Resume[K][number];
