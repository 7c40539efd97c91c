import { useState } from "react";
import type * as v from "valibot";

import type { Resume } from "@/profiles/records";
import { resumeById, useResumeById } from "@/profiles/stores";

import { sameValue } from "../editor/changes";
import { entryPosition, insertedFirst, removedAt, replacedAt } from "../editor/lists";
import { leavingFreely } from "../editor/leave";
import { saveProfileFields, useEditorForm } from "../editor/useEditorForm";
import type { EntryListKey, EntryOf } from "./types";

interface EntryParams {
  profileId: string;
  idx?: string;
}

export interface EntryEditorOptions<K extends EntryListKey> {
  listKey: K;
  /** A new entry's working copy, made when the editor opens. */
  blank: () => EntryOf<K>;
  schema: v.GenericSchema<EntryOf<K>>;
  titles: { new: string; edit: string };
}

/**
 * An entry editor's working copy, of the entry fixed when it opens: the stored entry at `idx`,
 * or a new one when there is none. Saving and deleting act on the stored list at once.
 */
export function useEntryEditor<K extends EntryListKey>(
  goBack: () => void,
  { profileId, idx }: EntryParams,
  { listKey, blank, schema, titles }: EntryEditorOptions<K>,
) {
  const { resume } = useResumeById(profileId);
  const [opened] = useState(() => {
    const list = resume[listKey] as EntryOf<K>[];
    const position = entryPosition(idx, list.length);
    return { position, isNew: position === -1, initial: position === -1 ? blank() : list[position] };
  });
  // Where the entry is now: the place of an equal one nearest to where it was (another tab or
  // screen may have added one before it), else the position it opened at.
  const list = resume[listKey] as EntryOf<K>[];
  const [place, setPlace] = useState({ position: opened.position, entry: opened.initial });
  const located = opened.isNew ? place : locate(list, place);
  if (located !== place) setPlace(located);
  const storedEntry = located.entry;

  const storedList = () => resumeById(profileId).resume[listKey] as EntryOf<K>[];
  const store = (next: EntryOf<K>[]) => saveProfileFields(profileId, { [listKey]: next } as Partial<Resume>);

  const form = useEditorForm({
    profileId,
    defaultValues: storedEntry,
    schema,
    // A new entry goes first; an existing one keeps its place, with the fields changed here
    // laid over the stored entry. Then back to the list.
    onSubmit: (entry, changed) => {
      const latest = storedList();
      const position = located.position;
      store(opened.isNew ? insertedFirst(latest, entry) : replacedAt(latest, position, { ...(latest[position] ?? entry), ...changed }));
      goBack();
    },
  });

  return {
    form,
    title: opened.isNew ? titles.new : titles.edit,
    /** Back to the list first, then the entry is removed from the stored list; none for a new entry. */
    onDelete: opened.isNew
      ? undefined
      : () =>
          leavingFreely(form, () => {
            goBack();
            store(removedAt(storedList(), located.position));
          }),
  };
}

interface Place<T> {
  position: number;
  entry: T;
}

function locate<T>(list: readonly T[], place: Place<T>): Place<T> {
  let { position } = place;
  if (!sameValue(list[position], place.entry)) {
    const found = list.findIndex((entry) => sameValue(entry, place.entry));
    if (found !== -1) position = found;
  }
  const entry = list[position] ?? place.entry;
  return position === place.position && entry === place.entry ? place : { position, entry };
}
