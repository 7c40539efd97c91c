/*
 * Draws the card that makes a backup. A press on the button checks the two passphrase fields, and
 * if both pass, a mutation loads the backup code, builds the sealed bytes and passes them to the
 * share sheet. The mutation holds the pending state and the result, while component state holds
 * what is typed, the field errors and the progress. Its key begins with BACKUP_OPERATION, the key
 * by which the card also learns whether a backup operation is running.
 */
import { useLingui } from "@lingui/react/macro";
import { useIsMutating, useMutation } from "@tanstack/react-query";
import { useState } from "react";
import type { ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import { files } from "@/platform/files";
import { random } from "@/platform/random";
import { Button, Text, View } from "@/ui";
import { $radii, $spacing } from "@/ui/theme";

import { BACKUP_OPERATION, backupModule, useStageLabels, type Progress } from "./backupParts";
import { Notice, ProgressLine } from "./Notice";
import { PassphraseField } from "./PassphraseField";

/**
 * Compared with the string's length as typed: nothing is trimmed, so spaces count.
 */
const MIN_PASSPHRASE = 8;

// An age file: the ending tells a computer which tool opens it.
const backupName = () => `quillmark-backup-${new Date().toISOString().slice(0, 10)}.age`;

/** Everything the app keeps, sealed into one file under a passphrase and handed to the share sheet. */
export function BackupCard() {
  const { t } = useLingui();
  const stageLabel = useStageLabels();
  // Keys match by prefix, so this counts the card's own "make" run and any other mutation whose
  // key begins with BACKUP_OPERATION.
  const busy = useIsMutating({ mutationKey: BACKUP_OPERATION }) > 0;
  const [passphrase, setPassphrase] = useState("");
  const [repeat, setRepeat] = useState("");
  const [errors, setErrors] = useState<{ passphrase?: string; repeat?: string }>({});
  const [progress, setProgress] = useState<Progress>();

  // Without networkMode "always" the library would pause the mutation while the device is offline.
  const making = useMutation({
    mutationKey: [...BACKUP_OPERATION, "make"],
    networkMode: "always",
    // The passphrase is read where it is typed, never kept as the operation's variables.
    mutationFn: async () => {
      const { makeBackup, shareBytes } = await backupModule();
      const bytes = await makeBackup({ passphrase, files, randomBytes: random.bytes, onProgress: (stage, fraction) => setProgress({ stage, fraction }) });
      const name = backupName();
      // A dismissed share sheet still resolves, so it ends in onSuccess like a finished share.
      return { name, shared: await shareBytes(bytes, name, "application/octet-stream") };
    },
    // Runs before the mutation function, so the bar stands at 0% while the backup code loads.
    onMutate: () => setProgress({ stage: "reading", fraction: 0 }),
    // The fields are emptied on success alone; after a failure the passphrase stays for another
    // try.
    onSuccess: () => {
      setPassphrase("");
      setRepeat("");
    },
    onError: showFailure,
    onSettled: () => setProgress(undefined),
  });

  const make = () => {
    const next = {
      passphrase: passphrase.length < MIN_PASSPHRASE ? t`At least 8 characters` : undefined,
      repeat: repeat !== passphrase ? t`The passphrases do not match` : undefined,
    };
    setErrors(next);
    // Drops the last result even when the new check fails, so an old success notice does not stay
    // beside fresh errors.
    making.reset();
    if (!next.passphrase && !next.repeat) making.mutate();
  };

  // A dismissed share gets no notice.
  const made = making.data && making.data.shared !== "dismissed" ? making.data : undefined;
  return (
    <View bgColor="grayBg" style={$card}>
      <Text size="lg" weight="bold" accessibilityRole="header">
        {t`Make a backup`}
      </Text>
      <Text size="sm">{t`One file with all your profiles, documents, photos and settings, locked with a passphrase. Without the passphrase no one can open it, and it cannot be recovered.`}</Text>
      <Text size="sm" color="caption">{t`The file is in the open age format: on a computer, "age -d" opens it with the same passphrase, and inside is a ZIP of everything.`}</Text>
      <PassphraseField title={t`Passphrase`} value={passphrase} onChangeText={setPassphrase} error={errors.passphrase} />
      <PassphraseField title={t`Repeat passphrase`} value={repeat} onChangeText={setRepeat} error={errors.repeat} />
      {progress && <ProgressLine label={stageLabel[progress.stage]} fraction={progress.fraction} />}
      {made && <Notice variant="success" message={{ title: made.shared === "downloaded" ? t`Backup downloaded` : t`Backup made`, description: made.name }} />}
      <Button label={t`Create backup`} loading={making.isPending} disabled={busy} onPress={make} />
    </View>
  );
}

export const $card: ViewStyle = { padding: $spacing.md, borderRadius: $radii.md, gap: $spacing.sm };
