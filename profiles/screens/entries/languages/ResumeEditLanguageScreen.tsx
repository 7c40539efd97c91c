import { useLingui } from "@lingui/react/macro";

import type { ScreenProps } from "@/app/navigation/routes";
import type { Language } from "@/profiles/records";
import { getSchemas } from "@/profiles/schemas";

import { useEditorForm } from "../../editor/useEditorForm";
import { EntryEditorScreen } from "../EntryEditorScreen";
import { useEntry } from "../useEntry";

const newLanguage = (): Language => ({ name: "", level: "" });

export function ResumeEditLanguageScreen({ navigation, route }: ScreenProps<"ProfileEditLanguage">) {
  const { t } = useLingui();
  const entry = useEntry(() => navigation.goBack(), route.params, "languages", newLanguage);
  const form = useEditorForm({ defaultValues: entry.initial, schema: getSchemas().LanguageSchema, onSubmit: entry.save });
  return (
    <EntryEditorScreen
      title={entry.isNew ? t`New Language` : t`Edit Language`}
      onDelete={entry.isNew ? undefined : entry.remove}
      actions={
        <form.AppForm>
          <form.SubmitButton label={t`Save`} />
        </form.AppForm>
      }
    >
      <form.AppField name="name">
        {(field) => <field.TextField title={t`Language`} placeholder={t`English`} maxLength={50} />}
      </form.AppField>
      <form.AppField name="level">{(field) => <field.TextField title={t`Level`} placeholder={t`Intermediate`} maxLength={50} />}</form.AppField>
    </EntryEditorScreen>
  );
}
