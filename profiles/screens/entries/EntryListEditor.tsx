import { useLingui } from "@lingui/react/macro";
import { useMemo } from "react";
import type * as v from "valibot";

import type { Resume } from "@/profiles/records";
import { useResumeById } from "@/profiles/stores";
import { Button } from "@/ui";

import { sortedByDate, type EntryDates } from "../editor/dates";
import { EditorScreen } from "../editor/EditorScreen";
import { RowButtons } from "../editor/RowButtons";
import { entriesSchema } from "../editor/schemas";
import { saveProfileFields, useEditorForm } from "../editor/useEditorForm";
import { EntryRow } from "./EntryRow";
import type { EntryListKey, EntryOf } from "./types";

export interface EntryListEditorProps<K extends EntryListKey> {
  profileId: string;
  listKey: K;
  entrySchema: v.GenericSchema<EntryOf<K>>;
  title: string;
  addLabel: string;
  continueLabel: string;
  /** A row's two lines. */
  describe: (entry: EntryOf<K>) => [title: string, subtitle: string];
  /** An entry's dates; with them the list offers "Sort by date". */
  datesOf?: (entry: EntryOf<K>) => EntryDates;
  /** Opens the entry editor on a stored position, or on a new entry without one. */
  onOpen: (idx?: string) => void;
  /** The next step, once the list is stored. */
  onContinue: () => void;
}

/**
 * A list of entries: moves and removals change the working copy only, "Continue" stores it.
 * The working copy takes the stored list over whenever that changes (the entry editor saved
 * or deleted), dropping moves and removals not yet stored; a row opens the entry editor on
 * its entry's position in the stored list, which can differ from its place on the screen.
 */
export function EntryListEditor<K extends EntryListKey>({
  profileId,
  listKey,
  entrySchema,
  title,
  addLabel,
  continueLabel,
  describe,
  datesOf,
  onOpen,
  onContinue,
}: EntryListEditorProps<K>) {
  const { t } = useLingui();
  const { resume } = useResumeById(profileId);
  // Typed loosely inside: the form's path types do not resolve over a generic entry type.
  const stored = resume[listKey] as object[];
  const defaultValues = useMemo(() => ({ entries: stored }), [stored]);
  const form = useEditorForm({
    profileId,
    defaultValues,
    follow: true,
    schema: entriesSchema<object>(listKey, entrySchema as v.GenericSchema<object>),
    onSubmit: ({ entries }) => {
      saveProfileFields(profileId, { [listKey]: entries } as Partial<Resume>);
      onContinue();
    },
  });

  return (
    // Not the array mode: that redraws on the array helpers only, not when the stored list is taken over.
    <form.Field name="entries">
      {(list) => (
        <EditorScreen
          title={title}
          actions={
            <>
              <Button variant="outline" label={addLabel} onPress={() => onOpen()} />
              <form.AppForm>
                <form.SubmitButton label={continueLabel} />
              </form.AppForm>
            </>
          }
        >
          {datesOf && list.state.value.length > 1 ? (
            <SortButton
              label={t`Sort by date`}
              entries={list.state.value}
              sorted={sortedByDate(list.state.value, datesOf as (entry: object) => EntryDates)}
              onSort={(sorted) => list.handleChange(sorted)}
            />
          ) : null}
          {list.state.value.map((entry, index) => {
            const [line1, line2] = describe(entry as EntryOf<K>);
            return (
              <EntryRow
                key={index}
                title={line1}
                subtitle={line2}
                onPress={() => {
                  // Rows hold the stored records themselves, so identity finds the stored place.
                  const position = stored.indexOf(entry);
                  if (position !== -1) onOpen(String(position));
                }}
                buttons={
                  <RowButtons list={list} index={index} />
                }
              />
            );
          })}
        </EditorScreen>
      )}
    </form.Field>
  );
}

/** Puts the working copy in date order, like moving its rows; disabled while it is in that order. */
function SortButton({ label, entries, sorted, onSort }: { label: string; entries: object[]; sorted: object[]; onSort: (sorted: object[]) => void }) {
  const inOrder = sorted.every((entry, index) => entry === entries[index]);
  return <Button variant="link" size="link" align="start" label={label} disabled={inOrder} onPress={() => onSort(sorted)} />;
}
