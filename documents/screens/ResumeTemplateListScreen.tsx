import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { generateResume, generationDeps, type ResumeGeneration } from "@/documents/generation";
import { resumeTemplates } from "@/documents/registry";
import { noteResumeForAd, resumeForAd } from "@/jobAds/forResume";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";
import { useGeneration } from "./useGeneration";

export function ResumeTemplateListScreen({ route, navigation }: ScreenProps<"ResumeTemplateList">) {
  const { profileId, jobAdId } = route.params;
  const { resume: profile } = useResumeById(profileId);
  const { t } = useLingui();
  // For an ad: the profile with the ad's accepted tailoring laid over it, and the ad told of the PDF.
  const resume = resumeForAd(profile, jobAdId);
  const generation = useGeneration(navigation, "Resumes", (input: ResumeGeneration) =>
    generateResume(
      jobAdId ? { ...input, onStored: (document) => (noteResumeForAd(jobAdId, document.id), input.onStored?.(document)) } : input,
      generationDeps,
    ),
  );
  return (
    <TemplatePicker
      entries={resumeTemplates}
      generating={generation.isPending}
      // Offline, the generation waits for the connection and then goes ahead.
      waitingMessage={generation.isPaused ? t`Waiting for a connection; the resume is made as soon as you are online` : undefined}
      onPick={(entry, styleUri) => generation.mutate({ resume, template: entry.template, design: entry.id, styleUri })}
    />
  );
}
