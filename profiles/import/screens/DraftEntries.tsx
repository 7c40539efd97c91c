/*
 * Renders the editable lists of an imported draft and reports each edit as a complete new list.
 * The draft lives with the caller: a field change or a removal builds a fresh array from the
 * current props and passes it to `set` for that key, and the new value shows once the caller
 * renders again. Lists of records get a box per entry, while skills and hobbies, being plain
 * strings, share a simpler component. Entries can be changed or removed here, but not added.
 */
import { useLingui } from "@lingui/react/macro";
import { View as NativeView, type ViewStyle } from "react-native";

import { Button, Input, InputText } from "@/ui";
import { $spacing, $xStack } from "@/ui/theme";

import type { ProfileDraft } from "../draft";
import { DraftDate, DraftField, EntryBox, SectionTitle } from "./ReviewParts";

/**
 * Takes the key first and returns the function for its value, which ties the value's type to the
 * key. That function receives the whole field, so a caller changing one job must hand over the
 * full job list.
 */
type Setter = <Key extends keyof ProfileDraft>(key: Key) => (value: ProfileDraft[Key]) => void;

/**
 * Returns a new array and leaves the old one untouched, with the other entries kept as the same
 * objects. An index outside the list changes nothing.
 */
const replaced = <T,>(list: readonly T[], index: number, entry: T) => list.map((item, at) => (at === index ? entry : item));
/**
 * Removes by position rather than by value, so of two equal skills only the chosen one goes: index
 * 1 of ["Go", "Go", "SQL"] leaves ["Go", "SQL"].
 */
const without = <T,>(list: readonly T[], index: number) => list.filter((_, at) => at !== index);

