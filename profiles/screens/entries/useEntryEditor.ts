import { useState } from "react";
import type * as v from "valibot";

import type { Resume } from "@/profiles/records";
import { resumeById, useResumeById } from "@/profiles/stores";

import { entryPosition, insertedFirst, removedAt, replacedAt } from "../editor/lists";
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

  const storedList = () => resumeById(profileId).resume[listKey] as EntryOf<K>[];
  const store = (list: EntryOf<K>[]) => saveProfileFields(profileId, { [listKey]: list } as Partial<Resume>);

  const form = useEditorForm({
    defaultValues: opened.initial,
    schema,
    // A new entry goes first; an existing one keeps its place. Then back to the list.
    onSubmit: (entry) => {
      const list = storedList();
      store(opened.isNew ? insertedFirst(list, entry) : replacedAt(list, opened.position, entry));
      goBack();
    },
  });

  return {
    form,
    title: opened.isNew ? titles.new : titles.edit,
    /** Back to the list first, then the entry is removed from the stored list; none for a new entry. */
    onDelete: opened.isNew
      ? undefined
      : () => {
          goBack();
          store(removedAt(storedList(), opened.position));
        },
  };
}
