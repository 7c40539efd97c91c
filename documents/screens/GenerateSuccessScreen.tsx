import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { Image } from "react-native";

import type { AppStackParamList, ScreenProps } from "@/app/navigation/routes";
import { ReadabilityPanel } from "@/documents/readability/ReadabilityPanel";
import { documentValues } from "@/documents/readability/values";
import { documentDirectory, joinPath } from "@/platform/files";
import { coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "@/profiles/stores";
import { companionApps, type CompanionApp } from "@/settings/companionApps";
import { BottomBar, Button, Container, ExternalLink, NavBar, PressableOpacity, ScreenTitle, Text, View } from "@/ui";
import { $containerStyle, $flex1, $spacing, $textCenter } from "@/ui/theme";

const pick = <T,>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];

/** One companion app and one of its lines, drawn at random. */
export function choosePromotion(apps: readonly CompanionApp[] = companionApps) {
  const app = pick(apps);
  return { app, line: pick(app.lines) };
}

/** The PDF just made and the values it is checked for; null when the link names none or it is gone. */
function generatedDocument({ toScreen, documentId }: AppStackParamList["GenerateSuccess"]) {
  if (!documentId) return null;
  const isResume = toScreen === "Resumes";
  const document = (isResume ? resumeDocumentListStore : coverLetterDocumentListStore).find(documentId);
  if (!document) return null;
  const profile = document.resumeId === null ? undefined : resumeListStore.find(document.resumeId);
  const holdsResume = isResume || ("pack" in document && document.pack !== undefined);
  return { file: joinPath(documentDirectory, document.uri), values: documentValues(profile, holdsResume) };
}

export function GenerateSuccessScreen({ route, navigation }: ScreenProps<"GenerateSuccess">) {
  const { t, i18n } = useLingui();
  // Chosen once per screen: redraws keep the same app and line.
  const [{ app, line }] = useState(() => choosePromotion());
  // Read once, as the viewer does: what a text reader finds in the new PDF.
  const [generated] = useState(() => generatedDocument(route.params));

  return (
    <View style={$flex1}>
      <NavBar title={t`Success`} />
      <Container style={[$containerStyle, $flex1]}>
        {/* The emoji and its blank are the same in every language. */}
        <ScreenTitle title={`🎉 ${t`Completed`}`} subtitle={t`Your document is ready.`} />
        <ExternalLink href={app.link} asChild>
          <PressableOpacity style={[$flex1, { alignItems: "center", justifyContent: "center", gap: $spacing.lg }]}>
            <Text size="lg" weight="medium" style={$textCenter}>
              {i18n._(line)}
            </Text>
            <Image source={app.logo} style={{ width: 96, height: 96 }} />
            <Text size="xl" weight="bold" style={$textCenter}>
              {i18n._(app.name)}
            </Text>
            {/* The whole card is the link; the button only shows it. */}
            <View style={{ pointerEvents: "none" }} aria-hidden>
              <Button variant="ghost" label={t`Try now`} focusable={false} />
            </View>
          </PressableOpacity>
        </ExternalLink>
      </Container>
      {generated && <ReadabilityPanel file={generated.file} values={generated.values} />}
      <BottomBar>
        <Button variant="outline" label={t`View results`} onPress={() => navigation.popTo("Tabs", { screen: route.params.toScreen })} />
        <Button label={t`Generate more`} onPress={() => navigation.goBack()} />
      </BottomBar>
    </View>
  );
}
