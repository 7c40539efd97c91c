import { useLingui } from "@lingui/react/macro";

import type { BackupStage } from "../backup/backup";

// What the backup and the restore card share.

/** Every backup and restore operation runs under this key, so either card knows when the other is busy. */
export const BACKUP_OPERATION = ["backup"] as const;

// The heavy parts (scrypt, the cipher, ZIP) load when a backup is first made or opened.
export const backupModule = () => import("../heavy");

export type Progress = { stage: BackupStage; fraction: number };

export function useStageLabels(): Record<BackupStage, string> {
  const { t } = useLingui();
  return {
    reading: t`Reading files`,
    key: t`Deriving the key`,
    sealing: t`Encrypting`,
    opening: t`Decrypting`,
    writing: t`Writing files`,
  };
}
