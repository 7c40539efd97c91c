/*
 * Edits one job of a profile, or a new one. useEntryEditor makes the working copy, the title and
 * the save and delete actions; this screen adds the fields, bound by name to the job's properties.
 * Nothing typed reaches the stored list before the form is submitted.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { isoNow, type Employment } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntryEditor } from "../useEntryEditor";

/**
 * A function and not a shared constant, so that startDate is the moment the editor opens and not
 * the moment the module was loaded. A null endDate is the value for a job without an end.
 */
const newEmployment = (): Employment => ({ position: "", employer: "", location: "", description: "", startDate: isoNow(), endDate: null });

export function ResumeEditExperienceScreen({ navigation, route }: ScreenProps<"ProfileEditExperience">) {
  const { t } = useLingui();
  // Parameters with an idx open the stored job, those without one start from the blank. goBack
  // runs after a save but before a delete, so the editor is already being left when its entry
  // goes.
  const editor = useEntryEditor(() => navigation.goBack(), route.params, {
    listKey: "employmentHistory",
    blank: newEmployment,
    schema: getSchemas().EmploymentSchema,
    titles: { new: t`New Experience`, edit: t`Edit Experience` },
  });
  const { form } = editor;
  return (
    <EntryEditorScreen {...editor}>
      {/* A company name is the same in every language. */}
      <form.AppField name="employer">{(field) => <field.TextField title={t`Company or organization`} placeholder="Google" maxLength={50} />}</form.AppField>
      <form.AppField name="location">{(field) => <field.TextField title={t`Company location`} placeholder={t`Ireland`} maxLength={50} />}</form.AppField>
      <form.AppField name="position">{(field) => <field.TextField title={t`Position`} placeholder={t`Manager`} maxLength={50} />}</form.AppField>
      <form.AppField name="description">
        {(field) => <field.TextAreaField title={t`Summary`} placeholder={t`I manager team of 4 people`} />}
      </form.AppField>
      <form.AppField name="startDate">{(field) => <field.DateField title={t`Start date`} />}</form.AppField>
      <form.AppField name="endDate">{(field) => <field.EndDateField title={t`End date`} />}</form.AppField>
    </EntryEditorScreen>
  );
}
