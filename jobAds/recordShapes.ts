import * as v from "valibot";

// The stored shape of a job ad, written once as the profile records are (profiles/recordShapes.ts).

const text = v.string();

/** A reworded employment description, kept with the text it replaces: an entry edited since is left as it is. */
export const TailoredDescriptionShape = v.object({ index: v.number(), before: text, after: text });

/** The fields a user accepted from a tailoring, laid over the profile when a resume is made for the ad. */
export const TailoringShape = v.object({
  personalStatement: v.optional(v.object({ before: text, after: text })),
  descriptions: v.array(TailoredDescriptionShape),
  /** The profile's skills in the ad's order. */
  skills: v.optional(v.array(text)),
});

export const JobAdShape = v.object({
  id: text,
  profileId: text,
  title: text,
  company: text,
  text,
  /** The app's language code of the ad, or "" for a language it does not read. */
  language: text,
  createdAt: text,
  tailoring: v.optional(TailoringShape),
  /** The last resume made for this ad, whose PDF the coverage is read from. */
  resumeDocumentId: v.optional(text),
});

export type JobAd = v.InferOutput<typeof JobAdShape>;
export type Tailoring = v.InferOutput<typeof TailoringShape>;
export type TailoredDescription = v.InferOutput<typeof TailoredDescriptionShape>;
