/*
 * Imports a profile in two steps: a picked file is read into memory and previewed, and it is
 * stored only when the user saves it. readProfile picks, limits and parses the file for either
 * source, and the screen shows its result with the dates that were changed and the values that
 * were not kept. One busy value tells which button is at work and holds the others back. Once
 * saved, the screen is replaced by the new profile's own.
 */
import { useLingui } from "@lingui/react/macro";
import { useState } from "react";
import { ScrollView, type ViewStyle } from "react-native";

import { showFailure, type ErrorMessage } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { BottomBar, Button, Container, NavBar, Text, View } from "@/ui";
import { $containerStyle, $flex1, $radii, $spacing } from "@/ui/theme";

import type { ImportedProfile } from "../jsonResume/fromJsonResume";
import { dateChangeText, refusalMessage, skippedReason } from "./messages";
import { Notice } from "./Notice";

// A JSON Resume is text and at most a photo; a bigger one is refused with its size. Files beyond
// the read limits are refused before they are read whole.
const MAX_JSON_BYTES = 5_000_000;
/**
 * Wider than MAX_JSON_BYTES on purpose: a file of 6,000,000 bytes is still read and then refused
 * with its exact size, while this limit goes to the picker.
 */
const READ_JSON_BYTES = 64 * 1024 * 1024;
/**
 * Handed to the picker as the limit for a LinkedIn archive, which has no second check on the
 * file's size.
 */
const MAX_ZIP_BYTES = 40 * 1024 * 1024;
// Far above a real CV's text (some 20 kB), and small enough for the device's record store to hold
// beside the others.
const MAX_PROFILE_BYTES = 500_000;
/**
 * The generic types are listed too, because a JSON file is not always reported as
 * application/json.
 */
const JSON_TYPES = ["application/json", "text/plain", "application/octet-stream"];
const ZIP_TYPES = ["application/zip", "application/x-zip-compressed", "application/octet-stream"];

/**
 * Names the parser to use and also serves as the busy value of the matching button.
 */
type Source = "jsonResume" | "linkedIn";

const portability = () => import("../heavy");

/** The profile of a picked file, refused with its size when the file or the profile is larger than one should be. */
export async function readProfile(source: Source): Promise<ImportedProfile | null> {
  // PortabilityError comes from the same lazily loaded module as the parsers, so this function
  // adds no static import of it.
  const { pickFile, parseJsonResume, fromLinkedInExport, PortabilityError } = await portability();
  const picked = await pickFile(source === "jsonResume" ? JSON_TYPES : ZIP_TYPES, source === "jsonResume" ? READ_JSON_BYTES : MAX_ZIP_BYTES);
  // Null stands for a cancelled pick, which callers must tell apart from a refusal; refusals are
  // thrown.
  if (!picked) return null;
  // Checked before decoding and parsing, so an oversized text costs no more than its reading.
  if (source === "jsonResume" && picked.bytes.length > MAX_JSON_BYTES) {
    throw new PortabilityError("tooLarge", { size: picked.bytes.length, limit: MAX_JSON_BYTES });
  }
  // By default the decoder replaces malformed UTF-8 with U+FFFD instead of throwing, so it is left
  // to the parser to refuse a file that is not text.
  const profile = source === "jsonResume" ? parseJsonResume(new TextDecoder().decode(picked.bytes)) : fromLinkedInExport(picked.bytes);
  // Measures the resume as UTF-8 JSON, where "é" counts as two bytes. The photo travels in a field
  // of its own beside the resume and is not counted.
  const size = new TextEncoder().encode(JSON.stringify(profile.resume)).length;
  // Applies to both sources, since a small ZIP can unpack into a large profile.
  if (size > MAX_PROFILE_BYTES) throw new PortabilityError("profileTooLarge", { size, limit: MAX_PROFILE_BYTES });
  return profile;
}

