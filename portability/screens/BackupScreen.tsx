/*
 * Shows making and restoring a backup as two cards on one screen. Making checks the passphrase,
 * seals the data and shares the file in a single run. Restoring goes in steps, each unlocked by
 * the state the one before it left: choosing sets the file, opening decrypts it into content and a
 * summary, and restoring writes that content in the chosen mode. Both halves load the heavy module
 * on demand and share one busy flag, which disables the buttons and the way back while either is
 * at work.
 */
import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { ScrollView, type ViewStyle } from "react-native";

import { showFailure, type ErrorMessage } from "@/core/errors";
import { formatDate } from "@/i18n";
import { files } from "@/platform/files";
import { random } from "@/platform/random";
import { Button, Container, NavBar, Text, View } from "@/ui";
import { $containerStyle, $flex1, $radii, $spacing } from "@/ui/theme";

import type { BackupContent } from "../backup/content";
import type { BackupStage, BackupSummary, RestoreMode } from "../backup/backup";
import { refusalMessage } from "./messages";
import { Notice, ProgressLine } from "./Notice";
import { PassphraseField } from "./PassphraseField";

/**
 * Applied when a backup is made; opening one asks just for a passphrase that is not empty.
 */
const MIN_PASSPHRASE = 8;
// Far above what a phone holds for this app (20 profiles and 200 PDFs make about 20 MB).
const MAX_BACKUP_BYTES = 256 * 1024 * 1024;
/**
 * The picker lets any type through, and checkBackupFile then judges the picked bytes.
 */
const BACKUP_TYPES = ["*/*"];
// The heavy parts (scrypt, the cipher, ZIP) load when a backup is first made or opened.
const backupModule = () => import("../heavy");

/**
 * The fraction runs from 0 to 1, and the stage picks the label shown beside it.
 */
type Progress = { stage: BackupStage; fraction: number };

// An age file: the ending tells a computer which tool opens it.
const backupName = () => `quillmark-backup-${new Date().toISOString().slice(0, 10)}.age`;

