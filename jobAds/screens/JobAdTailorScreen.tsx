/*
 * Asks the model for a tailoring of the ad's profile, lets the user tick the proposed changes and
 * stores the ticked result with the ad. One query drives the screen through three states: waiting,
 * failed with a retry, and review. The answer becomes a list of proposals whose ticks live in the
 * review's own state until Save hands them back. The profile is read for the request and the
 * comparison but is not written.
 */
import { useLingui } from "@lingui/react/macro";
import { useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";
import { ScrollView, View as NativeView, type ViewStyle } from "react-native";

import { getErrorMessage, isReported, reportError, showFailure, TimeoutFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import type { Resume } from "@/profiles/records";
import { resumeById } from "@/profiles/stores";
import { ActivityIndicator, BottomBar, Button, Container, InputCheckbox, NavBar, showAlert, Text, View } from "@/ui";
import { $flex1, $radii, $spacing } from "@/ui/theme";

import { readAd } from "../reading/readAd";
import { jobAdListStore, updateJobAd, useJobAd } from "../store";
import { askForTailoring, UnusableAnswerFailure } from "../tailoring/client";
import { proposalsOf, tailoringOf, type Proposal } from "../tailoring/review";

/** The model's tailoring toward the ad, field by field, before and after; only what is ticked is kept, with the ad. */
export function JobAdTailorScreen({ navigation, route }: ScreenProps<"JobAdTailor">) {
  const { t } = useLingui();
  // The hook redraws the screen when the ad changes; byId is asked only when the hook finds no ad.
  const ad = useJobAd(route.params.jobAdId) ?? jobAdListStore.byId(route.params.jobAdId);
  const { resume } = resumeById(ad.profileId);
  const reading = useMemo(() => readAd(ad.text), [ad.text]);
  // The request starts when the screen opens. With an infinite staleTime an answer is not asked
  // for again while the user is reviewing it, and with gcTime 0 it is dropped on leaving, so the
  // next visit asks the model anew. Without retries a failure is shown at once instead of after
  // more long waits. Network mode "always" lets the request run even when the device counts as
  // offline.
  const answer = useQuery({
    queryKey: ["tailoring", ad.id],
    // Takes the default limit of 120,000 ms, two minutes for the whole answer, and then rejects
    // with TimeoutFailure. An answer off the schema rejects with UnusableAnswerFailure; Failed
    // tells the two apart.
    queryFn: () => askForTailoring(resume, reading),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    networkMode: "always",
  });

  return (
    <>
      <NavBar title={t`Tailor with AI`} />
      {answer.isPending ? (
        <NativeView style={[$flex1, $center]}>
          <ActivityIndicator />
          <Text color="caption">{t`The model is tailoring your profile to the ad…`}</Text>
        </NativeView>
      ) : answer.isError ? (
        <Failed error={answer.error} onRetry={() => void answer.refetch()} />
      ) : (
        <Review
          key={answer.dataUpdatedAt}
          resume={resume}
          proposals={proposalsOf(resume, answer.data)}
          onSave={(proposals) => {
            // The write comes first: if it throws, the screen stays open with its ticks and no
            // success message appears.
            try {
              // The new tailoring replaces the ad's earlier one whole, with no merging; the spread
              // carries the ad's other fields over.
              updateJobAd({ ...ad, tailoring: tailoringOf(resume, proposals) });
              navigation.goBack();
              showAlert({ variant: "success", title: t`Tailoring saved`, description: t`Resumes made for this ad use the fields you accepted. Your profile stays as it is.` });
            } catch (error) {
              showFailure(error);
            }
          }}
        />
      )}
    </>
  );
}

/**
 * Stands in for the review when the query fails. A retry returns the query to pending, as it has
 * no data yet, so the spinner takes this view's place until the new answer or error comes.
 */
function Failed({ error, onRetry }: { error: Error; onRetry: () => void }) {
  const { t } = useLingui();
  const title =
    error instanceof UnusableAnswerFailure ? t`The model's answer could not be used` : error instanceof TimeoutFailure ? t`The model took too long` : getErrorMessage(error).title;
  // An answer off the schema is the model's way, not a fault of the app.
  useEffect(() => {
    // Runs once for each new error object, not on every redraw, and isReported keeps an error that
    // was reported elsewhere from being sent twice.
    if (!(error instanceof UnusableAnswerFailure) && !isReported(error)) reportError(error);
  }, [error]);
  return (
    <>
      <Container style={[$content, $flex1]}>
        <Text weight="bold">{title}</Text>
        <Text color="caption">{t`Your ad and its match stay as they are.`}</Text>
      </Container>
      <BottomBar>
        <Button label={t`Try again`} onPress={onRetry} />
      </BottomBar>
    </>
  );
}

/**
 * Draws each proposal as a card with its text before and after. Where it was split into sentences,
 * each claim the profile does not hold is listed behind its sentence in the warning colour;
 * without sentences the new text is shown whole. A warning does not block the tick: the user
 * decides.
 */
function Review({ resume, proposals: initial, onSave }: { resume: Resume; proposals: Proposal[]; onSave: (proposals: Proposal[]) => void }) {
  const { t } = useLingui();
  // Only the first list is taken. The parent builds a new one on each render, and ignoring it
  // keeps the user's ticks; a new answer changes the parent's key, which mounts this component
  // afresh with that answer's proposals.
  const [proposals, setProposals] = useState(initial);
  const fieldTitle = (proposal: Proposal) => {
    const { field } = proposal;
    if (field.kind === "personalStatement") return t`Personal statement`;
    if (field.kind === "skills") return t`Skills`;
    // The index counts from 0 in the profile's employment history, so 1 names the second job. An
    // index with no entry gives an empty position rather than an error.
    const position = resume.employmentHistory[field.index]?.position ?? "";
    return t`Experience: ${position}`;
  };
  return (
    <>
      <ScrollView style={$flex1}>
        <Container style={$content}>
          <Text color="caption">{t`Tick what to use in resumes for this ad. Your profile is not changed.`}</Text>
          {proposals.length === 0 ? <Text weight="medium">{t`The model proposed no changes.`}</Text> : null}
          {proposals.map((proposal, index) => (
            <View key={index} bgColor="grayBg" style={$card}>
              <Text weight="bold" accessibilityRole="header">
                {fieldTitle(proposal)}
              </Text>
              <Text size="sm" weight="medium" color="caption">
                {t`Before`}
              </Text>
              <Text size="sm">{proposal.before || "—"}</Text>
              <Text size="sm" weight="medium" color="caption">
                {t`After`}
              </Text>
              {proposal.sentences.length === 0 ? (
                <Text size="sm">{proposal.after}</Text>
              ) : (
                proposal.sentences.map((sentence, at) =>
                  sentence.unsupported.length === 0 ? (
                    <Text key={at} size="sm">
                      {sentence.text}
                    </Text>
                  ) : (
                    <Text key={at} size="sm" color="warning">
                      {sentence.text}{" "}
                      <Text size="sm" weight="bold" color="warning">
                        {`(${t`not in your profile`}: ${sentence.unsupported.join(", ")})`}
                      </Text>
                    </Text>
                  ),
                )
              )}
              <InputCheckbox
                label={t`Use this`}
                value={proposal.accepted}
                onChange={(accepted) => setProposals((list) => list.map((entry, at) => (at === index ? { ...entry, accepted } : entry)))}
              />
            </View>
          ))}
        </Container>
      </ScrollView>
      <BottomBar>
        <Button label={t`Save`} onPress={() => onSave(proposals)} />
      </BottomBar>
    </>
  );
}

const $content: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
const $card: ViewStyle = { padding: $spacing.sm, gap: $spacing.xs, borderRadius: $radii.md };
/**
 * Used with $flex1, so the spinner and its text sit in the middle of the space under the bar.
 */
const $center: ViewStyle = { alignItems: "center", justifyContent: "center", gap: $spacing.md, padding: $spacing.md };
