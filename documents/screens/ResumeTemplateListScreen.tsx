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
    mutationFn: async (input: ResumeGeneration) => {
      const document = await generateResume(input, generationDeps);
      // As soon as the record is stored, not after the runner's own bookkeeping; only while the
      // picker is still shown.
      if (navigation.isFocused()) navigation.push("GenerateSuccess", { toScreen: "Resumes" });
      return document;
    },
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
