/*
 * Shows a held import as an editable form and turns it into a stored profile on Save. The import
 * is looked up once by the id in the route, and its draft and unread lines are copied into screen
 * state, where all edits happen. Moving an unread line changes both states: the line enters the
 * draft and leaves the list. Save checks the name, builds the profile, stores it, releases the
 * import and then opens the profile, in that order.
 */
import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { ScrollView, type ViewStyle } from "react-native";

import type { ScreenProps } from "@/core/navigation/routes";
import { clipboard } from "@/platform/clipboard";
import { addResume } from "@/profiles/stores";
import { BottomBar, Button, Container, KeyboardAvoidingView, NavBar, showAlert, Text } from "@/ui";
import { $flex1, $spacing } from "@/ui/theme";

import type { ProfileDraft } from "../draft";
import { moveLine, unreadLines } from "../draftEdits";
import { heldImport, releaseImport } from "../pendingImports";
import { profileFromDraft } from "../profileFromDraft";
import { DraftEntries } from "./DraftEntries";
import { DraftDate, DraftField, SectionTitle } from "./ReviewParts";
import { UnreadLine } from "./UnreadLine";

/**
 * Everything read from the CV, before anything is stored: every value can be changed, every entry
 * removed, entries added or merged into the one above; each line the reader did not understand can
 * be moved into a field, and the rest copied. "Save" adds one new profile; back leaves nothing behind.
 */
export function ImportReviewScreen({ navigation, route }: ScreenProps<"CvImportReview">) {
  const { t } = useLingui();
  const { importId } = route.params;
  // The initializer runs on the first render only, so the screen keeps its import even after
  // `releaseImport` has dropped it during a save.
  const [imported] = useState(() => heldImport(importId));
  const [draft, setDraft] = useState<ProfileDraft>(imported.draft);
  const [nameMissing, setNameMissing] = useState(false);
  // Uses the updater form, so changes to different fields in one batch build on each other. The
  // spread makes a new object each time and leaves the held draft as it was read.
  const set = <Key extends keyof ProfileDraft>(key: Key) => (value: ProfileDraft[Key]) => setDraft((current) => ({ ...current, [key]: value }));
  const [lines, setLines] = useState(() => unreadLines(imported.unread));
  // Serves as the text to copy and as the condition for the whole section: once the last line is
  // moved it is "", and the heading and Copy button disappear with it.
  const unread = lines.join("\n");

  const save = () => {
    // Returns before anything is built or stored, so the draft stays on screen with the error
    // under the name.
    if (draft.name === "") {
      setNameMissing(true);
      return;
    }
    const profile = profileFromDraft(draft);
    addResume(profile);
    // Comes after `addResume`, so if storing throws, the import is still held and the screen stays
    // open.
    releaseImport(importId);
    // Replaces this screen instead of stacking on it: going back from the profile must not return
    // to a form whose Save would add a second profile.
    navigation.replace("Profile", { profileId: profile.id });
  };

  const copy = async () => {
    try {
      await clipboard.copyText(unread);
      showAlert({ variant: "success", title: t`Copied`, description: t`The text is on your clipboard.` });
    } catch {
      showAlert({ title: t`Copy failed`, description: t`Please select the text and copy it yourself.` });
    }
  };

  // A plain variable gives the translated message a named placeholder, `{fileName}`, where a
  // property access would give a numbered one.
  const fileName = imported.fileName;
  return (
    <>
      <NavBar title={t`Review import`} />
      <KeyboardAvoidingView style={$flex1}>
        <ScrollView style={$flex1} keyboardShouldPersistTaps="handled">
          <Container style={$content}>
            <Text color="caption">{t`Read from ${fileName}. Check every value: nothing is stored until you save.`}</Text>
            <SectionTitle>{t`Personal Info`}</SectionTitle>
            <DraftField
              title={t`Name`}
              value={draft.name}
              onChange={(name) => {
                // Clears the error at the first change instead of leaving it up until the next
                // Save.
                setNameMissing(false);
                set("name")(name);
              }}
              error={nameMissing ? t`Value is required` : undefined}
            />
            <DraftField title={t`E-Mail`} value={draft.email} onChange={set("email")} />
            <DraftField title={t`Phone`} value={draft.phone} onChange={set("phone")} />
            <DraftField title={t`Address`} value={draft.address} onChange={set("address")} />
            <DraftDate title={t`Birthday`} value={draft.birthday} fullDate onChange={(birthday) => set("birthday")(birthday ?? "")} />
            <DraftField title={t`Personal Statement`} value={draft.personalStatement} onChange={set("personalStatement")} multiline />
            <DraftEntries draft={draft} set={set} />
            {unread ? (
              <>
                <SectionTitle>{t`Not understood`}</SectionTitle>
                {lines.map((line, index) => (
                  <UnreadLine
                    key={`${index}-${line}`}
                    line={line}
                    onMove={(target) => {
                      // Both updates run in one handler and React batches them, so the line is
                      // never seen in both places or in neither.
                      setDraft((current) => moveLine(current, line, target));
                      // Filters by position, so of two identical lines only the one that was moved
                      // goes away.
                      setLines((current) => current.filter((_, at) => at !== index));
                    }}
                  />
                ))}
                <Button variant="outline" label={t`Copy`} onPress={() => void copy()} />
              </>
            ) : null}
          </Container>
        </ScrollView>
        <BottomBar>
          <Button label={t`Save`} onPress={save} />
        </BottomBar>
      </KeyboardAvoidingView>
    </>
  );
}

const $content: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