/** Everything the app keeps, sealed into one file under a passphrase, and restored from it. */
export function BackupScreen() {
  const { t } = useLingui();
  // Typed as a Record over BackupStage, so a stage added there without a label here is a type
  // error.
  const stageLabel: Record<BackupStage, string> = {
    reading: t`Reading files`,
    key: t`Deriving the key`,
    sealing: t`Encrypting`,
    opening: t`Decrypting`,
    writing: t`Writing files`,
  };
  // Errors that refusalMessage can put into words stay on the screen as a notice; for the others
  // it gives nothing and showFailure takes over.
  const failed = (error: unknown, setNotice: (message: ErrorMessage) => void) => {
    const message = refusalMessage(error);
    if (message) setNotice(message);
    else showFailure(error);
  };

  // Making a backup
  const [passphrase, setPassphrase] = useState("");
  const [repeat, setRepeat] = useState("");
  const [errors, setErrors] = useState<{ passphrase?: string; repeat?: string }>({});
  // Undefined means no backup is being made; the progress line, the button's loading state and the
  // busy flag all follow from this.
  const [making, setMaking] = useState<Progress>();
  const [made, setMade] = useState<ErrorMessage>();

  // The order matters: fields are checked before any progress shows, and the passphrases are
  // cleared only after the share call has returned.
  const make = async () => {
    const next = {
      passphrase: passphrase.length < MIN_PASSPHRASE ? t`At least 8 characters` : undefined,
      repeat: repeat !== passphrase ? t`The passphrases do not match` : undefined,
    };
    // Set on every press, so errors from an earlier try disappear once their field is right. With
    // "abc" typed in both fields, the length error shows and the mismatch does not.
    setErrors(next);
    setMade(undefined);
    if (next.passphrase || next.repeat) return;
    // Set before the module is loaded, so the buttons are disabled during the load as well.
    setMaking({ stage: "reading", fraction: 0 });
    try {
      const { makeBackup, shareBytes } = await backupModule();
      const bytes = await makeBackup({
        passphrase,
        files,
        randomBytes: random.bytes,
        onProgress: (stage, fraction) => setMaking({ stage, fraction }),
      });
      // The day comes from an ISO string and so is in UTC; near midnight it can differ from the
      // local date.
      const name = backupName();
      const result = await shareBytes(bytes, name, "application/octet-stream");
      // Reached after a dismissed share too. If making or sharing throws, these lines are skipped
      // and the typed passphrase is kept for a retry.
      setPassphrase("");
      setRepeat("");
      // A dismissed share sheet ends without a notice, since the file may not have gone anywhere.
      if (result !== "dismissed") setMade({ title: result === "downloaded" ? t`Backup downloaded` : t`Backup made`, description: name });
    } catch (error) {
      showFailure(error);
    } finally {
      // Runs after success and failure alike; without it the screen would stay busy with its back
      // button disabled.
      setMaking(undefined);
    }
  };

  // Restoring
  const [file, setFile] = useState<{ name: string; bytes: Uint8Array }>();
  // Kept apart from the passphrase for making a backup, so the two cards do not fill each other's
  // fields.
  const [openPassphrase, setOpenPassphrase] = useState("");
  // The decrypted content waits here in memory between opening and restoring, so choosing a mode
  // needs no second decryption.
  const [opened, setOpened] = useState<{ content: BackupContent; summary: BackupSummary }>();
  const [restoring, setRestoring] = useState<Progress>();
  // One slot for both outcomes of the restore card, so a new message replaces the old one.
  const [notice, setNotice] = useState<{ message: ErrorMessage; variant: "error" | "success" }>();
  const showProblem = (message: ErrorMessage) => setNotice({ message, variant: "error" });

  // Starts over each time: the former file, its opened content and the notice are dropped before
  // the picker appears, so cancelling leaves no file chosen.
  const choose = async () => {
    setNotice(undefined);
    setOpened(undefined);
    setFile(undefined);
    try {
      const { checkBackupFile, pickFile } = await backupModule();
      const picked = await pickFile(BACKUP_TYPES, MAX_BACKUP_BYTES);
      // Nothing was picked, which is not a failure and gets no message.
      if (!picked) return;
      // Must come before setFile: when it throws, no file is set and the passphrase field does not
      // appear.
      checkBackupFile(picked.bytes);
      setFile(picked);
    } catch (error) {
      failed(error, showProblem);
    }
  };

  // Decrypts the chosen file and summarises it; nothing is written to the device's records in this
  // step.
  const open = async () => {
    if (!file) return;
    setNotice(undefined);
    // Shows the key stage at 0% at once; openBackup then reports its own stages through the
    // callback.
    setRestoring({ stage: "key", fraction: 0 });
    try {
      const { openBackup, summarise } = await backupModule();
      const content = await openBackup(file.bytes, openPassphrase, (stage, fraction) => setRestoring({ stage, fraction }));
      // Cleared once the content is open. After a failure, such as a wrong passphrase, the text
      // stays so that it can be corrected.
      setOpenPassphrase("");
      // Setting this swaps the passphrase field for the summary and the two restore buttons.
      setOpened({ content, summary: summarise(content) });
    } catch (error) {
      failed(error, showProblem);
    } finally {
      setRestoring(undefined);
    }
  };

  // Needs opened content. Both modes take the same path and differ only in the value handed to the
  // module.
  const restore = async (mode: RestoreMode) => {
    if (!opened) return;
    setRestoring({ stage: "writing", fraction: 0 });
    try {
      const backup = await backupModule();
      // This callback receives a fraction alone, so the stage is fixed to "writing" here.
      await backup.restore(opened.content, mode, files, (fraction) => setRestoring({ stage: "writing", fraction }));
      // Content and file are let go only after the restore has succeeded. On failure they stay,
      // and with them the buttons for another try.
      setOpened(undefined);
      setFile(undefined);
      setNotice({ variant: "success", message: { title: t`Restored`, description: t`Your profiles and documents are back.` } });
    } catch (error) {
      failed(error, showProblem);
    } finally {
      setRestoring(undefined);
    }
  };

  const summary = opened?.summary;
  // Covers both halves, so a backup and a restore cannot be started over each other from these
  // buttons.
  const busy = making !== undefined || restoring !== undefined;

  return (
    <>
      <NavBar title={t`Backup and restore`} backDisabled={busy} />
      <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
        <Container style={[$containerStyle, $column]}>
          <View bgColor="grayBg" style={$card}>
            <Text size="lg" weight="bold" accessibilityRole="header">
              {t`Make a backup`}
            </Text>
            <Text size="sm">{t`One file with all your profiles, documents, photos and settings, locked with a passphrase. Without the passphrase no one can open it, and it cannot be recovered.`}</Text>
            <Text size="sm" color="caption">{t`The file is in the open age format: on a computer, "age -d" opens it with the same passphrase, and inside is a ZIP of everything.`}</Text>
            <PassphraseField title={t`Passphrase`} value={passphrase} onChangeText={setPassphrase} error={errors.passphrase} />
            <PassphraseField title={t`Repeat passphrase`} value={repeat} onChangeText={setRepeat} error={errors.repeat} />
            {making && <ProgressLine label={stageLabel[making.stage]} fraction={making.fraction} />}
            {made && <Notice variant="success" message={made} />}
            <Button label={t`Create backup`} loading={making !== undefined} disabled={busy} onPress={make} />
          </View>

          <View bgColor="grayBg" style={$card}>
            <Text size="lg" weight="bold" accessibilityRole="header">
              {t`Restore`}
            </Text>
            {notice && <Notice variant={notice.variant} message={notice.message} />}
            {file && !summary && (
              <>
                <Text size="sm">{file.name}</Text>
                <PassphraseField title={t`Backup passphrase`} value={openPassphrase} onChangeText={setOpenPassphrase} />
                <Button label={t`Open backup`} loading={restoring !== undefined} disabled={busy || openPassphrase === ""} onPress={open} />
              </>
            )}
            {summary && <SummaryView summary={summary} />}
            {restoring && <ProgressLine label={stageLabel[restoring.stage]} fraction={restoring.fraction} />}
            {summary && (
              <>
                <Button label={t`Replace everything`} disabled={busy} onPress={() => restore("replace")} />
                <Button variant="outline" label={t`Add what is not there`} disabled={busy} onPress={() => restore("add")} />
              </>
            )}
            <Button variant="outline" label={file ? t`Choose another file` : t`Choose backup file`} disabled={busy} onPress={choose} />
          </View>
        </Container>
      </ScrollView>
    </>
  );
}

