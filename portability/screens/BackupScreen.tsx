import { useLingui } from "@lingui/react/macro";
import { useIsMutating } from "@tanstack/react-query";
import { ScrollView, type ViewStyle } from "react-native";

import { Container, NavBar } from "@/ui";
import { $containerStyle, $flex1, $spacing } from "@/ui/theme";

import { BackupCard } from "./BackupCard";
import { BACKUP_OPERATION } from "./backupParts";
import { RestoreCard } from "./RestoreCard";

/** Everything the app keeps, sealed into one file under a passphrase, and restored from it. */
export function BackupScreen() {
  const { t } = useLingui();
  // Leaving mid-operation would cut a restore short.
  const busy = useIsMutating({ mutationKey: BACKUP_OPERATION }) > 0;
  return (
    <>
      <NavBar title={t`Backup and restore`} backDisabled={busy} />
      <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
        <Container style={[$containerStyle, $column]}>
          <BackupCard />
          <RestoreCard />
        </Container>
      </ScrollView>
    </>
  );
}

const $column: ViewStyle = { gap: $spacing.md };
