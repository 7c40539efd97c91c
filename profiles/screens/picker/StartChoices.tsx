import { useLingui } from "@lingui/react/macro";
import { StackActions, useNavigation } from "@react-navigation/native";

import { ImportProfileButton } from "@/portability/entryPoints";
import { holdImport } from "@/profiles/import/pendingImports";
import { useImportCv } from "@/profiles/import/useImportCv";
import { Button, Link } from "@/ui";

/**
 * The ways to a profile besides "New Profile": from a CV, from a JSON Resume file or a LinkedIn
 * export, and, with `withRestore`, everything back from a backup.
 */
export function StartChoices({ withRestore = false }: { withRestore?: boolean }) {
  const { t } = useLingui();
  const navigation = useNavigation();
  const importCv = useImportCv((imported) => navigation.dispatch(StackActions.push("CvImportReview", { importId: holdImport(imported) })));
  return (
    <>
      <Button variant="outline" label={t`Import a CV`} loading={importCv.isPending} onPress={() => importCv.mutate()} />
      <ImportProfileButton />
      {withRestore ? (
        <Link screen="Backup" asChild>
          <Button variant="outline" label={t`Restore a backup`} />
        </Link>
      ) : null}
    </>
  );
}
