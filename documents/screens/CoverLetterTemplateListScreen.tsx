import { useMutation } from "@tanstack/react-query";

import { showFailure } from "@/app/errors";
import type { ScreenProps } from "@/app/navigation/routes";
import { generateCoverLetter, generationDeps, type CoverLetterGeneration } from "@/documents/generation";
import { coverLetterTemplates } from "@/documents/registry";
import { useResumeById } from "@/profiles/stores";

import { TemplatePicker } from "./TemplatePicker";

export function CoverLetterTemplateListScreen({ route, navigation }: ScreenProps<"CoverLetterTemplateList">) {
  const { profileId, content } = route.params;
  const { resume } = useResumeById(profileId);
  // Not cancelled when the screen goes: the PDF is still written and recorded.
  const generation = useMutation({
    mutationFn: (input: CoverLetterGeneration) =>
      // The success screen comes in the same render as the stored record, only while the picker
      // is still shown.
      generateCoverLetter(
        { ...input, onStored: (document) =>
          navigation.isFocused() && navigation.push("GenerateSuccess", { toScreen: "CoverLetters", documentId: document.id }), },
        generationDeps,
      ),
    onError: showFailure,
  });
  return (
    <TemplatePicker
      entries={coverLetterTemplates}
      generating={generation.isPending}
      onPick={(entry, styleUri) => generation.mutate({ resume, content: content ?? "", template: entry.template, styleUri })}
    />
  );
}
