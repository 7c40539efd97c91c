import type { ScreenProps } from "@/core/navigation/routes";
import { generateResume, generationDeps, type ResumeGeneration } from "@/documents/generation";
import { resumeTemplates } from "@/documents/registry";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";
import { useGeneration } from "./useGeneration";

export function ResumeTemplateListScreen({ route, navigation }: ScreenProps<"ResumeTemplateList">) {
  const { resume } = useResumeById(route.params.profileId);
  const generation = useGeneration(navigation, "Resumes", (input: ResumeGeneration) => generateResume(input, generationDeps));
  return (
    <TemplatePicker
      entries={resumeTemplates}
      generating={generation.isPending}
      onPick={(entry, styleUri) => generation.mutate({ resume, template: entry.template, design: entry.id, styleUri })}
    />
  );
}
