import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import { isoNow, type Employment } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { useEditorForm } from "../../editor/useEditorForm";
import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntry } from "../useEntry";

const newEmployment = (): Employment => ({ position: "", employer: "", location: "", description: "", startDate: isoNow(), endDate: null });

export function ResumeEditExperienceScreen({ navigation, route }: ScreenProps<"ProfileEditExperience">) {
  const { t } = useLingui();
  const entry = useEntry(() => navigation.goBack(), route.params, "employmentHistory", newEmployment);
  const form = useEditorForm({ defaultValues: entry.initial, schema: getSchemas().EmploymentSchema, onSubmit: entry.save });
  return (
    <EntryEditorScreen
      title={entry.isNew ? t`New Experience` : t`Edit Experience`}
      onDelete={entry.isNew ? undefined : entry.remove}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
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
