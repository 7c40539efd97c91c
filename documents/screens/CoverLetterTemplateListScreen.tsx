/*
 * Turns a pick in the design picker into a generated cover letter. The route gives the profile id
 * and the letter's text, the picked entry gives template and design id, and one mutation takes
 * them all together. The picker stays on screen meanwhile and is told through isPending and
 * isPaused what to show.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { generateCoverLetter, generationDeps, type CoverLetterGeneration } from "@/documents/generation";
import { coverLetterTemplates } from "@/documents/registry";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";
import { useGeneration } from "./useGeneration";

export function CoverLetterTemplateListScreen({ route, navigation }: ScreenProps<"CoverLetterTemplateList">) {
  // The route may carry no content; onPick then passes an empty string.
  const { profileId, content } = route.params;
  const { resume } = useResumeById(profileId);
  const { t } = useLingui();
  const generation = useGeneration(navigation, "CoverLetters", (input: CoverLetterGeneration) => generateCoverLetter(input, generationDeps));
  return (
    <TemplatePicker
      entries={coverLetterTemplates}
      generating={generation.isPending}
      // Offline, the generation waits for the connection and then goes ahead.
      waitingMessage={generation.isPaused ? t`Waiting for a connection; the cover letter is made as soon as you are online` : undefined}
      onPick={(entry, styleUri) => generation.mutate({ resume, content: content ?? "", template: entry.template, design: entry.id, styleUri })}
    />
  );
}
