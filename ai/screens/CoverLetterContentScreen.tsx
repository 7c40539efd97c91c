import { useLingui } from "@lingui/react/macro";
import { useEffect, useEffectEvent, useMemo } from "react";

import { useGenerationMutation } from "@/ai/languageModel";
import { coverLetterSystemPrompt } from "@/ai/prompts";
import { showFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { useResumeById } from "@/profiles/stores";
import { Button, Link } from "@/ui";

import { useLiveTextValueWhile, useStreamedLiveText } from "./liveText";
import { TextFieldScreen } from "./TextFieldScreen";

/** The letter body, typed or streamed from a brief, on its way to the cover-letter designs. */
export function CoverLetterContentScreen({ navigation, route }: ScreenProps<"CoverLetterContent">) {
  const { t } = useLingui();
  const { profileId, content, prompt } = route.params;
  const { resume } = useResumeById(profileId);
  // The stream is written straight into what the field reads: a job's redraws leave this screen be.
  const letter = useStreamedLiveText(content ?? "");
  const generation = useGenerationMutation(letter, { onError: showFailure });
  const busy = generation.isPending;

  const generate = useEffectEvent((brief: string) => {
    // Consumed at once, so that showing the screen again does not start the same brief twice.
    navigation.setParams({ prompt: "" });
    letter.clear();
    generation.mutate({ prompt: brief, system: coverLetterSystemPrompt(resume) });
  });
  useEffect(() => {
    if (prompt) generate(prompt);
  }, [prompt]);

  // While a job runs the buttons do not respond, so the letter reaches "Continue"'s address only
  // once it is done, not at every redraw of the stream; the user's typing reaches it as they type.
  const handed = useLiveTextValueWhile(letter.live, !busy);
  const actions = useMemo(
    () => (
      <>
        <Link screen="CoverLetterContentAI" params={{ profileId: resume.id }} asChild>
          <Button variant="outline" label={t`Generate with AI`} loading={busy} />
        </Link>
        <Link screen="CoverLetterTemplateList" params={{ profileId: resume.id, content: handed }} asChild>
          <Button label={t`Continue`} loading={busy} />
        </Link>
      </>
    ),
    [t, resume.id, busy, handed],
  );

  // The text stays editable during a job: the user's edits stay and later pieces follow them.
  return (
    <TextFieldScreen
      title={t`Cover Letter`}
      backDisabled={busy}
      followEnd={busy}
      // Offline, the job waits for the connection and then goes ahead.
      note={generation.isPaused ? t`Waiting for a connection; the letter is written as soon as you are online` : undefined}
      fieldTitle={t`Letter message`}
      text={letter.live}
      onChangeText={letter.setText}
      placeholder={t`I am a hard-working individual with a passion for learning new skills.`}
      actions={actions}
    />
  );
}
