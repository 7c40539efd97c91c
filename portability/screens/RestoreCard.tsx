/*
 * Drives a restore in three mutations that feed one another: choosing yields the picked file,
 * opening turns its bytes and the typed passphrase into content with a summary, and restoring
 * writes that content in the mode whose button was pressed. What the card shows follows from their
 * results: the passphrase form while there is a file but no summary, the summary and both restore
 * buttons once there is one. The three share one progress state and a key prefix that disables the
 * buttons while an operation runs.
 */
import { useLingui } from "@lingui/react/macro";
import { useIsMutating, useMutation } from "@tanstack/react-query";
import { useState } from "react";
import type { ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import { formatDate } from "@/i18n";
import { files } from "@/platform/files";
import { Button, Text, View } from "@/ui";
import { $spacing } from "@/ui/theme";

import type { BackupSummary, RestoreMode } from "../backup/backup";
import { $card } from "./BackupCard";
import { BACKUP_OPERATION, backupModule, useStageLabels, type Progress } from "./backupParts";
import { refusalMessage } from "./messages";
import { Notice, ProgressLine } from "./Notice";
import { PassphraseField } from "./PassphraseField";

// Far above what a phone holds for this app (20 profiles and 200 PDFs make about 20 MB).
const MAX_BACKUP_BYTES = 256 * 1024 * 1024;
/**
 * The picker lets every type through; a chosen file is judged by its bytes in `checkBackupFile`
 * instead.
 */
const BACKUP_TYPES = ["*/*"];

/** A refused file is said in the card; anything else is a failure like any other. */
const unlessRefused = (error: unknown) => {
  // A refusal already appears through `refused` in the card, so showing it here as well would
  // report it twice.
  if (!refusalMessage(error)) showFailure(error);
};

/** A backup file chosen, opened with its passphrase, shown, then restored in one of two ways. */
export function RestoreCard() {
  const { t } = useLingui();
  const stageLabel = useStageLabels();
  // Keys match by prefix, so this counts the choose, open and restore mutations below as well as
  // those of the other card.
  const busy = useIsMutating({ mutationKey: BACKUP_OPERATION }) > 0;
  const [passphrase, setPassphrase] = useState("");
  const [progress, setProgress] = useState<Progress>();
  const onProgress = (stage: Progress["stage"], fraction: number) => setProgress({ stage, fraction });

  const choosing = useMutation({
    mutationKey: [...BACKUP_OPERATION, "choose"],
    networkMode: "always",
    mutationFn: async () => {
      const { checkBackupFile, pickFile } = await backupModule();
      const picked = await pickFile(BACKUP_TYPES, MAX_BACKUP_BYTES);
      // A throw here fails the choice itself, so no passphrase is asked for a file that was
      // refused.
      if (picked) checkBackupFile(picked.bytes);
      return picked ?? null;
    },
    // Drops the content, errors and success notice of the previous file, so that an old summary
    // can't stand beside a new choice. Both mutations are declared further down, which works
    // because this runs on a press, after the render has finished.
    onMutate: () => {
      opening.reset();
      restoring.reset();
    },
    onError: unlessRefused,
  });
  // With no file picked the result is null; it becomes undefined here and the card is back at its
  // first step.
  const file = choosing.data ?? undefined;

  const opening = useMutation({
    mutationKey: [...BACKUP_OPERATION, "open"],
    networkMode: "always",
    mutationFn: async () => {
      if (!file) throw new Error("No backup file chosen");
      const { openBackup, summarise } = await backupModule();
      const content = await openBackup(file.bytes, passphrase, onProgress);
      return { content, summary: summarise(content) };
    },
    // Shows the progress line at once, before the heavy module has loaded and `openBackup` reports
    // anything.
    onMutate: () => setProgress({ stage: "key", fraction: 0 }),
    // Cleared on success only: after a failed opening the passphrase stays in the field to be
    // corrected.
    onSuccess: () => setPassphrase(""),
    onError: unlessRefused,
    onSettled: () => setProgress(undefined),
  });
  const opened = opening.data;

  const restoring = useMutation({
    mutationKey: [...BACKUP_OPERATION, "restore"],
    networkMode: "always",
    mutationFn: async (mode: RestoreMode) => {
      if (!opened) throw new Error("No backup opened");
      const backup = await backupModule();
      // `restore` reports a bare fraction, so the stage is added here.
      await backup.restore(opened.content, mode, files, (fraction) => onProgress("writing", fraction));
    },
    onMutate: () => setProgress({ stage: "writing", fraction: 0 }),
    // Forgets the file and its decrypted content, which takes the card back to choosing.
    // `restoring` itself is not reset, so its success notice stays until the next choice. After a
    // failed restore nothing is reset and either button can be pressed again.
    onSuccess: () => {
      choosing.reset();
      opening.reset();
    },
    onError: unlessRefused,
    onSettled: () => setProgress(undefined),
  });

  // Takes the first refusal in the order of the steps; a failure that is no refusal gives
  // undefined here and was handed to `showFailure`.
  const refused = [choosing, opening, restoring].map((operation) => (operation.error ? refusalMessage(operation.error) : undefined)).find((message) => message !== undefined);
  const summary = opened?.summary;
  return (
    <View bgColor="grayBg" style={$card}>
      <Text size="lg" weight="bold" accessibilityRole="header">
        {t`Restore`}
      </Text>
      {refused && <Notice variant="error" message={refused} />}
      {restoring.isSuccess && <Notice variant="success" message={{ title: t`Restored`, description: t`Your profiles and documents are back.` }} />}
      {file && !summary && (
        <>
          <Text size="sm">{file.name}</Text>
          <PassphraseField title={t`Backup passphrase`} value={passphrase} onChangeText={setPassphrase} />
          <Button label={t`Open backup`} loading={opening.isPending} disabled={busy || passphrase === ""} onPress={() => opening.mutate()} />
        </>
      )}
      {summary && <SummaryView summary={summary} />}
      {progress && <ProgressLine label={stageLabel[progress.stage]} fraction={progress.fraction} />}
      {summary && (
        <>
          <Button label={t`Replace everything`} disabled={busy} onPress={() => restoring.mutate("replace")} />
          <Button variant="outline" label={t`Add what is not there`} disabled={busy} onPress={() => restoring.mutate("add")} />
        </>
      )}
      <Button variant="outline" label={file ? t`Choose another file` : t`Choose backup file`} disabled={busy} onPress={() => choosing.mutate()} />
    </View>
  );
}

/** What an opened backup holds, before anything changes. */
function SummaryView({ summary }: { summary: BackupSummary }) {
  const { t } = useLingui();
  // `files` is renamed because the module imports the platform's `files`. Plain variable names
  // also give the translated messages named placeholders.
  const { profiles, resumes, coverLetters, jobAds, files: fileCount } = summary;
  const madeOn = formatDate(summary.createdAt);
  const newest = summary.newest ? formatDate(summary.newest) : undefined;
  return (
    <View accessibilityLabel={t`Backup contents`} style={$summary}>
      <Text weight="bold">{t`Made on ${madeOn}`}</Text>
      <Text>{t`Profiles: ${profiles}`}</Text>
      <Text>{t`Resumes: ${resumes}`}</Text>
      <Text>{t`Cover letters: ${coverLetters}`}</Text>
      <Text>{t`Job ads: ${jobAds}`}</Text>
      <Text>{t`Files: ${fileCount}`}</Text>
      {newest && <Text>{t`Newest item: ${newest}`}</Text>}
      <Text size="sm" color="caption">
        {t`"Replace everything" puts the device back as it was in the backup. "Add what is not there" keeps what you have and adds the rest.`}
      </Text>
    </View>
  );
}

const $summary: ViewStyle = { gap: $spacing.xs };
