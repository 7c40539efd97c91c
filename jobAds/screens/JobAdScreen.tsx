/*
 * Shows one stored ad beside the profile it belongs to. The ad's text is read into keywords, these
 * are matched against the profile, and the coverage line and the rows are drawn from that result.
 * The match is not stored here: a change of the ad's text or of the profile computes it again.
 * Deleting the ad and adding a missing keyword to the skills write to the stores, and the drawing
 * follows from them.
 */
import { useLingui } from "@lingui/react/macro";
import { useMemo, useState } from "react";
import { ScrollView, View as NativeView, type ViewStyle } from "react-native";

import { offerUndo, showFailure } from "@/core/errors";
import type { ScreenProps } from "@/core/navigation/routes";
import { updateResume, useResumeList } from "@/profiles/stores";
import { BottomBar, Button, Container, Link, NavBar, Text, View } from "@/ui";
import { $flex1, $radii, $spacing } from "@/ui/theme";

import { matchProfile, type KeywordMatch } from "../match/match";
import { MAX_AD_CHARS, readAd } from "../reading/readAd";
import type { JobAd } from "../recordShapes";
import { deleteJobAd, jobAdListStore, useJobAd } from "../store";
import { letterBrief, placesLabel, profileCoverageLine } from "./labels";
import { adCoverage } from "../coverage";
import { CoverageLine } from "../coverageLine";

/**
 * CoverageLine takes a loader, so adCoverage is handed over uncalled inside a promise. Declared
 * outside the component, the loader keeps one identity across renders.
 */
const loadCoverage = async () => adCoverage;

/** An ad with its deterministic match against the profile, and the ways to a resume and a letter for it. */
export function JobAdScreen({ navigation, route }: ScreenProps<"JobAd">) {
  const { t } = useLingui();
  const stored = useJobAd(route.params.jobAdId);
  // Kept while the screen closes after a delete, so it never shows a missing ad.
  const [removing, setRemoving] = useState<JobAd>();
  // Once the ad is deleted useJobAd gives undefined, so the copy in `removing` has to come first.
  // The store's byId is asked only when neither of the other two has an ad.
  const ad = removing ?? stored ?? jobAdListStore.byId(route.params.jobAdId);
  // Undefined when no profile has this id: then the match is null, no keyword rows are drawn and
  // the bottom bar is left out.
  const resume = useResumeList().find((item) => item.id === ad.profileId);
  // Depends on the text alone, so saving a tailoring with the ad does not make it read the text
  // again, and the match below keeps its input.
  const reading = useMemo(() => readAd(ad.text), [ad.text]);
  const match = useMemo(() => (resume ? matchProfile(reading.keywords, resume) : null), [reading, resume]);

  const remove = () => {
    // Has to come before deleteJobAd, which takes the ad out of the list this screen is subscribed
    // to; later renders draw from this copy.
    setRemoving(ad);
    navigation.goBack();
    try {
      // The undo holds the record and its index, so an ad taken from index 2 is restored with
      // index 2. If the delete throws, no undo is offered and the failure is shown after the
      // screen was told to close.
      const undo = deleteJobAd(ad.id);
      offerUndo({ title: t`Job ad deleted`, description: t`Its tailoring is deleted with it.`, undo });
    } catch (error) {
      showFailure(error);
    }
  };

  const addToSkills = (name: string) => {
    if (!resume) return;
    try {
      // Appends to a copy and leaves the old array untouched. The button is hidden by canAdd once
      // the skills hold exactly this name; the comparison minds upper and lower case.
      updateResume({ ...resume, skills: [...resume.skills, name] });
    } catch (error) {
      showFailure(error);
    }
  };

  return (
    <>
      <NavBar title={t`Job ad`} right={<Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={remove} />} />
      <ScrollView style={$flex1}>
        <Container style={$content}>
          <NativeView>
            <Text size="xl" weight="bold" accessibilityRole="header">
              {ad.title || t`Untitled job ad`}
            </Text>
            {ad.company ? <Text color="caption">{ad.company}</Text> : null}
          </NativeView>
          {ad.language === "" ? <Text color="warning">{t`This ad is not in one of the app's languages: fewer of its keywords may be found.`}</Text> : null}
          {ad.text.length > MAX_AD_CHARS ? <Text color="warning">{t`The ad is long: only its beginning is read.`}</Text> : null}
          {match ? (
            <Text weight="medium">
              {match.overall.total === 0 ? t`No keywords were found in this ad.` : profileCoverageLine(match.overall, match.required, match.preferred)}
            </Text>
          ) : null}
          {ad.resumeDocumentId ? <CoverageLine documentId={ad.resumeDocumentId} padded={false} load={loadCoverage} /> : null}
          {match?.matches.map((entry) => (
            <KeywordRow key={`${entry.keyword.kind}:${entry.keyword.name}`} entry={entry} canAdd={!!resume && !resume.skills.includes(entry.keyword.name)} onAdd={addToSkills} />
          ))}
        </Container>
      </ScrollView>
      {resume ? (
        <BottomBar>
          <Link screen="JobAdTailor" params={{ jobAdId: ad.id }} asChild>
            <Button label={t`Tailor with AI`} />
          </Link>
          <Link screen="ResumeTemplateList" params={{ profileId: resume.id, jobAdId: ad.id }} asChild>
            <Button variant="outline" label={t`Resume for this ad`} />
          </Link>
          <Button
            variant="outline"
            label={t`Letter for this ad`}
            onPress={() => {
              // The letter's editor, and over it its brief written from the ad: "Generate" streams the letter into the editor.
              navigation.push("CoverLetterContent", { profileId: resume.id });
              // The brief is built on press from the reading, not from the stored title and
              // company. With five required lines the first three go in; with none, the first
              // three keyword names do.
              navigation.push("CoverLetterContentAI", { profileId: resume.id, brief: letterBrief(reading) });
            }}
          />
        </BottomBar>
      ) : null}
    </>
  );
}

/**
 * A found keyword names its sections, each once: two places under employmentHistory read as one
 * "Experience". A missing one shows its sentence instead, and offers the button unless its kind is
 * "experience", which is not something to list as a skill.
 */
function KeywordRow({ entry, canAdd, onAdd }: { entry: KeywordMatch; canAdd: boolean; onAdd: (name: string) => void }) {
  const { t } = useLingui();
  const { keyword, places } = entry;
  const found = places.length > 0;
  return (
    <View bgColor="grayBg" style={$row}>
      <Text weight="bold">
        {keyword.name}
        <Text size="sm" color={found ? "success" : "error"}>
          {"  "}
          {found ? t`found` : t`missing`}
          {keyword.required ? ` · ${t`required`}` : ` · ${t`preferred`}`}
        </Text>
      </Text>
      {found ? (
        <Text size="sm" color="caption">
          {t`In: ${placesLabel(places)}`}
        </Text>
      ) : (
        <>
          <Text size="sm" color="caption">
            {keyword.sentence}
          </Text>
          {canAdd && keyword.kind !== "experience" ? (
            <NativeView style={$start}>
              <Button variant="ghost" size="sm" label={t`Add to skills`} onPress={() => onAdd(keyword.name)} />
            </NativeView>
          ) : null}
        </>
      )}
    </View>
  );
}

const $content: ViewStyle = { padding: $spacing.md, gap: $spacing.md };
const $row: ViewStyle = { padding: $spacing.sm, gap: $spacing.xs, borderRadius: $radii.md };
/**
 * Keeps the button at its own width, since a column stretches its children by default.
 */
const $start: ViewStyle = { alignItems: "flex-start" };
