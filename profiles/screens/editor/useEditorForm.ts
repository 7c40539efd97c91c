import type { StandardSchemaV1 } from "@tanstack/react-form";
import { useEffect, useRef, useState } from "react";

import { requestReview } from "@/core/config";
import { resumeById, updateResume } from "@/profiles/stores";
import type { Resume } from "@/profiles/records";

import { changedFields, sameValue, takeStoredChange } from "./changes";
import { setChangedElsewhere } from "./elsewhere";
import { useAppForm } from "./form";

export interface EditorFormOptions<TValues> {
  /**
   * The stored values of the editor's fields, as they are now. The working copy starts from
   * them; when they change later, fields the user has not changed take the stored value and
   * the editor says that the record was changed elsewhere.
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
 * (not waited for) and the screen's own steps run. Leaving the screen drops it.
 */
export function useEditorForm<TValues extends object>({ defaultValues, follow = false, schema, onSubmit }: EditorFormOptions<TValues>) {
  const [opened] = useState(defaultValues);
  const current = follow ? defaultValues : opened;
  // What the working copy was started from, field by field: the stored values as last seen.
  const base = useRef(defaultValues);
  // The next stored change is this editor's own write.
  const saved = useRef(false);
  const form = useAppForm({
    // The form also takes new default values by itself, but only while nothing was touched.
    defaultValues: current,
    validators: { onSubmit: schema },
    onSubmit: ({ value }) => {
      void requestReview();
      const changed = changedFields(base.current, value);
      onSubmit(value, changed);
      saved.current = Object.keys(changed).length > 0;
    },
  });
  const taken = useRef(current);
  useEffect(() => {
    if (!follow || taken.current === current) return;
    // Unsaved changes are dropped: say so.
    if (!saved.current && !sameValue(form.state.values, taken.current)) setChangedElsewhere(form, true);
    saved.current = false;
    taken.current = current;
    form.reset(current);
  }, [form, current, follow]);

  useEffect(() => {
    if (follow) return;
    const change = takeStoredChange(base.current, form.state.values, defaultValues);
    if (!change) return;
    base.current = change.base;
    if (saved.current) {
      saved.current = false;
      return;
    }
    for (const name of Object.keys(change.refreshed) as (keyof TValues & string)[]) {
      form.setFieldValue(name as never, change.refreshed[name] as never, { dontUpdateMeta: true });
    }
    if (change.elsewhere) setChangedElsewhere(form, true);
  });
  return form;
}

/** One write: the latest stored profile with the fields the editor changed laid over it. */
export function saveProfileFields(profileId: string, fields: Partial<Omit<Resume, "id">>): void {
  updateResume({ ...resumeById(profileId).resume, ...fields });
}
