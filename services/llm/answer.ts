import { documentFromPrompt } from "./document";
import { coverLetter } from "./letter";
import { profileFromSystemPrompt } from "./profile";
import type { GenerateRequest } from "./request";
import { reviewOutline } from "./review";

/** The stand-in's text: a letter when the system prompt carries a profile, else a review of the document in the prompt. */
export function answerFor({ prompt, system }: Pick<GenerateRequest, "prompt" | "system">): string {
  const profile = profileFromSystemPrompt(system);
  return profile ? coverLetter(profile, prompt) : reviewOutline(documentFromPrompt(prompt));
}