/** What an opened backup holds, before anything changes. */
function SummaryView({ summary }: { summary: BackupSummary }) {
  const { t } = useLingui();
  const { profiles, resumes, coverLetters, files: fileCount } = summary;
  const madeOn = formatDate(summary.createdAt);
  // Undefined when the summary names no newest item, and the line is then left out.
  const newest = summary.newest ? formatDate(summary.newest) : undefined;
  return (
    <View accessibilityLabel={t`Backup contents`} style={$summary}>
      <Text weight="bold">{t`Made on ${madeOn}`}</Text>
      <Text>{t`Profiles: ${profiles}`}</Text>
      <Text>{t`Resumes: ${resumes}`}</Text>
      <Text>{t`Cover letters: ${coverLetters}`}</Text>
      <Text>{t`Files: ${fileCount}`}</Text>
      {newest && <Text>{t`Newest item: ${newest}`}</Text>}
      <Text size="sm" color="caption">
        {t`"Replace everything" puts the device back as it was in the backup. "Add what is not there" keeps what you have and adds the rest.`}
      </Text>
    </View>
  );
}

const $column: ViewStyle = { gap: $spacing.md };
const $card: ViewStyle = { padding: $spacing.md, borderRadius: $radii.md, gap: $spacing.sm };
const $summary: ViewStyle = { gap: $spacing.xs };
