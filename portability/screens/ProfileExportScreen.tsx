/*
 * Exports one profile as a JSON Resume file through the share sheet. The button starts a mutation
 * that loads the heavy module, reads the photo if there is one, and shares the encoded text. The
 * mutation's result then decides whether the screen names a downloaded file.
 */
import { useLingui } from "@lingui/react/macro";
import { useMutation } from "@tanstack/react-query";
import { ScrollView, type ViewStyle } from "react-native";

import { showFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { documentDirectory, files, joinPath } from "@/platform/files";
import type { Resume } from "@/profiles/records";
import { useResumeById } from "@/profiles/stores";
import { BottomBar, Button, Container, NavBar, Text } from "@/ui";
import { $containerStyle, $flex1, $spacing } from "@/ui/theme";

import { Notice } from "./Notice";

/** Shares the profile as a JSON Resume file; the name it went out under. */
async function exportProfile(resume: Resume) {
  const { jsonResumeFileName, photoDataUri, shareBytes, toJsonResume } = await import("../heavy");
  // The profile stores its photo as a path relative to the document directory, so the full
  // location is built at the time of use.
  const photoUri = resume.photo ? joinPath(documentDirectory, resume.photo) : "";
  // A photo path whose file is gone gives undefined, and the profile is exported without a photo
  // instead of failing.
  const photo = photoUri && (await files.exists(photoUri)) ? photoDataUri(await files.readBytes(photoUri)) : undefined;
  const text = JSON.stringify(toJsonResume(resume, photo), null, 2);
  const name = jsonResumeFileName(resume);
  return { result: await shareBytes(new TextEncoder().encode(text), name, "application/json"), name };
}

/** One profile as a JSON Resume file, for other apps or to keep. */
export function ProfileExportScreen({ route }: ScreenProps<"ProfileExport">) {
  const { t } = useLingui();
  const { resume } = useResumeById(route.params.profileId);
  // Runs offline too, as the library would otherwise pause it without a connection. The module is
  // loaded inside the mutation, so a failed load also reaches showFailure.
  const exporting = useMutation({ networkMode: "always", mutationFn: () => exportProfile(resume), onError: showFailure });
  // The name is shown for a download alone; other results leave the screen as it was.
  const savedAs = exporting.data?.result === "downloaded" ? exporting.data.name : undefined;

  return (
    <>
      <NavBar title={t`Export profile`} />
      <ScrollView style={$flex1}>
        <Container style={[$containerStyle, $column]}>
          <Text size="xl" weight="bold" accessibilityRole="header">
            {resume.name || t`Untitled Profile`}
          </Text>
          <Text>{t`Saves this profile as a JSON Resume file, the open format that many resume tools read, with the photo inside.`}</Text>
          {savedAs && <Notice variant="success" message={{ title: t`Downloaded`, description: savedAs }} />}
        </Container>
      </ScrollView>
      <BottomBar>
        <Button label={t`Export as JSON Resume`} loading={exporting.isPending} onPress={() => exporting.mutate()} />
      </BottomBar>
    </>
  );
}

const $column: ViewStyle = { gap: $spacing.md };