/** The list sections of the draft, each shown only when the CV had entries for it. */
export function DraftEntries({ draft, set }: { draft: ProfileDraft; set: Setter }) {
  const { t } = useLingui();
  // The handlers below close over the lists of this render. Two changes to the same list made
  // before the next render both start from the old array, so the later one replaces the earlier.
  const jobs = draft.employmentHistory;
  const schools = draft.educationHistory;
  const certificates = draft.certificates;
  const languages = draft.languages;
  const references = draft.references;
  // Keys use the position because the entries carry no id and their text changes while typing; a
  // key made from the name would remount the field at each keystroke. After a removal the later
  // entries move up and take over the keys before them, so state kept inside a box would stay with
  // the position, not the entry. Start and certificate dates turn a cleared value into "", whereas
  // an end date passes null on unchanged, as the draft uses null for an end that is open.
  return (
    <>
      {jobs.length > 0 ? <SectionTitle>{t`Experience`}</SectionTitle> : null}
      {jobs.map((job, index) => (
        <EntryBox key={`job-${index}`} title={job.position || job.employer} onRemove={() => set("employmentHistory")(without(jobs, index))}>
          <DraftField title={t`Position`} value={job.position} onChange={(position) => set("employmentHistory")(replaced(jobs, index, { ...job, position }))} />
          <DraftField title={t`Company or organization`} value={job.employer} onChange={(employer) => set("employmentHistory")(replaced(jobs, index, { ...job, employer }))} />
          <DraftField title={t`Company location`} value={job.location} onChange={(location) => set("employmentHistory")(replaced(jobs, index, { ...job, location }))} />
          <DraftDate title={t`Start date`} value={job.startDate} onChange={(startDate) => set("employmentHistory")(replaced(jobs, index, { ...job, startDate: startDate ?? "" }))} />
          <DraftDate title={t`End date`} value={job.endDate} present onChange={(endDate) => set("employmentHistory")(replaced(jobs, index, { ...job, endDate }))} />
          <DraftField title={t`Summary`} value={job.description} multiline onChange={(description) => set("employmentHistory")(replaced(jobs, index, { ...job, description }))} />
        </EntryBox>
      ))}
      {schools.length > 0 ? <SectionTitle>{t`Education`}</SectionTitle> : null}
      {schools.map((school, index) => (
        <EntryBox key={`school-${index}`} title={school.name} onRemove={() => set("educationHistory")(without(schools, index))}>
          <DraftField title={t`Institution name`} value={school.name} onChange={(name) => set("educationHistory")(replaced(schools, index, { ...school, name }))} />
          <DraftField title={t`Major`} value={school.details} onChange={(details) => set("educationHistory")(replaced(schools, index, { ...school, details }))} />
          <DraftDate title={t`Start date`} value={school.startDate} onChange={(startDate) => set("educationHistory")(replaced(schools, index, { ...school, startDate: startDate ?? "" }))} />
          <DraftDate title={t`End date`} value={school.endDate} present onChange={(endDate) => set("educationHistory")(replaced(schools, index, { ...school, endDate }))} />
        </EntryBox>
      ))}
      <TextItems title={t`Skills`} items={draft.skills} onChange={set("skills")} />
      {languages.length > 0 ? <SectionTitle>{t`Languages`}</SectionTitle> : null}
      {languages.map((language, index) => (
        <EntryBox key={`language-${index}`} title={language.name} onRemove={() => set("languages")(without(languages, index))}>
          <DraftField title={t`Language`} value={language.name} onChange={(name) => set("languages")(replaced(languages, index, { ...language, name }))} />
          <DraftField title={t`Level`} value={language.level} onChange={(level) => set("languages")(replaced(languages, index, { ...language, level }))} />
        </EntryBox>
      ))}
      {certificates.length > 0 ? <SectionTitle>{t`Certificates`}</SectionTitle> : null}
      {certificates.map((certificate, index) => (
        <EntryBox
          key={`certificate-${index}`}
          title={certificate.name}
          onRemove={() => set("certificates")(without(certificates, index))}
        >
          <DraftField title={t`Certificate name`} value={certificate.name} onChange={(name) => set("certificates")(replaced(certificates, index, { ...certificate, name }))} />
          <DraftField
            title={t`Institution`}
            value={certificate.institution}
            onChange={(institution) => set("certificates")(replaced(certificates, index, { ...certificate, institution }))}
          />
          <DraftDate title={t`Date Obtained`} value={certificate.date} onChange={(date) => set("certificates")(replaced(certificates, index, { ...certificate, date: date ?? "" }))} />
        </EntryBox>
      ))}
      {references.length > 0 ? <SectionTitle>{t`References`}</SectionTitle> : null}
      {references.map((reference, index) => (
        <EntryBox key={`reference-${index}`} title={reference.name} onRemove={() => set("references")(without(references, index))}>
          <DraftField title={t`Name`} value={reference.name} onChange={(name) => set("references")(replaced(references, index, { ...reference, name }))} />
          <DraftField title={t`Contact or Link`} value={reference.details} onChange={(details) => set("references")(replaced(references, index, { ...reference, details }))} />
        </EntryBox>
      ))}
      <TextItems title={t`Hobbies`} items={draft.hobbies} onChange={set("hobbies")} />
    </>
  );
}

/** Skills or hobbies: a field per item, each with its delete button. */
function TextItems({ title, items, onChange }: { title: string; items: string[]; onChange: (items: string[]) => void }) {
  // This hook has to stay above the early return: deleting the last item would otherwise change
  // the number of hooks between two renders, which React does not allow.
  const { t } = useLingui();
  // The heading disappears together with the last item.
  if (items.length === 0) return null;
  // Clearing a field's text keeps the item as an empty string; only the delete button shortens the
  // list. The accessibility label counts from one, so the first skill is announced as number 1
  // although its index is 0.
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      {items.map((item, index) => (
        <Input key={`${title}-${index}`}>
          <NativeView style={$row}>
            <NativeView style={$grow}>
              <InputText value={item} accessibilityLabel={`${title} ${index + 1}`} onChangeText={(text) => onChange(replaced(items, index, text))} />
            </NativeView>
            <Button variant="link" size="link" icon="Trash2" accessibilityLabel={t`Delete`} onPress={() => onChange(without(items, index))} />
          </NativeView>
        </Input>
      ))}
    </>
  );
}

/**
 * The gap comes after the spread so that it wins over one set in the shared stack style.
 */
const $row: ViewStyle = { ...$xStack, gap: $spacing.sm };
/**
 * Lets the text field take the width the delete button leaves free.
 */
const $grow: ViewStyle = { flex: 1 };
