/*
 * Offers the resumes made from the same profile as a letter and joins the picked one with that
 * letter into a single PDF. The button opens a sheet of choices, and a pick starts one mutation
 * whose pending state shows on the button and disables the sheet and its rows. Either outcome
 * closes the sheet and shows an alert; success then opens the new pack, failure is also reported.
 */
import { useLingui } from "@lingui/react/macro";
import { StackActions, useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { ScrollView, type ViewStyle } from "react-native";

import { reportError } from "@/core/errors";
import { choiceLabels, DocumentChoice, useDesignName } from "@/documents/screens/DocumentChoice";
import type { CoverLetterDocument, ResumeDocument } from "@/profiles/records";
import { useResumeDocumentList } from "@/profiles/stores";
import { BottomSheet, Button, showAlert, Text } from "@/ui";
import { $spacing } from "@/ui/theme";

import { packDeps } from "./defaults";
import { makeApplicationPack } from "./makePack";
import { packFailureMessage } from "./messages";

/** "Make application pack": picks a resume of the letter's profile and joins the two into one PDF. */
export function PackButton({ letter }: { letter: CoverLetterDocument }) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  // The null test matters: without it, a letter with no profile would match resumes that have none
  // either. Labels are looked up by index, so this list and `labels` must keep the same order.
  const resumes = useResumeDocumentList().filter((resume) => letter.resumeId !== null && resume.resumeId === letter.resumeId);
  // Rows of the same profile would read alike: each names its design and its time, beside its first page.
  const labels = choiceLabels(resumes, useDesignName("resume", t`Resume`));
  const making = useMutation({
    mutationFn: (resume: ResumeDocument) => makeApplicationPack({ letter, resume }, packDeps),
    networkMode: "always",
    // Runs the mutation even when the device counts as offline; the default mode would pause it
    // until a connection returns.
    onSuccess: (pack) => {
      setOpen(false);
      showAlert({ variant: "success", title: t`Application pack ready`, description: t`The letter and the resume are one PDF, first in your cover letters.` });
      // A push adds a new screen even when a CoverLetter screen is already on top, so going back
      // returns here.
      navigation.dispatch(StackActions.push("CoverLetter", { coverLetterDocumentId: pack.id }));
    },
    onError: (error) => {
      setOpen(false);
      showAlert(packFailureMessage(error));
      reportError(error);
    },
  });

  return (
    <>
      <Button variant="outline" label={t`Make application pack`} loading={making.isPending} onPress={() => setOpen(true)} testID="make-pack" />
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} closeLabel={t`Close`} disabled={making.isPending} title={t`Pick a resume`}>
        <ScrollView contentContainerStyle={$list}>
          {resumes.length === 0 ? (
            <Text color="caption">{t`This profile has no resume yet. Generate one first.`}</Text>
          ) : (
            resumes.map((resume, index) => (
              <DocumentChoice key={resume.id} document={resume} label={labels[index]} disabled={making.isPending} onPress={() => making.mutate(resume)} />
            ))
          )}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const $list: ViewStyle = { padding: $spacing.md, gap: $spacing.sm };
