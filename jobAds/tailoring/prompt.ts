import { t } from "@lingui/core/macro";

// The instructions go out in the active language; the facts follow as JSON (request.ts).

export const tailoringSystemPrompt = (): string =>
  t`You tailor a resume to a job ad. Answer only with JSON of the given schema: a personal statement for this ad, each employment description reworded toward the ad (by its index), and the profile's skills ordered by how much the ad asks for them. Use only facts that the profile states: never add a number, an employer, a tool, a title or a skill that it does not hold. Keep the profile's language.`;
