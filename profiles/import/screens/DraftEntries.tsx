/*
 * Renders the list-shaped parts of an imported draft as editable fields and reports each edit
 * through `set`, keeping no state of its own. An edit builds a new array from the draft of the
 * current render, hands it to the setter for that key, and the new draft comes back down as a
 * prop. Sections whose entries are objects draw an `EntryBox` per entry and share the same remove,
 * merge and add helpers. Skills and hobbies are plain strings, so they go through `TextItems`,
 * which has no merge.
 */
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { Button, Input, InputText } from "@/ui";
import { $spacing, $xStack } from "@/ui/theme";

import type { ProfileDraft } from "../draft";
import { blankEntry, mergeIntoPrevious, type EntryList } from "../draftEdits";
import { DraftDate, DraftField, EntryBox, SectionTitle } from "./ReviewParts";

/**
 * Curried so that `set("skills")` is itself a change handler that can be passed straight to a
 * field. The `Key` parameter ties the value to the chosen field, so a list of jobs cannot be
 * written under `skills`.
 */
type Setter = <Key extends keyof ProfileDraft>(key: Key) => (value: ProfileDraft[Key]) => void;

/**
 * Returns a new array with one position swapped; the other entries keep their identity and the
 * draft's own array is not mutated. `replaced(["Go", "SQL"], 1, "C")` gives `["Go", "C"]`.
 */
const replaced = <T,>(list: readonly T[], index: number, entry: T) => list.map((item, at) => (at === index ? entry : item));
/**
 * Removes by position, not by value, so duplicates stay apart: `without(["Go", "Go"], 0)` leaves
 * one "Go".
 */
const without = <T,>(list: readonly T[], index: number) => list.filter((_, at) => at !== index);

/** An entry's name on its box and buttons: its first value, or the section and its number. */
const entryTitle = (section: string, index: number, ...values: string[]) => values.find((value) => value.trim() !== "") ?? `${section} ${index + 1}`;

/**
 * The list sections of the draft, each with its entries and a button that adds one; an entry below
 * another can be merged into it.
 */
