import type { RecordOf } from "@/profiles/recordShapes";

// The stored shape of a job ad, written as plain data as the profile records are
// (profiles/recordShapes.ts), and read by the same tolerant reader.

/**
 * A reworded employment description, kept with the text it replaces: it is laid over the entry
 * that still has that text, so an entry edited since (or moved) is left as it is.
 */
export const TailoredDescriptionShape = { before: "text", after: "text" } as const;

/** The fields a user accepted from a tailoring, laid over the profile when a resume is made for the ad. */
export const TailoringShape = {
  personalStatement: { optional: { before: "text", after: "text" } },
  descriptions: [TailoredDescriptionShape],
  /** The profile's skills in the ad's order. */
  skills: { optional: ["text"] },
} as const;

export const JobAdShape = {
  id: "text",
  profileId: "text",
  title: "text",
  company: "text",
  text: "text",
  /** The app's language code of the ad, or "" for a language it does not read. */
  language: "text",
  createdAt: "text",
  tailoring: { optional: TailoringShape },
  /** The last resume made for this ad, whose PDF the coverage is read from. */
  resumeDocumentId: { optional: "text" },
} as const;

export type JobAd = RecordOf<typeof JobAdShape>;
export type Tailoring = RecordOf<typeof TailoringShape>;
export type TailoredDescription = RecordOf<typeof TailoredDescriptionShape>;
