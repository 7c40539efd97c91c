// The ways into this feature from other screens: small, so the screens that show them stay light.
import { useLingui } from "@lingui/react/macro";

import { Button, ChevronIcon, Icon, Link, ListItem } from "@/ui";

/** For the profile picker: a new profile from a JSON Resume file or a LinkedIn export. */
export function ImportProfileButton() {
  const { t } = useLingui();
  return (
    <Link screen="ProfileImport" asChild>
      <Button variant="outline" label={t`Import JSON or LinkedIn`} />
    </Link>
  );
}

/** For the profile overview: this profile as a JSON Resume file. */
export function ExportProfileButton({ profileId }: { profileId: string }) {
  const { t } = useLingui();
  return (
    <Link screen="ProfileExport" params={{ profileId }} asChild>
      <Button variant="ghost" label={t`Export as JSON Resume`} />
    </Link>
  );
}

/** For the settings list: the encrypted backup and its restore. */
export function BackupSettingsRow() {
  const { t } = useLingui();
  return (
    <Link screen="Backup" asChild>
      <ListItem left={<Icon name="ShieldCheck" size={28} variant="text" />} right={<ChevronIcon />}>
        {t`Backup and restore`}
      </ListItem>
    </Link>
  );
}
