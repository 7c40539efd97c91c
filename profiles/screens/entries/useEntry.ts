import { useState } from "react";

import { resumeById, useResumeById } from "@/profiles/stores";
import type { Resume } from "@/profiles/records";

import { entryPosition, insertedFirst, removedAt, replacedAt } from "../editor/lists";
import { saveProfileFields } from "../editor/useEditorForm";
import type { EntryListKey, EntryOf } from "./types";

interface EntryParams {
  profileId: string;
  idx?: string;
}

/**
 * The entry an entry editor works on, fixed when it opens: the stored entry at `idx`, or a new
 * one when there is none. Saving and deleting act on the stored list at once.
 */
export function useEntry<K extends EntryListKey>(goBack: () => void, { profileId, idx }: EntryParams, listKey: K, blank: () => EntryOf<K>) {
  const { resume } = useResumeById(profileId);
  const [opened] = useState(() => {
    const list = resume[listKey] as EntryOf<K>[];
    const position = entryPosition(idx, list.length);
    return { position, isNew: position === -1, initial: position === -1 ? blank() : list[position] };
  });

  const storedList = () => resumeById(profileId).resume[listKey] as EntryOf<K>[];
  const store = (list: EntryOf<K>[]) => saveProfileFields(profileId, { [listKey]: list } as Partial<Resume>);

  return {
    ...opened,
    /** A new entry goes first; an existing one keeps its place. Then back to the list. */
    save: (entry: EntryOf<K>) => {
      const list = storedList();
      store(opened.isNew ? insertedFirst(list, entry) : replacedAt(list, opened.position, entry));
      goBack();
    },
    /** Back to the list first, then the entry is removed from the stored list. */
    remove: () => {
      goBack();
      store(removedAt(storedList(), opened.position));
    },
  };
}