/** A new profile from a JSON Resume file or a LinkedIn data export, shown before it is saved. */
export function ProfileImportScreen({ navigation }: ScreenProps<"ProfileImport">) {
  const { t } = useLingui();
  // Undefined until a file has been read; setting it switches the bottom bar from the two choosing
  // buttons to saving.
  const [imported, setImported] = useState<ImportedProfile>();
  const [problem, setProblem] = useState<ErrorMessage>();
  const [busy, setBusy] = useState<Source | "saving">();

  const choose = async (source: Source) => {
    setBusy(source);
    setProblem(undefined);
    try {
      // Reads without storing anything, so leaving the screen at this point adds no profile.
      const profile = await readProfile(source);
      // A cancelled pick leaves the state as it is.
      if (profile) setImported(profile);
    } catch (error) {
      // A refusal with its own wording becomes the notice on the screen; any other error goes to
      // showFailure.
      const message = refusalMessage(error);
      if (message) setProblem(message);
      else showFailure(error);
    } finally {
      setBusy(undefined);
    }
  };

  // Stores the previewed profile together with its photo, if it has one.
  const save = async () => {
    if (!imported) return;
    setBusy("saving");
    try {
      const { saveImportedProfile } = await portability();
      const resume = await saveImportedProfile(imported.resume, imported.photo);
      // Replaces this screen instead of stacking on it, so going back from the profile does not
      // return to an import that is already saved.
      navigation.replace("Profile", { profileId: resume.id });
    } catch (error) {
      showFailure(error);
      // Cleared on failure only. After a success the button keeps its loading state until the
      // screen is replaced, which helps prevent a second press from saving the profile twice.
      setBusy(undefined);
    }
  };

  const resume = imported?.resume;
  // Sections with nothing in them are listed with 0, so the user can see before saving that a part
  // came through empty.
  const counts: [string, number][] = resume
    ? [
        [t`Experience`, resume.employmentHistory.length],
        [t`Education`, resume.educationHistory.length],
        [t`Skills`, resume.skills.length],
        [t`Languages`, resume.languages.length],
        [t`Certificates`, resume.certificates.length],
        [t`References`, resume.references.length],
        [t`Hobbies`, resume.hobbies.length],
      ]
    : [];

  return (
    <>
      <NavBar title={t`Import a profile`} />
      <ScrollView style={$flex1}>
        <Container style={[$containerStyle, $column]}>
          <Text>{t`Bring in a CV from a JSON Resume file, or from the ZIP that LinkedIn's "Get a copy of your data" sends you. The file is read on this device only.`}</Text>
          {problem && <Notice message={problem} />}
          {resume && imported && (
            <View bgColor="grayBg" style={$card}>
              <Text size="xl" weight="bold" accessibilityRole="header">
                {resume.name || t`Untitled Profile`}
              </Text>
              {resume.email ? <Text>{resume.email}</Text> : null}
              {imported.photo && <Text>{t`With photo`}</Text>}
              {counts.map(([label, count]) => (
                <Text key={label}>{`${label}: ${count}`}</Text>
              ))}
              {imported.changed.length > 0 && (
                <>
                  <Text weight="bold">{t`Dates changed`}</Text>
                  {imported.changed.map((item, index) => (
                    <Text key={`${index}:${item.path}`} size="sm" color="caption">
                      {`${item.path}: ${dateChangeText(item)}`}
                    </Text>
                  ))}
                </>
              )}
              {imported.skipped.length > 0 && (
                <>
                  <Text weight="bold">{t`Not kept`}</Text>
                  {imported.skipped.map((item) => (
                    <Text key={`${item.reason}:${item.path}`} size="sm" color="caption">
                      {`${item.path}: ${skippedReason(item.reason)}`}
                    </Text>
                  ))}
                </>
              )}
            </View>
          )}
        </Container>
      </ScrollView>
      <BottomBar>
        {imported ? (
          <>
            <Button label={t`Save as new profile`} loading={busy === "saving"} onPress={save} />
            <Button variant="outline" label={t`Choose another file`} disabled={busy !== undefined} onPress={() => setImported(undefined)} />
          </>
        ) : (
          <>
            <Button label={t`Choose JSON Resume file`} loading={busy === "jsonResume"} disabled={busy !== undefined} onPress={() => choose("jsonResume")} />
            <Button variant="outline" label={t`Choose LinkedIn ZIP`} loading={busy === "linkedIn"} disabled={busy !== undefined} onPress={() => choose("linkedIn")} />
          </>
        )}
      </BottomBar>
    </>
  );
}

const $column: ViewStyle = { gap: $spacing.md };
const $card: ViewStyle = { padding: $spacing.md, borderRadius: $radii.md, gap: $spacing.xs };
