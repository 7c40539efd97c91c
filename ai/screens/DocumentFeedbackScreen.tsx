import { useLingui } from "@lingui/react/macro";
import { useMutation } from "@tanstack/react-query";
import { useEffect } from "react";

import { useFeedbackMutation } from "@/ai/feedback/useFeedback";
import { showFailure } from "@/core/errors";
import { whenIdle } from "@/core/navigation/lazyScreen";
import { share } from "@/platform/share";
import { BottomBar, Button, Link, NavBar, preloadMarkdown, showAlert, View } from "@/ui";
import { $flex1 } from "@/ui/theme";

import { CompanionChatNote, EmptyFeedback, FeedbackText, ThinkingFeedback, usePreparedThinkingFeedback } from "./FeedbackParts";
import { useHasLiveText, useStreamedLiveText } from "./liveText";

/** The feedback tab: upload a resume or cover letter and watch the advice on it being written. */
export function DocumentFeedbackScreen() {
  const { t } = useLingui();
  // The answer streams into the part that draws it; this screen redraws only as it starts and ends.
  const feedback = useStreamedLiveText();
  const job = useFeedbackMutation(feedback, { onError: showFailure });
  // The answer's renderer is fetched while the screen is idle, not as its first piece arrives.
  useEffect(() => {
    void whenIdle(2000).then(preloadMarkdown);
  }, []);
  // So is the picture of the spinner shown while the answer is awaited.
  usePreparedThinkingFeedback(!job.isPending);
  // Sharing needs no connection, so it must not wait for one like the runner's network calls.
  const sharing = useMutation({
    mutationFn: () => share.shareText({ title: t`Feedback`, message: feedback.text }),
    networkMode: "always",
    onSuccess: (result) => {
      if (result === "copied") showAlert({ variant: "success", title: t`Copied`, description: t`The feedback is on your clipboard.` });
    },
    onError: showFailure,
  });
  const busy = job.isPending;
  const shown = useHasLiveText(feedback.live);

  const body = shown ? (
    <FeedbackText text={feedback.live}>
      {!busy && <Button variant="ghost" label={t`Share`} disabled={sharing.isPending} onPress={() => sharing.mutate()} />}
    </FeedbackText>
  ) : busy ? (
    <ThinkingFeedback />
  ) : (
    <EmptyFeedback />
  );

  return (
    <View style={$flex1}>
      <NavBar
        title={t`Feedback`}
        showBack={false}
        right={
          <Link screen="Settings" asChild>
            <Button variant="link" size="link" icon="Settings" accessibilityLabel={t`Settings`} />
          </Link>
        }
      />
      {body}
      <BottomBar variant="inline">
        <Button label={t`Upload`} disabled={busy} loading={busy && shown} onPress={() => job.mutate()} />
        {shown && <CompanionChatNote />}
      </BottomBar>
    </View>
  );
}
