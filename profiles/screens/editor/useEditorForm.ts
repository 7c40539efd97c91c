import type { StandardSchemaV1 } from "@tanstack/react-form";
import { useEffect, useRef, useState } from "react";

import { requestReview } from "@/app/config";
import { resumeById, updateResume } from "@/profiles/stores";
import type { Resume } from "@/profiles/records";

import { useAppForm } from "./form";

export interface EditorFormOptions<TValues> {
  /** The working copy as the screen opens; later changes of it are ignored unless `follow` is set. */
  defaultValues: TValues;
  /** Takes each new `defaultValues` over (by identity), dropping unsaved changes. */
  follow?: boolean;
  /** The section's rules, checked only when the primary button is pressed. */
  schema: StandardSchemaV1<TValues, unknown>;
  /** The store and navigation steps, after the review prompt was asked for. */
  onSubmit: (values: TValues) => void;
}

/**
 * The working copy of an editor: validated on submit only; then the review prompt is asked for
 * (not waited for) and the screen's own steps run. Leaving the screen drops it.
 */
export function useEditorForm<TValues>({ defaultValues, follow = false, schema, onSubmit }: EditorFormOptions<TValues>) {
  const [opened] = useState(defaultValues);
  const current = follow ? defaultValues : opened;
  const form = useAppForm({
    // The form also takes new default values by itself, but only while nothing was touched.
    defaultValues: current,
    validators: { onSubmit: schema },
    onSubmit: ({ value }) => {
      void requestReview();
      onSubmit(value);
    },
  });
  const taken = useRef(current);
  useEffect(() => {
    if (taken.current === current) return;
    taken.current = current;
    form.reset(current);
  }, [form, current]);
  return form;
}

/** One write: the stored profile with the working copy's fields laid over it. */
export function saveProfileFields(profileId: string, fields: Partial<Omit<Resume, "id">>): void {
  updateResume({ ...resumeById(profileId).resume, ...fields });
}
