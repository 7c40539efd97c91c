import { useLingui } from "@lingui/react/macro";
import { useState } from "react";

import type { ScreenProps } from "@/core/navigation/routes";
import { useResumeById } from "@/profiles/stores";
import { Button } from "@/ui";

import { useLiveText } from "./liveText";
import { TextFieldScreen } from "./TextFieldScreen";

/** Asks what the letter is for and hands the brief back to the editor, which streams the letter. */
export function CoverLetterContentAIScreen({ navigation, route }: ScreenProps<"CoverLetterContentAI">) {
  const { t } = useLingui();
  const { resume } = useResumeById(route.params.profileId);
  // A brief may come written already (from a job ad), for the user to change before it goes.
  const [brief, setBrief] = useState(route.params.brief ?? "");
  const text = useLiveText(brief);
  return (
    <TextFieldScreen
      title={t`AI Cover Letter`}
      fieldTitle={t`Where are you applying?`}
      text={text}
      onChangeText={setBrief}
      placeholder={t`I'm applying for a sales position at Google.`}
      actions={<Button label={t`Generate`} onPress={() => navigation.popTo("CoverLetterContent", { profileId: resume.id, prompt: brief })} />}
    />
  );
}
