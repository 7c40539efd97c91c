import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import { generateResume, generationDeps, type ResumeGeneration } from "@/documents/generation";
import { resumeTemplates } from "@/documents/registry";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";
import { useGeneration } from "./useGeneration";

export function ResumeTemplateListScreen({ route, navigation }: ScreenProps<"ResumeTemplateList">) {
  const { resume } = useResumeById(route.params.profileId);
  const { t } = useLingui();
  const generation = useGeneration(navigation, "Resumes", (input: ResumeGeneration) => generateResume(input, generationDeps));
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
