import { useLingui } from "@lingui/react/macro";
import { useMemo, useState, useSyncExternalStore } from "react";
import { Image } from "react-native";

import type { AppStackParamList, ScreenProps } from "@/core/navigation/routes";
import { ReadabilityPanel } from "@/documents/readability/ReadabilityPanel";
import { documentValues } from "@/documents/readability/values";
import { ResumeCoverageLine } from "@/jobAds/entryPoints";
import { documentDirectory, joinPath } from "@/platform/files";
import { coverLetterDocumentListStore, resumeDocumentListStore, resumeListStore } from "@/profiles/stores";
import { companionApps, type CompanionApp } from "@/settings/companionApps";
import { BottomBar, Button, Container, ExternalLink, NavBar, PressableOpacity, ScreenTitle, Text, useLatest, View } from "@/ui";
import { $containerStyle, $flex1, $spacing, $textCenter } from "@/ui/theme";

const pick = <T,>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)];

/** One companion app and one of its lines, drawn at random. */
export function choosePromotion(apps: readonly CompanionApp[] = companionApps) {
  const app = pick(apps);
  return { app, line: pick(app.lines) };
}

/** The PDF just made and the values it is checked for; undefined while the link names none or it is gone. */
function useGeneratedDocument({ toScreen, documentId }: AppStackParamList["GenerateSuccess"]) {
  const isResume = toScreen === "Resumes";
  const store = isResume ? resumeDocumentListStore : coverLetterDocumentListStore;
  const find = () => (documentId ? store.find(documentId) : undefined);
  // Followed, not read once: the screen is made while the PDF is printed, before its record exists.
  const document = useSyncExternalStore(store.subscribe, find, find);
  return useMemo(() => {
    if (!document) return undefined;
    const profile = document.resumeId === null ? undefined : resumeListStore.find(document.resumeId);
    const holdsResume = isResume || ("pack" in document && document.pack !== undefined);
    return { file: joinPath(documentDirectory, document.uri), values: documentValues(profile, holdsResume), language: document.language };
  }, [document, isResume]);
}

/**
 * Made ahead of the PDF (see `useGeneration`): when it shows, only what changes then is drawn again,
 * the nav bar and the readability line, not the card and the buttons.
 */
export function GenerateSuccessScreen({ route, navigation }: ScreenProps<"GenerateSuccess">) {
  const { t, i18n } = useLingui();
  // Chosen once per screen: redraws keep the same app and line.
  const [{ app, line }] = useState(() => choosePromotion());
  const generated = useGeneratedDocument(route.params);
  const { toScreen } = route.params;
  // The navigation of a screen made ahead cannot act; the buttons can be pressed only once it is shown.
  const shownNavigationRef = useLatest(navigation);

  const card = useMemo(
    () => (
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
    ),
    [t, i18n, app, line],
  );
  const bar = useMemo(
    () => (
      <BottomBar>
        <Button variant="outline" label={t`View results`} onPress={() => shownNavigationRef.current.popTo("Tabs", { screen: toScreen })} />
        <Button label={t`Generate more`} onPress={() => shownNavigationRef.current.goBack()} />
      </BottomBar>
    ),
    [t, toScreen, shownNavigationRef],
  );

  return (
    <View style={$flex1}>
      <NavBar title={t`Success`} />
      {card}
      {generated && toScreen === "Resumes" && route.params.documentId ? <ResumeCoverageLine documentId={route.params.documentId} padded /> : null}
      {generated && <ReadabilityPanel file={generated.file} values={generated.values} language={generated.language} />}
      {bar}
    </View>
  );
}
