import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import { isoNow, type Certificate } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { useEditorForm } from "../../editor/useEditorForm";
import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntry } from "../useEntry";

const newCertificate = (): Certificate => ({ name: "", institution: "", date: isoNow() });

export function ResumeEditCertificateScreen({ navigation, route }: ScreenProps<"ProfileEditCertificate">) {
  const { t } = useLingui();
  const entry = useEntry(() => navigation.goBack(), route.params, "certificates", newCertificate);
  const form = useEditorForm({ defaultValues: entry.initial, schema: getSchemas().CertificateSchema, onSubmit: entry.save });
  return (
    <EntryEditorScreen
      title={entry.isNew ? t`New Certificate` : t`Edit Certificate`}
      onDelete={entry.isNew ? undefined : entry.remove}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Certificate name`} placeholder={t`Sales Certification`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="institution">
        {(field) => <field.TextField title={t`Institution`} placeholder={t`Sales Academy`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="date">{(field) => <field.DateField title={t`Date Obtained`} />}</form.AppField>
    </EntryEditorScreen>
  );
}
