/*
 * Edits one certificate, new or stored. The route's parameters go into useEntryEditor, and the
 * form and other props it returns drive the shared entry screen around three fields.
 */
import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/core/navigation/routes";
import { isoNow, type Certificate } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntryEditor } from "../useEntryEditor";

/**
 * A function, not a constant: the date is then the moment a blank entry is made, not the moment
 * the module was loaded.
 */
const newCertificate = (): Certificate => ({ name: "", institution: "", date: isoNow() });

export function ResumeEditCertificateScreen({ navigation, route }: ScreenProps<"ProfileEditCertificate">) {
  const { t } = useLingui();
  // The whole result is spread into EntryEditorScreen below, so its property names must keep
  // matching that component's props.
  const editor = useEntryEditor(() => navigation.goBack(), route.params, {
    listKey: "certificates",
    blank: newCertificate,
    schema: getSchemas().CertificateSchema,
    titles: { new: t`New Certificate`, edit: t`Edit Certificate` },
  });
  const { form } = editor;
  return (
    <EntryEditorScreen {...editor}>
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
