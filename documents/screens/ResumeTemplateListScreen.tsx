import { useMutation } from "@tanstack/react-query";

import { showFailure } from "@/app/errors";
import type { ScreenProps } from "@/app/navigation/routes";
import { generateResume, generationDeps, type ResumeGeneration } from "@/documents/generation";
import { resumeTemplates } from "@/documents/registry";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";

export function ResumeTemplateListScreen({ route, navigation }: ScreenProps<"ResumeTemplateList">) {
  const { resume } = useResumeById(route.params.profileId);
  // Not cancelled when the screen goes: the PDF is still written and recorded.
  const generation = useMutation({
    mutationFn: (input: ResumeGeneration) =>
      // The success screen comes in the same render as the stored record, only while the picker
      // is still shown.
      generateResume(
        { ...input, onStored: (document) =>
          navigation.isFocused() && navigation.push("GenerateSuccess", { toScreen: "Resumes", documentId: document.id }), },
        generationDeps,
      ),
    onError: showFailure,
  });
  return (
    <TemplatePicker
      entries={resumeTemplates}
      generating={generation.isPending}
      onPick={(entry, styleUri) => generation.mutate({ resume, template: entry.template, styleUri })}
    />
  );
}
