/*
 * Edits one education entry, new or stored. The route's parameters go into useEntryEditor, and the
 * form and other props it returns drive the shared entry screen around four fields.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { isoNow, type Education } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntryEditor } from "../useEntryEditor";

/**
 * An end date of null means ongoing, so a new entry opens with "Present" ticked and no end date
 * button. The key order matters too: a test compares the stored entry's keys in exactly this
 * order.
 */
const newEducation = (): Education => ({ details: "", name: "", startDate: isoNow(), endDate: null });

export function ResumeEditEducationScreen({ navigation, route }: ScreenProps<"ProfileEditEducation">) {
  const { t } = useLingui();
  const editor = useEntryEditor(() => navigation.goBack(), route.params, {
    listKey: "educationHistory",
    blank: newEducation,
    schema: getSchemas().EducationSchema,
    titles: { new: t`New Education`, edit: t`Edit Education` },
  });
  const { form } = editor;
  return (
    <EntryEditorScreen {...editor}>
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Institution name`} placeholder={t`University of California`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="details">{(field) => <field.TextField title={t`Major`} placeholder={t`Batchelor`} maxLength={50} />}</form.AppField>
      <form.AppField name="startDate">{(field) => <field.DateField title={t`Start date`} />}</form.AppField>
      <form.AppField name="endDate">{(field) => <field.EndDateField title={t`End date`} />}</form.AppField>
    </EntryEditorScreen>
  );
}