export function DraftEntries({ draft, set }: { draft: ProfileDraft; set: Setter }) {
  const { t } = useLingui();
  // The handlers below compute the next list from these arrays, the ones of the current render,
  // and pass `set` a finished list rather than an updater function.
  const jobs = draft.employmentHistory;
  const schools = draft.educationHistory;
  const certificates = draft.certificates;
  const languages = draft.languages;
  const references = draft.references;
  // The remove and merge props of one entry, spread into its `EntryBox`. The first entry has
  // nothing above it, so its `onMerge` is undefined and the box leaves the merge button out; from
  // index 1 on, the merge works on the whole list and replaces it.
  const actions = <Key extends EntryList>(key: Key, list: ProfileDraft[Key], index: number) => ({
    // The casts are needed because `Key` is still generic here: TypeScript cannot tell that the
    // filtered array has the element type of `ProfileDraft[Key]`. Callers must therefore pass the
    // list that belongs to `key`.
    onRemove: () => set(key)(without(list as unknown[], index) as ProfileDraft[Key]),
    onMerge: index > 0 ? () => set(key)(mergeIntoPrevious(list as never[], index) as ProfileDraft[Key]) : undefined,
  });
  // The button that appends one empty entry to a section. `blankEntry[key]()` runs on each press,
  // and the entry lands at the end, below those already read.
  const add = <Key extends EntryList>(key: Key, label: string) => (
    <Button variant="outline" label={label} onPress={() => set(key)([...(draft[key] as unknown[]), blankEntry[key]()] as ProfileDraft[Key])} />
  );
  // Entries carry no id, so the React keys are built from the position; a key made from the edited
  // text would change on each keystroke, remount the field and lose focus. An empty start date or
  // certificate date is stored as "", while an end date keeps its null, which `DraftDate` shows as
  // "Present". Box titles follow the values: a job with a blank position and the employer "Acme"
  // is titled "Acme", and a second job with both blank is "Experience 2".
  return (
    <>
      <SectionTitle>{t`Experience`}</SectionTitle>
      {jobs.map((job, index) => (
        <EntryBox key={`job-${index}`} title={entryTitle(t`Experience`, index, job.position, job.employer)} {...actions("employmentHistory", jobs, index)}>
          <DraftField title={t`Position`} value={job.position} onChange={(position) => set("employmentHistory")(replaced(jobs, index, { ...job, position }))} />
          <DraftField title={t`Company or organization`} value={job.employer} onChange={(employer) => set("employmentHistory")(replaced(jobs, index, { ...job, employer }))} />
          <DraftField title={t`Company location`} value={job.location} onChange={(location) => set("employmentHistory")(replaced(jobs, index, { ...job, location }))} />
          <DraftDate title={t`Start date`} value={job.startDate} onChange={(startDate) => set("employmentHistory")(replaced(jobs, index, { ...job, startDate: startDate ?? "" }))} />
          <DraftDate title={t`End date`} value={job.endDate} present onChange={(endDate) => set("employmentHistory")(replaced(jobs, index, { ...job, endDate }))} />
          <DraftField title={t`Summary`} value={job.description} multiline onChange={(description) => set("employmentHistory")(replaced(jobs, index, { ...job, description }))} />
        </EntryBox>
      ))}
      {add("employmentHistory", t`Add Experience`)}
      <SectionTitle>{t`Education`}</SectionTitle>
      {schools.map((school, index) => (
        <EntryBox key={`school-${index}`} title={entryTitle(t`Education`, index, school.name, school.details)} {...actions("educationHistory", schools, index)}>
          <DraftField title={t`Institution name`} value={school.name} onChange={(name) => set("educationHistory")(replaced(schools, index, { ...school, name }))} />
          <DraftField title={t`Major`} value={school.details} onChange={(details) => set("educationHistory")(replaced(schools, index, { ...school, details }))} />
          <DraftDate title={t`Start date`} value={school.startDate} onChange={(startDate) => set("educationHistory")(replaced(schools, index, { ...school, startDate: startDate ?? "" }))} />
          <DraftDate title={t`End date`} value={school.endDate} present onChange={(endDate) => set("educationHistory")(replaced(schools, index, { ...school, endDate }))} />
        </EntryBox>
      ))}
      {add("educationHistory", t`Add Education`)}
      <TextItems heading={t`Skills`} addLabel={t`Add Skill`} items={draft.skills} onChange={set("skills")} />
      <SectionTitle>{t`Languages`}</SectionTitle>
      {languages.map((language, index) => (
        <EntryBox key={`language-${index}`} title={entryTitle(t`Languages`, index, language.name)} {...actions("languages", languages, index)}>
          <DraftField title={t`Language`} value={language.name} onChange={(name) => set("languages")(replaced(languages, index, { ...language, name }))} />
          <DraftField title={t`Level`} value={language.level} onChange={(level) => set("languages")(replaced(languages, index, { ...language, level }))} />
        </EntryBox>
      ))}
      {add("languages", t`Add Language`)}
      <SectionTitle>{t`Certificates`}</SectionTitle>
      {certificates.map((certificate, index) => (
        <EntryBox key={`certificate-${index}`} title={entryTitle(t`Certificates`, index, certificate.name)} {...actions("certificates", certificates, index)}>
          <DraftField title={t`Certificate name`} value={certificate.name} onChange={(name) => set("certificates")(replaced(certificates, index, { ...certificate, name }))} />
          <DraftField
            title={t`Institution`}
            value={certificate.institution}
            onChange={(institution) => set("certificates")(replaced(certificates, index, { ...certificate, institution }))}
          />
          <DraftDate title={t`Date Obtained`} value={certificate.date} onChange={(date) => set("certificates")(replaced(certificates, index, { ...certificate, date: date ?? "" }))} />
        </EntryBox>
      ))}
      {add("certificates", t`Add Certificate`)}
      <SectionTitle>{t`References`}</SectionTitle>
      {references.map((reference, index) => (
        <EntryBox key={`reference-${index}`} title={entryTitle(t`References`, index, reference.name)} {...actions("references", references, index)}>
          <DraftField title={t`Name`} value={reference.name} onChange={(name) => set("references")(replaced(references, index, { ...reference, name }))} />
          <DraftField title={t`Contact or Link`} value={reference.details} onChange={(details) => set("references")(replaced(references, index, { ...reference, details }))} />
        </EntryBox>
      ))}
      {add("references", t`Add Reference`)}
      <TextItems heading={t`Hobbies`} addLabel={t`Add Hobby`} items={draft.hobbies} onChange={set("hobbies")} />
    </>
  );
}

/** Skills or hobbies: a field per item, each with its delete button named after it, and one to add an item. */
function TextItems({ heading, addLabel, items, onChange }: { heading: string; addLabel: string; items: string[]; onChange: (items: string[]) => void }) {
  const { t } = useLingui();
  return (
    <>
      <SectionTitle>{heading}</SectionTitle>
      {items.map((item, index) => {
        // Recomputed as the text changes, so the delete button is named after the current value:
        // "Delete SQL", or "Delete Skills 2" once the second skill is blank. The input itself
        // keeps its numbered label, which stays stable while typing.
        const title = entryTitle(heading, index, item);
        // Keyed by heading and position for the same reason as the boxes above: the text is what
        // is being edited, and a key holding it would remount the input after each character.
        return (
          <Input key={`${heading}-${index}`}>
            <NativeView style={$row}>
              <NativeView style={$grow}>
                <InputText value={item} accessibilityLabel={`${heading} ${index + 1}`} onChangeText={(text) => onChange(replaced(items, index, text))} />
              </NativeView>
              <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete ${title}`} onPress={() => onChange(without(items, index))} />
            </NativeView>
          </Input>
        );
      })}
      <Button variant="outline" label={addLabel} onPress={() => onChange([...items, ""])} />
    </>
  );
}

const $row: ViewStyle = { ...$xStack, gap: $spacing.sm };
/**
 * Gives the text field all the width that the delete button leaves over.
 */
const $grow: ViewStyle = { flex: 1 };
