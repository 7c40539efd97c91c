import { useNavigation, usePreventRemove } from "@react-navigation/native";
import { useStore, type StandardSchemaV1 } from "@tanstack/react-form";
import { useEffect, useRef, useState } from "react";

import { requestReview } from "@/core/config";
import { resumeById, updateResume } from "@/profiles/stores";
import type { Resume } from "@/profiles/records";

import { changedFields, sameValue, takeStoredChange } from "./changes";
import { setChangedElsewhere } from "./elsewhere";
import { useAppForm } from "./form";
import { holdLeave, leavesFreely, leavingFreely } from "./leave";
import { isOwnWrite, noteOwnWrite } from "./ownWrites";

export interface EditorFormOptions<TValues> {
  /** The profile the fields belong to. */
  profileId: string;
  /**
   * The stored values of the editor's fields, as they are now. The working copy starts from
   * them; when they change later, fields the user has not changed take the stored value and,
   * when another tab or window made the change, the editor says that the record was changed elsewhere.
   */
  defaultValues: TValues;
  /** Takes each new `defaultValues` over (by identity), dropping unsaved changes. */
  follow?: boolean;
  /** The section's rules, checked only when the primary button is pressed. */
  schema: StandardSchemaV1<TValues, unknown>;
  /**
   * The store and navigation steps, after the review prompt was asked for; `changed` holds the
   * fields the user changed, the only ones to write over the latest stored record.
   */
  onSubmit: (values: TValues, changed: Partial<TValues>) => void;
}

/**
 * The working copy of an editor: validated on submit only; then the review prompt is asked for
 * (not waited for) and the screen's own steps run. Leaving the screen with changes asks first
 * ("Discard changes?", the question the primary button draws); leaving drops them.
 */
export function useEditorForm<TValues extends object>({ profileId, defaultValues, follow = false, schema, onSubmit }: EditorFormOptions<TValues>) {
  const [opened] = useState(defaultValues);
  const current = follow ? defaultValues : opened;
  // What the working copy was started from, field by field: the stored values as last seen.
  const base = useRef(defaultValues);
  const navigation = useNavigation();
  // The working copy as last stored by the primary button: what the store keeps of it can
  // differ (skills drop their empty rows), and it is no change to ask about.
  const submitted = useRef<TValues | undefined>(undefined);
  const form = useAppForm({
    // The form also takes new default values by itself, but only while nothing was touched.
    defaultValues: current,
    validators: { onSubmit: schema },
    onSubmit: ({ value }) => {
      void requestReview();
      const changed = changedFields(base.current, value);
      leavingFreely(form, () => onSubmit(value, changed));
      submitted.current = value;
    },
  });
  const ownChange = () => {
    try {
      return isOwnWrite(resumeById(profileId).resume);
    } catch {
      return false;
    }
  };
  const taken = useRef(current);
  useEffect(() => {
    if (!follow || taken.current === current) return;
    // Unsaved changes are dropped: say so when another tab or window made the change. A form
    // nothing was done to has taken the new values by itself already.
    const values = form.state.values;
    if (!sameValue(values, taken.current) && !sameValue(values, current) && !ownChange()) setChangedElsewhere(form, true);
    taken.current = current;
    form.reset(current);
  });

  useEffect(() => {
    if (follow) return;
    const change = takeStoredChange(base.current, form.state.values, defaultValues);
    if (!change) return;
    base.current = change.base;
    for (const name of Object.keys(change.refreshed) as (keyof TValues & string)[]) {
      form.setFieldValue(name as never, change.refreshed[name] as never, { dontUpdateMeta: true });
    }
    if (change.elsewhere && !ownChange()) setChangedElsewhere(form, true);
  });

  const changed = useStore(form.store, (state) => {
    if (submitted.current && sameValue(state.values, submitted.current)) return false;
    return follow ? !sameValue(state.values, taken.current) : Object.keys(changedFields(base.current, state.values)).length > 0;
  });
  usePreventRemove(changed, ({ data }) => {
    const leave = () => navigation.dispatch(data.action);
    if (leavesFreely(form)) leave();
    else holdLeave(form, leave);
  });
  return form;
}

/** One write: the latest stored profile with the fields the editor changed laid over it. */
export function saveProfileFields(profileId: string, fields: Partial<Omit<Resume, "id">>): void {
  updateResume({ ...resumeById(profileId).resume, ...fields });
  noteOwnWrite(resumeById(profileId).resume);
}
