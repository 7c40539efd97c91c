import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import { isoNow, type Education } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { useEditorForm } from "../../editor/useEditorForm";
import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntry } from "../useEntry";

const newEducation = (): Education => ({ details: "", name: "", startDate: isoNow(), endDate: null });

export function ResumeEditEducationScreen({ navigation, route }: ScreenProps<"ProfileEditEducation">) {
  const { t } = useLingui();
  const entry = useEntry(() => navigation.goBack(), route.params, "educationHistory", newEducation);
  const form = useEditorForm({ defaultValues: entry.initial, schema: getSchemas().EducationSchema, onSubmit: entry.save });
  return (
    <EntryEditorScreen
      title={entry.isNew ? t`New Education` : t`Edit Education`}
      onDelete={entry.isNew ? undefined : entry.remove}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Institution name`} placeholder={t`University of California`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="details">{(field) => <field.TextField title={t`Major`} placeholder={t`Batchelor`} maxLength={50} />}</form.AppField>
      <form.AppField name="startDate">{(field) => <field.DateField title={t`Start date`} />}</form.AppField>
      <form.AppField name="endDate">{(field) => <field.EndDateField title={t`End date`} />}</form.AppField>
    </EntryEditorScreen>
  );
}
